// The card bag of the market: the player's cards by kind, filtered by colour and level. Each focus
// and each new filter starts the list again from its first page.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/components/List';
import { usePagedList } from '@/components/usePagedList';
import { colors, spacing } from '@/theme';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { CardFilterBar } from '@/components/cards/CardFilterBar';
import { ALL_CARDS, type CardFilter } from '@/components/cards/cardFilter';
import { CardElement } from '@/components/cards/CardElement';
import { MarketRow, PillButton, RowLine, RowLines } from './MarketParts';
import { BAG_LIST } from './marketActions';
import { asList } from './marketModel';
import { useCardFilter } from './useCardFilter';
import { figureText } from '@/state/format/shown';
import { idOf } from '@/state/format/lenient';
import type { Stored, UserCardRecord } from '@/state/records';

/**
 * Holds no state of its own: the filter comes in from the screen and each change goes back up
 * through onFilter, so the bar and the list request work from one value.
 */
export function CardsHeaderElement({ filter, onFilter }: { filter: CardFilter; onFilter: (next: CardFilter) => void }) {
  return <CardFilterBar filter={filter} onChange={onFilter} />;
}

/**
 * Memoised on the record object. asList hands back the same records when the stored list grows, so
 * an added page draws its new rows and leaves the earlier ones alone.
 */
export const CardsRenderItemElement = memo(function CardsRenderItemElement({ item }: { item: Stored<UserCardRecord> }) {
  // A missing or unusable card_id becomes 0, so the row, the tile and the transfer screen still
  // get one and the same number: a record without fields is row bag-card-0 and opens the transfer
  // with cardID 0.
  const cardId = idOf(item.card_id);
  return (
    <MarketRow testID={`bag-card-${cardId}`}>
      <CardElement cardID={cardId} />
      <RowLines>
        <RowLine strong>{`${t('数量')} ${figureText(item.num)}`}</RowLine>
      </RowLines>
      <PillButton
        title={t('划转')}
        onPress={() => NavService.navNavigate('WindowCardSell', { cardID: cardId })}
        testID={`bag-transfer-${cardId}`}
      />
    </MarketRow>
  );
});

export function WindowCardsExScreen() {
  const { serverUserCards } = selectCore(['serverUserCards'] as const);
  // Starts at all colours and levels, which the first request carries as 0 and 0.
  const { filter, onChange } = useCardFilter(ALL_CARDS);
  // The filter has to go in here as well as into the header: it is what the page request is made
  // with and what makes the list start again.
  const { listProps } = usePagedList(BAG_LIST, filter);

  // The order of the props matters: what listProps holds wins over the props above it, and the
  // header, the style and the test ID below win over listProps.
  return (
    <View style={styles.screen} testID="screen-WindowCardsEx">
      <List
        accessibilityLabel={t('卡包')}
        data={asList(serverUserCards)}
        renderItem={({ item }) => <CardsRenderItemElement item={item} />}
        {...listProps}
        ListHeaderComponent={<CardsHeaderElement filter={filter} onFilter={onChange} />}
        contentContainerStyle={styles.content}
        testID="bag-list"
      />
    </View>
  );
}

/**
 * flexGrow stretches the content to the height of the list when there are few rows or none, and
 * still lets a long list scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
});
