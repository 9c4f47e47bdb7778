// The live resource counters of screen headers and the
// reward sheets (coins, diamonds and energy from the user record, 0 until it arrives) and the
// withdraw-list link. The add variants are one touch target each, a finger high, named for what
// they lead to: where more of the resource is bought.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t, type TextKey } from '@/i18n';
import { NavService } from '@/services/NavService';
import type { ServerUser } from '@/state/records';
import { writtenFigure } from '@/state/format/shown';
import { selectCore } from '@/state/store';
import type { PictureName } from './art';
import { colors, du, figureFont, spacing, TAP_MIN, textSize } from '@/theme';
import { Picture } from './Picture';

type Resource = 'coin' | 'diamonds' | 'energy';

const NAMES: Record<Resource, TextKey> = { coin: '金币', diamonds: '钻石', energy: '能量' };

const ICONS: Record<Resource, PictureName> = {
  coin: 'iconAssetsTicket',
  diamonds: 'iconAssetsGem',
  energy: 'iconAssetsEnergy',
};

/** The figure of one asset of the user record, grouped (0 until the record arrives). */
export function assetFigure(user: ServerUser, resource: Resource): string {
  return writtenFigure(user.assets[resource]);
}

function Counter({ resource, onAdd }: { resource: Resource; onAdd?: () => void }) {
  const { serverUser } = selectCore(['serverUser'] as const);
  const body = (
    <>
      <Picture name={ICONS[resource]} width={22} style={styles.icon} />
      <Text style={styles.figure} numberOfLines={1} testID={`header-${resource}-figure`}>
        {assetFigure(serverUser, resource)}
      </Text>
      {onAdd ? <Picture name="iconAssetsAdd" width={18} style={styles.add} /> : null}
    </>
  );
  if (!onAdd) {
    return (
      <View style={styles.pill} testID={`header-${resource}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('购买')} ${t(NAMES[resource])}`}
      style={({ pressed }) => [styles.addTarget, pressed && styles.pressed]}
      onPress={onAdd}
      testID={`header-${resource}-add`}
    >
      <View style={styles.pill}>{body}</View>
    </Pressable>
  );
}

export function HeaderCoinElement() {
  return <Counter resource="coin" />;
}

export function HeaderCoinElementWithAdd() {
  return <Counter resource="coin" onAdd={() => NavService.navNavigate('WindowShop', { initType: 1 })} />;
}

export function HeaderGemElement() {
  return <Counter resource="diamonds" />;
}

export function HeaderGemElementWithAdd() {
  return <Counter resource="diamonds" onAdd={() => NavService.navNavigate('WindowShop', { initType: 2 })} />;
}

export function HeaderEnergyElement() {
  return <Counter resource="energy" />;
}

export function HeaderEnergyElementWithAdd() {
  return <Counter resource="energy" onAdd={() => NavService.navNavigate('WindowBuyEnergy')} />;
}

export function HeaderWithdrawListElement() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => NavService.navNavigate('WindowWithdrawList')}
      style={styles.link}
      testID="header-withdraw-list"
    >
      <Text style={styles.linkText} numberOfLines={1}>
        {t('提币记录')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addTarget: { minHeight: TAP_MIN, justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: du(28),
    minWidth: du(64),
    paddingLeft: spacing('hair'),
    paddingRight: spacing('xs'),
    marginLeft: spacing('xxs'),
    borderRadius: du(14),
    backgroundColor: colors.pillShade,
    borderWidth: 1.5,
    borderColor: colors.pillRim,
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: spacing('xxxs') },
  figure: { color: colors.white, fontSize: textSize('body'), ...figureFont, flexShrink: 1 },
  add: { marginLeft: spacing('xxxs'), marginRight: -spacing('xxxs') },
  // One line a finger high, kept clear of the centred title: every translation fits beside the
  // title of a 360-wide phone, where two lines would crowd the header.
  link: { marginRight: spacing('md'), maxWidth: du(110), minHeight: TAP_MIN, justifyContent: 'center' },
  linkText: { color: colors.white, fontSize: textSize('small'), fontWeight: '600', textAlign: 'right' },
});
