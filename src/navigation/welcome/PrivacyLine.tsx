// The consent line under the sign-in buttons: check box, "同意", the terms link, "及", the privacy link.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du, spacing, TAP_MIN, textSize } from '@/theme';
import { t, wordGap } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { coreActions, storeDispatch } from '@/state/store';

/** A tap on the box: unchecking needs no question, checking asks for the agreement. */
export function togglePrivacy(agreed: boolean): void {
  if (agreed) {
    storeDispatch(coreActions.setIsPrivacyAgreed(false));
    return;
  }
  // Only the agree button carries a handler, so refusing leaves the stored consent as it was. The
  // store is written when that button is pressed, not when the box is tapped, so the box stays
  // unchecked while the question is open.
  showAlert(
    t('提示'),
    t('请先同意隐私协议'),
    [{ text: t('拒绝') }, { text: t('同意'), onPress: () => storeDispatch(coreActions.setIsPrivacyAgreed(true)) }],
    { cancelable: false },
  );
}

interface Props {
  /**
   * Drawn as given: the line keeps no state of its own, so the box changes once the parent passes
   * the new stored value.
   */
  agreed: boolean;
  /**
   * Distance from the parent's bottom edge, already scaled and including the safe area; it is
   * applied as it stands.
   */
  bottom: number;
  onTerms: () => void;
  onPrivacy: () => void;
}

export function PrivacyLine({ agreed, bottom, onTerms, onPrivacy }: Props) {
  // Chinese and Japanese run the words together; the other languages need spaces between them.
  const gap = wordGap(t('同意'));
  // The box and the two links are each a finger high; the line wraps between its words rather than
  // shrinking them, and sits on a dark plate so that it reads over any part of the picture.
  return (
    <View style={[styles.line, { bottom }]} testID="privacy-line">
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        accessibilityLabel={[t('同意'), t('使用条款'), t('及'), t('隐私策略')].join(gap)}
        testID="privacy-checkbox"
        onPress={() => togglePrivacy(agreed)}
        style={styles.boxHit}
      >
        <Image
          source={agreed ? require('@/img/icon-checkbox-checked.png') : require('@/img/icon-checkbox-uncheck.png')}
          style={styles.box}
        />
      </Pressable>
      <Text style={styles.text}>{`${t('同意')}${gap}`}</Text>
      <Pressable accessibilityRole="link" onPress={onTerms} style={styles.linkHit} testID="link-terms">
        <Text style={[styles.text, styles.link]}>{t('使用条款')}</Text>
      </Pressable>
      <Text style={styles.text}>{`${gap}${t('及')}${gap}`}</Text>
      <Pressable accessibilityRole="link" onPress={onPrivacy} style={styles.linkHit} testID="link-privacy">
        <Text style={[styles.text, styles.link]}>{t('隐私策略')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: spacing('md'),
    right: spacing('md'),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing('md'),
    borderRadius: du(22),
    backgroundColor: colors.legalPlate,
  },
  boxHit: { minWidth: TAP_MIN, minHeight: TAP_MIN, alignItems: 'center', justifyContent: 'center' },
  box: { width: du(15), height: du(15) },
  linkHit: { minHeight: TAP_MIN, justifyContent: 'center' },
  text: { color: colors.white, fontSize: textSize('caption') },
  link: { textDecorationLine: 'underline' },
});
