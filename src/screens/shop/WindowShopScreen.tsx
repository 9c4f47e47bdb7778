// The shop: VIP, coins, diamonds, chests and items, one section at a time under a floating tab
// bar. Every focus fetches the user record, the shop lists and the store's products, in turn.
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { du, spacing } from '@/theme';
import { Screen } from '@/components/Screen';
import { useFocusActions } from '@/components/useFocusActions';
import { ChestsSection } from './ChestsSection';
import { CoinsSection } from './CoinsSection';
import { DiamondsSection } from './DiamondsSection';
import { ItemsSection } from './ItemsSection';
import { fetchShopOnFocus } from './shopActions';
import { ShopTabBar, TAB_BAR_HEIGHT } from './ShopTabBar';
import { useShopSelection } from './useShopSelection';
import { VipSection } from './VipSection';

export function WindowShopScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as { initType?: unknown; serial?: unknown };
  const scroll = useRef<ScrollView>(null);
  const scrollTo = useCallback((y: number) => scroll.current?.scrollTo({ y, animated: true }), []);
  const { section, select, onDurationsY, onContentGrown, onPlayerScroll } = useShopSelection(
    params.initType,
    params.serial,
    scrollTo,
  );

  useFocusActions(fetchShopOnFocus);

  const body = (() => {
    switch (section) {
      case 0:
        return <VipSection onDurationsY={onDurationsY} />;
      case 1:
        return <CoinsSection />;
      case 2:
        return <DiamondsSection />;
      case 3:
        return <ChestsSection />;
      default:
        return <ItemsSection />;
    }
  })();

  return (
    <Screen scroll={false} testID="screen-WindowShop">
      <ScrollView
        ref={scroll}
        focusable
        contentContainerStyle={styles.content}
        onContentSizeChange={onContentGrown}
        onScrollBeginDrag={onPlayerScroll}
        onTouchStart={onPlayerScroll}
        testID="shop-scroll"
      >
        {body}
        <View style={styles.spacer} />
      </ScrollView>
      <ShopTabBar selected={section} onSelect={select} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing('xs') },
  spacer: { height: du(TAB_BAR_HEIGHT + 40) },
});

// Loaded with the screen's code, so that the warm-up once the game has loaded fetches nothing more.
export { warmShop } from './shopWarmUp';
