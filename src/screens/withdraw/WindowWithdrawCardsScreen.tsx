// The withdraw cards: tickets that each move a fixed amount of the paid-out token out of the game,
// to the Quib Exchange (SHIB) or to the bound BEP20 address (KAVRO). A tap spends the card; in
// SHIB mode only once the exchange account is bound, else the binding page opens and nothing is spent.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { List } from '@/components/List';
import { usePagedList } from '@/components/usePagedList';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { NavService } from '@/services/NavService';
import { selectCore } from '@/state/store';
import { asList } from '../market/marketModel';
import { CommonWithdrawTip } from './CommonWithdrawTip';
import { spendWithdrawCard, WITHDRAW_CARDS_LIST } from './withdrawActions';
import { withdrawCardRow } from './withdrawModel';
import { figureText } from '@/state/format/shown';
import type { Stored, TransferCardRecord } from '@/state/records';

// A card as the list holds it (the page's decoded element, or whatever was put there).
type Card = Stored<TransferCardRecord>;

/**
 * Shared by the balance line and the card rows, so both switch token together; only the width
 * differs, 40 in the header and 44 in a row.
 */
function TokenIcon({ isKavro, size }: { isKavro: boolean; size: number }) {
  return <Picture name={isKavro ? 'iconAssetsKavro' : 'iconAssetsShib'} width={size} />;
}

/**
 * The balance line and the heading above the cards show in both modes. The address block and the
 * withdraw notice belong to KAVRO mode alone, since only there do the tokens go to the BEP20
 * address; pressing the block opens the page where that address is changed.
 */
export function WithdrawCardsHeader({
  isKavro,
  token,
  address,
}: {
  isKavro: boolean;
  /**
   * Typed `unknown` because the screen reads it through a cast that proves nothing about the
   * value; `figureText` turns it into the text shown.
   */
  token: unknown;
  /**
   * Empty when the store holds no text for it. The block is still drawn then, with nothing after
   * "Address:", and stays pressable, so the player can reach the binding page from here.
   */
  address: string;
}) {
  return (
    <View>
      <View style={styles.balance}>
        <TokenIcon isKavro={isKavro} size={40} />
        <Text style={styles.balanceFigure} numberOfLines={1} testID="withdraw-cards-balance">
          {figureText(token)}
        </Text>
        <Text style={styles.balanceUnit}>{isKavro ? 'KAVRO' : 'SHIB'}</Text>
      </View>
      {isKavro ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => NavService.navNavigate('WithdrawBind')}
            style={({ pressed }) => [styles.address, pressed && styles.pressed]}
            testID="withdraw-cards-address"
          >
            <Text style={styles.addressTitle}>{`${t('提现到BEP20')} `}</Text>
            <Text style={styles.addressLine}>
              {`Address: ${address} `}
              <Text style={styles.change}>{t('更改提币地址')}</Text>
            </Text>
          </Pressable>
          <CommonWithdrawTip />
        </>
      ) : null}
      <Text style={styles.choose}>{t('选择')}</Text>
    </View>
  );
}

/**
 * The screen passes a new `renderItem` function on each render, so `memo` is what spares the rows:
 * one is drawn again only when its card object or the mode changes. This relies on cards being
 * replaced and not changed in place, because a card altered inside the same object would keep its
 * old text.
 */
export const WithdrawCardsItemRenderElement = memo(function WithdrawCardsItemRenderElement({
  item,
  isKavro,
}: {
  item: Card;
  /**
   * Decides more than the icon: it picks the card's name in the title and is handed to
   * `spendWithdrawCard`, so the row must get the same mode as the header and footer around it.
   */
  isKavro: boolean;
}) {
  // `row` holds the plain values for drawing and for the test id. The press hands over the card
  // itself, not `row`, so changing how a row is written does not change what is spent.
  const row = withdrawCardRow(item);
  // The tap goes straight to `spendWithdrawCard` with no question asked by the row. `void` marks
  // the promise as deliberately not awaited; the row shows neither progress nor result itself.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void spendWithdrawCard(item, isKavro)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`withdraw-card-${row.id}`}
    >
      <TokenIcon isKavro={isKavro} size={44} />
      <View style={styles.rowLines}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {`${row.balance} ${row.symbol} ${t(isKavro ? '提币卡' : '划转卡')}`}
        </Text>
        <Text style={styles.rowExpiry}>{t('将在%{solt0}过期', { solt0: row.expiry })}</Text>
      </View>
      <Picture name="iconTransfer" width={30} />
    </Pressable>
  );
});

