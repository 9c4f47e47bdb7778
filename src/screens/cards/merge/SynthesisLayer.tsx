// The synthesis over the merge screen: a dark layer with the 28-frame sequence near the top, then
// the new card in its colour, scaled in on the platform's animation thread. A tap hides it all.
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { cardFill } from '@/components/cards/cardArt';
import { colors, du } from '@/theme';
import { synthesisFrames } from '@/img';
import type { CardGroup } from '@/state/records';
import { LevelCardFace, targetTileStyle } from './MergeBoard';
import { DESIGN_WIDTH, TARGET_SIZE } from './mergeRules';
import { useFramePlayer } from './useSynthesis';

const AREA = { width: 692, height: 707 } as const;

function ResultCard({ color, target, style }: { color: number; target: CardGroup; style: ViewStyle }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    scale.setValue(0);
    const step = (toValue: number) => Animated.timing(scale, { toValue, duration: 100, useNativeDriver: true });
    const run = Animated.sequence([step(1.8), step(0.8), step(1)]);
    run.start();
    return () => run.stop();
  }, [scale]);
  return (
    <Animated.View
      style={[styles.result, style, { backgroundColor: cardFill(color), transform: [{ scale }] }]}
      testID="merge-result"
    >
      <LevelCardFace group={target} />
    </Animated.View>
  );
}

export function SynthesisLayer({
  resultShown,
  color,
  target,
  centreY,
  onHide,
}: {
  resultShown: boolean;
  color: number;
  target: CardGroup;
  /** Where the sequence and the new card centre, in layout units from the top of the screen. */
  centreY: number;
  onHide: () => void;
}) {
  const frame = useFramePlayer(true);
  const frameTop = { top: centreY - du(AREA.height) / 2 };
  const resultTop = { top: centreY - du(TARGET_SIZE.height) / 2 };
  return (
    <Pressable style={styles.layer} onPress={onHide} testID="merge-effect" accessibilityRole="button">
      {synthesisFrames.map((source, i) => (
        <Image
          key={i}
          source={source}
          resizeMethod="resize"
          resizeMode="stretch"
          style={[styles.frame, frameTop, { opacity: i === frame ? 1 : 0 }]}
          testID={i === frame ? 'merge-effect-frame' : undefined}
        />
      ))}
      {resultShown ? <ResultCard color={color} target={target} style={resultTop} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: du((DESIGN_WIDTH - AREA.width) / 2),
    width: du(AREA.width),
    height: du(AREA.height),
  },
  result: {
    ...targetTileStyle,
    position: 'absolute',
    left: du((DESIGN_WIDTH - TARGET_SIZE.width) / 2),
    borderWidth: du(3),
    borderColor: colors.white,
  },
});
