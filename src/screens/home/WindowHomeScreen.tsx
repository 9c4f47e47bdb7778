// The player's account page: who the player is, the wallet, the VIP time left, the links to
// feedback and the legal pages, sign-out, account deletion, and the version label that hides the
// debug switch. Every focus fetches the update labels and then the user record.
import { useHeaderHeight } from '@react-navigation/elements';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { Screen } from '@/components/Screen';
import { t } from '@/i18n';
import { Panel, PanelTitle } from '@/components/Panel';
import { useFocusActions } from '@/components/useFocusActions';
import { formatRemainDays } from '@/state/FormatUtils';
import { NavService } from '@/services/NavService';
import { SessionService, type DebugTaps } from '@/services/SessionService';
import { selectCore } from '@/state/store';
import {
  askDeleteAccount,
  fetchHomeOnFocus,
  openPrivacy,
  openTerms,
  pressWallet,
  tapVersionLabel,
  versionLabelText,
} from './homeActions';
import { AssetLine, MenuRow, SmallButton } from './HomeParts';
import type { ServerUser } from '@/state/records';
import { writtenFigure } from '@/state/format/shown';

/** Whole days of VIP left, or nothing when the expiry is absent or past. */
export function vipDaysLeft(expireAt: number, nowSeconds: number = Date.now() / 1000): number | null {
  // The comparison is strict and in seconds: an expiry of 1000 checked at nowSeconds 1000 is
  // already over and gives null, and so does an expiry that is undefined at run time. The
  // nowSeconds argument settles only whether VIP still runs. It isn't handed to formatRemainDays,
  // so passing another moment doesn't shift the day count.
  return expireAt > nowSeconds ? formatRemainDays(expireAt) : null;
}

/**
 * Draws from its prop alone and reads no store, so a changed nickname or id shows up when the
 * screen renders again with a new user record.
 */