/**
 * Each whole sentence is one translation key, so the levels are part of the key: 33, then 33 + 20
 * = 53, then 53 + 20 = 73. Changing a level or a word here means changing the key in the
 * translations as well.
 */
export function WithdrawCardsFooter({ isKavro }: { isKavro: boolean }) {
  return (
    <Text style={styles.footer}>
      {t(
        isKavro
          ? '您需要提币卡用于提币，您可以每隔20个等级获得免费的提币卡，分别在等级33，等级53，等级73'
          : '您需要划转卡划转SHIB，您可以每隔20个等级获得免费的划转卡，分别在等级33，等级53，等级73',
      )}
    </Text>
  );
}

/**
 * The cards and the paging come by separate ways: `usePagedList` supplies the list's props for
 * `WITHDRAW_CARDS_LIST`, while the rows are read from `serverTransferCards` in the store.
 * `isKavro` is read once here and passed down, so header, rows, footer and the list's label agree
 * on the mode.
 */
export function WindowWithdrawCardsScreen() {
  // `as const` keeps the names as literal types instead of widening them to `string[]`, so each
  // field can be typed by its own name.
  const { isKavro, serverUser, serverBep20Address, serverTransferCards } = selectCore([
    'isKavro',
    'serverUser',
    'serverBep20Address',
    'serverTransferCards',
  ] as const);
  const { listProps } = usePagedList(WITHDRAW_CARDS_LIST);

  // Header and footer are passed as elements, not as inline components: a component function
  // created on each render would be a new type to React and be mounted afresh every time.
  // `listProps` is spread after the data and the content style, so a prop of the same name in it
  // would win over those, while the `testID` after it stays fixed.
  return (
    <View style={styles.screen} testID="screen-WindowWithdrawCards">
      <List
        accessibilityLabel={t(isKavro ? '提币卡' : '划转卡')}
        data={asList(serverTransferCards)}
        renderItem={({ item }) => <WithdrawCardsItemRenderElement item={item} isKavro={isKavro} />}
        ListHeaderComponent={
          <WithdrawCardsHeader
            isKavro={isKavro}
            token={(serverUser as { token?: unknown }).token}
            address={typeof serverBep20Address === 'string' ? serverBep20Address : ''}
          />
        }
        ListFooterComponent={<WithdrawCardsFooter isKavro={isKavro} />}
        contentContainerStyle={styles.content}
        {...listProps}
        testID="withdraw-cards-list"
      />
    </View>
  );
}

/**
 * `balanceFigure` may shrink and is held to one line, so a very long balance is cut short instead
 * of pushing the unit off the screen. `flexGrow: 1` in `content` lets a short list still fill the
 * height. `pressed` serves both the address block and the card rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { flexGrow: 1, paddingBottom: spacing('xxxl') },
  balance: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginTop: spacing('xl'),
    marginBottom: spacing('xxs'),
  },
  balanceFigure: {
    marginLeft: spacing('sm'),
    color: colors.white,
    fontSize: textSize('jumbo'),
    flexShrink: 1,
    ...figureFont,
  },
  balanceUnit: {
    marginLeft: spacing('xxs'),
    marginBottom: spacing('xxs'),
    color: colors.white,
    fontSize: textSize('input'),
    fontWeight: '800',
  },
  address: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('sm'),
    padding: spacing('md'),
    borderRadius: du(16),
    backgroundColor: colors.deepBlue,
    borderWidth: du(2),
    borderColor: colors.pillRim,
  },
  addressTitle: { color: colors.white, fontSize: textSize('input'), fontWeight: '900' },
  addressLine: { marginTop: spacing('xxxs'), color: colors.white, fontSize: textSize('caption'), fontWeight: '600' },
  change: { color: colors.buttonYellow, textDecorationLine: 'underline', fontWeight: '800' },
  choose: {
    marginHorizontal: spacing('lg'),
    marginTop: spacing('lg'),
    color: colors.white,
    fontSize: textSize('large'),
    fontWeight: '900',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing('md'),
    marginTop: spacing('sm'),
    paddingHorizontal: spacing('lg'),
    paddingVertical: spacing('md'),
    borderRadius: du(18),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  rowLines: { flex: 1, marginHorizontal: spacing('md') },
  rowTitle: { color: colors.navy, fontSize: textSize('title'), ...figureFont },
  rowExpiry: { marginTop: spacing('xxxs'), color: colors.muted, fontSize: textSize('small'), fontWeight: '600' },
  footer: {
    marginHorizontal: spacing('xl'),
    marginTop: spacing('xl'),
    color: colors.white,
    fontSize: textSize('small'),
    lineHeight: du(20),
    fontWeight: '600',
  },
});
