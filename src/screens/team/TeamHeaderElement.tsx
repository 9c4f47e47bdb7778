// The fixed block above the contributions: the rules with the server's figures, the invitation
// steps, "邀请好友", the two claim lines and the caption of the list.
import FontAwesome5 from '@/components/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { IconButton } from '@/components/IconButton';
import { colors, du, figureFont, spacing, textSize, TAP_MIN } from '@/theme';
import { Picture } from '@/components/Picture';
import { Panel, PanelTitle } from '@/components/Panel';
import type { PictureName } from '@/components/art';
import { t } from '@/i18n';
import type { ServerTeam } from '@/state/records';
import { claimLines, rulesText, type ClaimLine } from './teamModel';
import { tokenName, tokenPicture } from '@/state/format/shown';

/**
 * The element keeps no state and sends no request: the figures come from team, and a press does
 * nothing but call one of the four handlers. The screen decides what those handlers do, so a
 * change to claiming, sharing or the alert doesn't belong here.
 */
export interface TeamHeaderProps {
  team: ServerTeam;
  isKavro: boolean;
  onShare: () => void;
  onClaimToken: () => void;
  onClaimEnergy: () => void;
  onAbout: () => void;
}

/**
 * Draws one claim line from values that are already prepared, so the token row and the energy row
 * can't drift apart in layout or in the way they are disabled. The testID is a stem: the figure
 * and the button append "-figure" and "-claim" to it, and the screen's tests find them by those
 * names.
 */
function ClaimRow({
  picture,
  figure,
  line,
  onClaim,
  testID,
}: {
  picture: PictureName;
  figure: string;
  /**
   * Only enabled is read from the line here. The amount reaches the row through figure, because
   * the caller adds the plus sign and, for the token, its name.
   */
  line: ClaimLine;
  onClaim: () => void;
  testID: string;
}) {
  // The single flag line.enabled drives the accessibility state, the disabled prop, the handler
  // and the colours. They have to change together, otherwise a screen reader could announce a
  // button as available while it takes no press. With an energy_commission of 0, enabled is false,
  // so the button is grey and has no handler.
  return (
    <View style={styles.claimRow} testID={testID}>
      <Picture name={picture} width={34} />
      <Text style={styles.claimFigure} numberOfLines={1} testID={`${testID}-figure`}>
        {figure}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !line.enabled }}
        aria-disabled={!line.enabled}
        disabled={!line.enabled}
        onPress={line.enabled ? onClaim : undefined}
        style={({ pressed }) => [
          styles.claim,
          line.enabled ? styles.claimOn : styles.claimOff,
          pressed && line.enabled && styles.pressed,
        ]}
        testID={`${testID}-claim`}
      >
        <Text style={[styles.claimText, !line.enabled && styles.claimTextOff]}>{t('领取')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Turns the team record into display values through the team model and lays them out in drawing
 * order. The same isKavro flag goes to the rules, the gain line and the token row, which keeps all
 * three on the same token.
 */
export function TeamHeaderElement({ team, isKavro, onShare, onClaimToken, onClaimEnergy, onAbout }: TeamHeaderProps) {
  // Computed afresh on each render, so the figures and the enabled flags follow the record without
  // any copy to keep in step. A token_commission of 480.5 outside KAVRO mode gives the amount
  // "480.5", shown as "+480.5 SHIB", and an enabled button.
  const lines = claimLines(team);
  const token = tokenName(isKavro);
  // The rules text and the claim figures are each passed as one string child, built beforehand or
  // in a template. The tests read props.children as a string, and a second child beside it would
  // turn that value into an array.
  return (
    <View testID="team-header">
      <Panel testID="team-rules">
        <PanelTitle>{t('邀请挣钱')}</PanelTitle>
        <Text style={styles.rules} testID="team-rules-text">
          {rulesText(team, isKavro)}
        </Text>
        <View style={styles.gainLine}>
          <Text style={styles.gainText}>{t('邀请可获得')}</Text>
          <Picture name="iconAssetsEnergy" width={24} style={styles.gainIcon} />
          <Text style={styles.gainText}>+</Text>
          <Picture name={tokenPicture(isKavro)} width={24} style={styles.gainIcon} />
        </View>
      </Panel>
      <Picture name="imgInviteSteps" width={351} height={103} style={styles.steps} />
      <CommonButton title={t('邀请好友')} onPress={onShare} testID="team-share" />
      <Panel testID="team-rewards">
        <View style={styles.rewardsTitle}>
          <PanelTitle>{t('邀请奖励')}</PanelTitle>
          <IconButton label={t('关于奖励')} onPress={onAbout} style={styles.info} testID="team-about">
            <FontAwesome5 name="info-circle" size={du(20)} color={colors.buttonYellow} />
          </IconButton>
        </View>
        <ClaimRow
          picture={tokenPicture(isKavro)}
          figure={`+${lines.token.amount} ${token}`}
          line={lines.token}
          onClaim={onClaimToken}
          testID="team-token"
        />
        <ClaimRow
          picture="iconAssetsEnergy"
          figure={`+${lines.energy.amount}`}
          line={lines.energy}
          onClaim={onClaimEnergy}
          testID="team-energy"
        />
      </Panel>
      <Text style={styles.caption}>{t('团队贡献')}</Text>
    </View>
  );
}

/**
 * The face styles claimOn and claimOff differ in colour only, so a button keeps its size when a
 * claim becomes available. In the style arrays a later entry wins, which is why the state styles
 * follow the base ones. The flex of claimFigure takes the free width and pushes the button to the
 * right edge, while TAP_MIN keeps the button from getting lower than that height.
 */
const styles = StyleSheet.create({
  rules: { color: colors.white, fontSize: textSize('body'), lineHeight: du(22), fontWeight: '600' },
  gainLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: spacing('sm'),
    paddingHorizontal: spacing('lg'),
    paddingVertical: spacing('xxxs'),
    borderRadius: du(16),
    backgroundColor: colors.pillShade,
  },
  gainText: { color: colors.buttonYellow, fontSize: textSize('input'), fontWeight: '900' },
  gainIcon: { marginHorizontal: spacing('xxxs') },
  steps: { alignSelf: 'center', marginTop: spacing('md') },
  rewardsTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { marginLeft: spacing('xxxs'), marginBottom: spacing('xs') },
  claimRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing('xs'),
    paddingHorizontal: spacing('md'),
    height: du(58),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  claimFigure: { flex: 1, marginLeft: spacing('sm'), color: colors.navy, fontSize: textSize('large'), ...figureFont },
  claim: {
    minWidth: du(84),
    minHeight: TAP_MIN,
    paddingHorizontal: spacing('lg'),
    borderRadius: du(18),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: du(3),
  },
  claimOn: { backgroundColor: colors.buttonYellow, borderBottomColor: colors.bronze },
  claimOff: { backgroundColor: colors.disabledFace, borderBottomColor: colors.muted },
  claimText: { color: colors.buttonTitle, fontSize: textSize('input'), fontWeight: '900' },
  claimTextOff: { color: colors.disabledTitle },
  pressed: { opacity: 0.85, transform: [{ translateY: 1 }] },
  caption: {
    marginTop: spacing('xl'),
    marginBottom: spacing('xxxs'),
    marginHorizontal: spacing('lg'),
    color: colors.white,
    fontSize: textSize('large'),
    fontWeight: '900',
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
});
