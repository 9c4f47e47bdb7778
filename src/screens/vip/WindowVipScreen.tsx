// The VIP durations the server offers, with their diamond prices; a press buys that duration as the
// shop's VIP section does. Every focus fetches the VIP record; until it answers the last record's tiles show.
import { StyleSheet, View } from 'react-native';

import { colors, du, spacing } from '@/theme';
import { Picture } from '@/components/Picture';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Panel, PanelTitle } from '@/components/Panel';
import { PriceTile } from '@/components/PriceTile';
import { useFocusActions } from '@/components/useFocusActions';
import { selectCore } from '@/state/store';
import { buyVip, fetchVipPlans } from './vipActions';
import { cardCountText, vipDurations, type VipDuration } from './vipModel';

export function DurationTile({ item, index }: { item: VipDuration; index: number }) {
  return (
    <PriceTile
      price={item.price}
      originPrice={item.originPrice}
      onPress={() => void buyVip(item.index)}
      style={styles.tile}
      topStyle={styles.tileTop}
      testID={`vip-duration-${index}`}
      originTestID="vip-duration-origin"
    >
      <Text size="hero" color="navy" figure>
        {item.months}
      </Text>
      <Text weight="heavy" color="navy">
        {t('月')}
      </Text>
    </PriceTile>
  );
}

export function WindowVipScreen() {
  const { serverVIP, serverUser } = selectCore(['serverVIP', 'serverUser'] as const);
  const items = vipDurations(serverVIP);

  useFocusActions(fetchVipPlans);

  return (
    <Screen testID="screen-WindowVip">
      <Panel tone="vip" style={styles.headerBox} testID="vip-header">
        <View style={styles.cardLine}>
          <Picture name="iconAssetsCard" width={30} style={styles.cardIcon} />
          {/* Beside the card icon: how many cards the player holds. */}
          <Text size="large" figure testID="vip-card-count">
            {cardCountText(serverUser)}
          </Text>
        </View>
        <Picture name="iconVipHeader" width={220} height={110} style={styles.badge} />
      </Panel>
      <Panel>
        <PanelTitle>{t('选择时长')}</PanelTitle>
        {/* The durations share the panel's width, so that every tile shows whole on a small phone. */}
        <View style={styles.tiles} testID="vip-durations">
          {items.map((item, i) => (
            <DurationTile key={i} item={item} index={i} />
          ))}
        </View>
      </Panel>
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerBox: { alignItems: 'center' },
  cardLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: spacing('sm'),
    paddingVertical: spacing('xxxs'),
    borderRadius: du(16),
    backgroundColor: colors.pillShade,
  },
  cardIcon: { marginRight: spacing('xxs') },
  badge: { marginTop: spacing('xxs') },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing('sm'), paddingVertical: spacing('xxs') },
  tile: { flexGrow: 1, flexBasis: 0, minWidth: du(90) },
  tileTop: { paddingVertical: spacing('sm'), backgroundColor: colors.buttonYellow },
});