function Profile({ user }: { user: ServerUser }) {
  // The record nests: identity (nickname, id) sits in the inner user, while token, assets,
  // card_count and vip_expire_at lie on the outer one.
  const who = user.user;
  // The avatar has a fixed width and the text column takes the rest through flex: 1. That bound is
  // what lets a long nickname be cut at its tail instead of pushing past the screen's edge.
  return (
    <View style={styles.profile}>
      <View style={styles.avatar}>
        <Picture name="iconAssetsMember" width={52} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail" testID="home-nickname">
          {who.nickname}
        </Text>
        <Text style={styles.playerId} testID="home-player-id">
          {writtenFigure(who.id)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Here isKavro changes only the token's icon and the button's title; the figure is user.token in
 * both modes. The destination isn't decided here: pressWallet reads the mode and the bound address
 * from the store at the moment of the press.
 */
function Wallet({ user, isKavro }: { user: ServerUser; isKavro: boolean }) {
  // Read without a guard below, so the user record must carry an assets object even before the
  // first fetch has answered. Coin and diamonds come from it, the token and the card count from
  // the outer record.
  const assets = user.assets;
  // The caption lies outside the pressable card line, so the line's accessibility label repeats
  // the caption's word in front of the count; without it a screen reader would meet a bare number.
  // The row has a fixed height, and its figure takes the free width, which keeps the chevron at
  // the right end.
  return (
    <Panel testID="home-wallet">
      <PanelTitle>{t('钱包')}</PanelTitle>
      <AssetLine
        icon={isKavro ? 'iconAssetsKavro' : 'iconAssetsShib'}
        figure={writtenFigure(user.token)}
        testID="home-token"
      >
        <SmallButton title={t(isKavro ? '提币' : '划转')} onPress={pressWallet} testID="home-wallet-button" />
      </AssetLine>
      <AssetLine icon="iconAssetsTicket" figure={writtenFigure(assets.coin)} testID="home-coin" />
      <AssetLine icon="iconAssetsGem" figure={writtenFigure(assets.diamonds)} testID="home-diamonds" />
      <View style={styles.divider} />
      <Text style={styles.caption}>{t('卡片')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('卡片')} ${writtenFigure(user.card_count)}`}
        onPress={() => NavService.navNavigate('WindowCards')}
        style={({ pressed }) => [styles.cardLine, pressed && styles.pressed]}
        testID="home-cards"
      >
        <Picture name="iconAssetsCard" width={30} style={styles.cardIcon} />
        <Text style={styles.cardFigure} testID="home-card-count">
          {writtenFigure(user.card_count)}
        </Text>
        <Text style={styles.chevron}>{'>'}</Text>
      </Pressable>
    </Panel>
  );
}

/**
 * The panel and its buy button are drawn whether or not VIP is running; an absent or past expiry
 * takes away only the line with the days.
 */
function Vip({ expireAt }: { expireAt: number }) {
  // Worked out during render against the clock of that moment. No timer drives it, so the figure
  // stays as drawn until something makes the screen render again.
  const days = vipDaysLeft(expireAt);
  // The test is against null and not for a falsy value, so a count of 0 would still be written
  // out. The number is a Text nested in the line's own Text: it gets the larger figure style yet
  // flows in one line with the words, and the template's leading space keeps the two apart.
  return (
    <Panel tone="vip" testID="home-vip">
      <View style={styles.vipRow}>
        <Picture name="iconGetVip" width={48} style={styles.vipIcon} />
        <View style={styles.flex}>
          <Text style={styles.vipWord}>VIP</Text>
          {days === null ? null : (
            <Text style={styles.vipLeft} testID="home-vip-left">
              <Text style={styles.vipDays}>{String(days)}</Text>
              {` ${t('天剩余时间')}`}
            </Text>
          )}
        </View>
        <SmallButton
          title={t('购买VIP')}
          onPress={() => NavService.navNavigate('WindowShop', { initType: 0 })}
          testID="home-buy-vip"
        />
      </View>
    </Panel>
  );
}

/**
 * Reads the store once and hands the parts down as props. The focus fetch returns nothing to the
 * screen, so new figures can reach it only through the store fields selected here.
 */
export function WindowHomeScreen() {
  // This hook throws where no navigator header provides a height, so the component has to be
  // rendered as a screen of such a navigator.
  const headerHeight = useHeaderHeight();
  // The as const keeps the keys as literals, which lets the result be typed field by field. Both
  // version and appCenterVersion may be missing: an absent version is written as an empty text,
  // and absent labels as zeros.
  const { serverUser, isKavro, version, appCenterVersion } = selectCore([
    'serverUser',
    'isKavro',
    'version',
    'appCenterVersion',
  ] as const);
  // One object for as long as the screen is mounted, handed to every tap, so whatever
  // checkDebugChange writes into it is still there at the next tap. A plain object made during
  // render would start from zero again each time the refreshed labels redraw the screen. Writing
  // to a ref causes no redraw of its own.
  const taps = useRef<DebugTaps>({ lastTap: 0, count: 0 });

  // A function of the module, hence the same reference at every render. Its two requests are
  // awaited in turn: the user record isn't asked for until the label request has settled, and a
  // rejection of the first would leave the second unsent.
  useFocusActions(fetchHomeOnFocus);

  // Logout acts at the press, whereas deletion goes through a question first. The version text is
  // built at each render: version 2.1.0 with no labels yet reads "App Version 2.1.0[0.0.0]". Its
  // Pressable carries the padding, so the area that takes taps is larger than the small text.
  return (
    // The header is transparent over the sky; the content scrolls below it, never under its arrow.
    <Screen topInset={headerHeight} testID="screen-WindowHome">
      <Profile user={serverUser} />
      <Wallet user={serverUser} isKavro={isKavro} />
      <Vip expireAt={serverUser.vip_expire_at} />
      <View style={styles.menu}>
        <MenuRow
          title={t('咨询反馈')}
          icon="question"
          tint={colors.green}
          onPress={() => NavService.navNavigate('FeedbackList')}
          testID="home-feedback"
        />
        <MenuRow
          title={t('用户协议')}
          icon="file-contract"
          tint={colors.deepBlue}
          onPress={openTerms}
          testID="home-terms"
        />
        <MenuRow
          title={t('隐私政策')}
          icon="user-secret"
          tint={colors.purple}
          onPress={openPrivacy}
          testID="home-privacy"
        />
        <MenuRow
          title={t('退出登陆')}
          icon="sign-out-alt"
          tint={colors.navy}
          onPress={() => void SessionService.doLogout()}
          testID="home-logout"
        />
        <MenuRow
          title={t('删除账号')}
          icon="power-off"
          tint={colors.red}
          onPress={askDeleteAccount}
          testID="home-delete"
        />
      </View>
      <Pressable onPress={() => tapVersionLabel(taps.current)} style={styles.versionHit} testID="home-version">
        <Text style={styles.version}>{versionLabelText(String(version ?? ''), appCenterVersion)}</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * Built once when the module loads, so the scaled lengths are fixed from then on. Where figureFont
 * is spread last, its keys win over the same keys above it. The id pill needs alignSelf to hug its
 * text instead of filling the column, and overflow hidden to clip its background to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing('lg'), marginTop: spacing('xs') },
  avatar: {
    width: du(68),
    height: du(68),
    borderRadius: du(34),
    backgroundColor: colors.deepBlue,
    borderWidth: du(3),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing('md'),
  },
  nickname: {
    color: colors.white,
    fontSize: textSize('display'),
    fontWeight: '900',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  playerId: {
    alignSelf: 'flex-start',
    marginTop: spacing('xxxs'),
    paddingHorizontal: spacing('sm'),
    paddingVertical: spacing('hair'),
    borderRadius: du(10),
    overflow: 'hidden',
    backgroundColor: colors.pillShade,
    color: colors.white,
    fontSize: textSize('small'),
    ...figureFont,
  },
  divider: { height: 1, backgroundColor: colors.pillRim, marginVertical: spacing('xs') },
  caption: { color: colors.white, fontSize: textSize('small'), fontWeight: '700' },
  cardLine: { flexDirection: 'row', alignItems: 'center', height: du(48) },
  cardIcon: { marginRight: spacing('sm') },
  cardFigure: { flex: 1, color: colors.white, fontSize: textSize('heading'), ...figureFont },
  chevron: { color: colors.white, fontSize: textSize('heading'), fontWeight: '900' },
  pressed: { opacity: 0.8 },
  vipRow: { flexDirection: 'row', alignItems: 'center' },
  vipIcon: { marginRight: spacing('sm') },
  vipWord: {
    color: colors.buttonYellow,
    fontSize: textSize('display'),
    fontWeight: '900',
    fontStyle: 'italic',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  vipLeft: { color: colors.white, fontSize: textSize('body'), fontWeight: '700' },
  vipDays: { color: colors.white, fontSize: textSize('button'), ...figureFont },
  menu: { marginHorizontal: spacing('md'), marginTop: spacing('xs') },
  versionHit: {
    alignSelf: 'center',
    marginTop: spacing('xl'),
    paddingHorizontal: spacing('xl'),
    paddingVertical: spacing('xs'),
  },
  version: { color: colors.white, fontSize: textSize('caption'), fontWeight: '600' },
});
