// The merge screen: the group strip, the board with the selected group's seven colours around the
// card they make, "升级" and the rule. Each focus hides the effect and fetches the user record,
// then the cards.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useFocusActions } from '@/components/useFocusActions';
import { colors, du, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { playSound } from '@/platform/audio';
import { sounds } from '@/sound';
import type { MergeAnswer } from '@/state/records';
import { pickCore, selectCore, storeCurrent } from '@/state/store';
import { CardGroupElement } from './CardGroupElement';
import { MergeBoard } from './MergeBoard';
import { ringY, TARGET_SIZE, TARGET_TOP, effectColorAfter, groupAt } from './mergeRules';
import { fetchMergeOnFocus, pressUpgrade } from './mergeActions';
import { SynthesisLayer } from './SynthesisLayer';
import { useSynthesis } from './useSynthesis';

/**
 * Serves as the translation key, so it must match the text tables exactly; the translation is
 * looked up when the screen draws.
 */
const RULE = '收集7中不同颜色的卡片可以升级，请确保您有足够的卡片';

export function WindowMergeScreen() {
  const { serverCards, appConfig } = selectCore(['serverCards', 'appConfig'] as const);
  // The context is undefined when no header provides it, and 0 then leaves just the normal top
  // padding.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // An index into the list of groups, not a level number.
  const [position, setPosition] = useState(0);
  // -1 means no slot is marked.
  const [slot, setSlot] = useState(-1);
  const [effectColor, setEffectColor] = useState(0);
  const { effectShown, resultShown, show, hide } = useSynthesis();
  // Browsers report size changes only, so the board's place follows from the strip's height.
  const [stripHeight, setStripHeight] = useState(0);
  // Needed because the effect layer lies outside the scroll view and has to follow the board's
  // position on screen.
  const [scrollY, setScrollY] = useState(0);

  // A new position or new cards clear the slot mark (set while drawing, not after).
  const [derivedFrom, setDerivedFrom] = useState({ position, serverCards });
  // Setting state while drawing makes React draw again before anything is painted, so the old mark
  // never shows on the new group. The condition ends the repetition: with slot 3 marked, moving
  // from position 0 to 1 stores position 1 and clears the slot, and the next pass finds both
  // values equal. Cards are compared by identity, so a replaced record clears the mark even if its
  // contents match.
  if (derivedFrom.position !== position || derivedFrom.serverCards !== serverCards) {
    setDerivedFrom({ position, serverCards });
    setSlot(-1);
  }

  const groups = serverCards.card_groups;
  const current = groupAt(groups, position);
  // The card made is that of the next group in the list, so the order of the groups decides what a
  // merge leads to.
  const target = groupAt(groups, position + 1);

  useFocusActions(fetchMergeOnFocus, hide);

  // Runs when the merge answer arrives, possibly long after the press, so configuration and sound
  // setting are read from the store at that moment and not from the drawing in which the button
  // was pressed.
  const onMerged = useCallback(
    (answer: MergeAnswer) => {
      // The updater form supplies the latest colour without making it a dependency, which keeps
      // this callback stable.
      setEffectColor((previous) =>
        effectColorAfter(answer, pickCore(storeCurrent(), ['appConfig']).appConfig, previous),
      );
      if (storeCurrent().isSoundOn) playSound(sounds.synthesis);
      show();
    },
    [show],
  );

  // The effect layer follows the scroll view as a sibling, so it covers everything and does not
  // scroll away. Its centre is the target's place on screen: with a header of 90, padding 4, a
  // strip of 120, 30 scrolled and the target's centre 200 down the board, it is 90 + 4 + 120 - 30
  // + 200 = 384.
  return (
    <View style={styles.screen} testID="screen-WindowMerge">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: headerHeight + spacing('xxs') }]}
        onScroll={(e) => setScrollY(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
      >
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          onLayout={(e) => setStripHeight(e.nativeEvent.layout.height)}
        >
          {groups.map((group, i) => (
            <CardGroupElement
              key={i}
              group={group}
              selected={i === position}
              onPress={() => setPosition(i)}
              testID={`merge-group-${i}`}
            />
          ))}
        </ScrollView>
        <MergeBoard group={current} target={target} config={appConfig} selectedSlot={slot} onSelectSlot={setSlot} />
        <CommonButton
          title={t('升级')}
          onPress={() => {
            // A press during the effect is dropped, so a second merge cannot start while the first
            // is still being shown.
            if (!effectShown) pressUpgrade(current, position, onMerged);
          }}
          testID="merge-upgrade"
        />
        <Text style={styles.rule}>{t(RULE)}</Text>
      </ScrollView>
      {effectShown ? (
        <SynthesisLayer
          resultShown={resultShown}
          color={effectColor}
          target={target}
          centreY={
            headerHeight + spacing('xxs') + stripHeight - scrollY + du(ringY(TARGET_TOP + TARGET_SIZE.height / 2))
          }
          onHide={hide}
        />
      ) : null}
    </View>
  );
}

/**
 * Growing the strip's content to the full width lets a few groups sit centred, while a longer row
 * still overflows and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.deepBlue },
  content: { paddingBottom: spacing('xxl') },
  strip: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing('xxxs'), paddingVertical: spacing('xs') },
  rule: {
    marginHorizontal: spacing('xxl'),
    textAlign: 'center',
    color: colors.white,
    fontSize: textSize('small'),
    fontWeight: '600',
    lineHeight: du(19),
  },
});
