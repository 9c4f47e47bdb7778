// The player's account page: who the player is, the wallet, the VIP time left, the links to
// feedback and the legal pages, sign-out, account deletion, and the version label that hides the
// debug switch. Every focus fetches the update labels and then the user record.
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { Panel, PanelTitle } from '@/components/Panel';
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
import { numberOf, recordOf, textOf, writtenFigure } from '@/state/format/shown';

/** Whole days of VIP left, or nothing when the expiry is absent or past. */
export function vipDaysLeft(expireAt: unknown, nowSeconds: number = Date.now() / 1000): number | null {
  const at = numberOf(expireAt);
  return at > nowSeconds ? formatRemainDays(at) : null;
}

function Profile({ user }: { user: Record<string, unknown> }) {
  const who = recordOf(user.user);
  return (
    <View style={styles.profile}>
      <View style={styles.avatar}>
        <Picture name="iconAssetsMember" width={52} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail" testID="home-nickname">
          {textOf(who.nickname)}
        </Text>
        <Text style={styles.playerId} testID="home-player-id">
          {writtenFigure(who.id)}
        </Text>
      </View>
    </View>
  );
}

function Wallet({ user, isKavro }: { user: Record<string, unknown>; isKavro: boolean }) {
  const assets = recordOf(user.assets);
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

function Vip({ expireAt }: { expireAt: unknown }) {
  const days = vipDaysLeft(expireAt);
  return (
    <Panel style={styles.vipPanel} testID="home-vip">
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

export function WindowHomeScreen() {
  const headerHeight = useHeaderHeight();
  const { serverUser, isKavro, version, appCenterVersion } = selectCore([
    'serverUser',
    'isKavro',
    'version',
    'appCenterVersion',
  ] as const);
  const taps = useRef<DebugTaps>({ lastTap: 0, count: 0 });
  const user = recordOf(serverUser);

  useFocusEffect(
    useCallback(() => {
      void fetchHomeOnFocus();
    }, []),
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="screen-WindowHome"
    >
      <View style={{ height: headerHeight }} />
      <Profile user={user} />
      <Wallet user={user} isKavro={!!isKavro} />
      <Vip expireAt={user.vip_expire_at} />
      <View style={styles.menu}>
        <MenuRow
          title={t('咨询反馈')}
          icon="question"
          tint={colors.success}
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
          tint={colors.danger}
          onPress={askDeleteAccount}
          testID="home-delete"
        />
      </View>
      <Pressable onPress={() => tapVersionLabel(taps.current)} style={styles.versionHit} testID="home-version">
        <Text style={styles.version}>{versionLabelText(String(version ?? ''), appCenterVersion)}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: du(32) },
  flex: { flex: 1 },
  profile: { flexDirection: 'row', alignItems: 'center', marginHorizontal: du(16), marginTop: du(8) },
  avatar: {
    width: du(68),
    height: du(68),
    borderRadius: du(34),
    backgroundColor: colors.deepBlue,
    borderWidth: du(3),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: du(12),
  },
  nickname: {
    color: colors.white,
    fontSize: du(22),
    fontWeight: '900',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  playerId: {
    alignSelf: 'flex-start',
    marginTop: du(4),
    paddingHorizontal: du(10),
    paddingVertical: du(2),
    borderRadius: du(10),
    overflow: 'hidden',
    backgroundColor: colors.pillShade,
    color: colors.white,
    fontSize: du(13),
    ...figureFont,
  },
  divider: { height: 1, backgroundColor: colors.pillRim, marginVertical: du(8) },
  caption: { color: colors.white, fontSize: du(13), fontWeight: '700', opacity: 0.85 },
  cardLine: { flexDirection: 'row', alignItems: 'center', height: du(48) },
  cardIcon: { marginRight: du(10) },
  cardFigure: { flex: 1, color: colors.white, fontSize: du(20), ...figureFont },
  chevron: { color: colors.white, fontSize: du(20), fontWeight: '900' },
  pressed: { opacity: 0.8 },
  vipPanel: { backgroundColor: colors.purple },
  vipRow: { flexDirection: 'row', alignItems: 'center' },
  vipIcon: { marginRight: du(10) },
  vipWord: {
    color: colors.buttonYellow,
    fontSize: du(24),
    fontWeight: '900',
    fontStyle: 'italic',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  vipLeft: { color: colors.white, fontSize: du(14), fontWeight: '700' },
  vipDays: { color: colors.white, fontSize: du(16), ...figureFont },
  menu: { marginHorizontal: du(12), marginTop: du(8) },
  versionHit: { alignSelf: 'center', marginTop: du(20), paddingHorizontal: du(20), paddingVertical: du(8) },
  version: { color: colors.white, fontSize: du(12), fontWeight: '600', opacity: 0.9 },
});
