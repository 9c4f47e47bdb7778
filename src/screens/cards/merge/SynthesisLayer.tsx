// The synthesis over the merge screen: a dark layer with the 28-frame sequence near the top, then
// the new card in its colour, scaled in on the platform's animation thread. A tap hides it all.
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { cardFill } from '@/components/cards/cardArt';
import { colors, du } from '@/components/look';
import { synthesisFrames } from '@/img';
import type { CardGroup } from '@/state/records';
import { LevelCardFace, targetTileStyle } from './MergeBoard';
import { DESIGN_WIDTH, TARGET_SIZE } from './mergeRules';
import { useFramePlayer } from './useSynthesis';

const AREA = { width: 692, height: 707 } as const;
const AREA_TOP = -150;

function ResultCard({ color, target }: { color: number; target: CardGroup }) {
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
      style={[styles.result, { backgroundColor: cardFill(color), transform: [{ scale }] }]}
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
  onHide,
}: {
  resultShown: boolean;
  color: number;
  target: CardGroup;
  onHide: () => void;
}) {
  const frame = useFramePlayer(true);
  return (
    <Pressable style={styles.layer} onPress={onHide} testID="merge-effect" accessibilityRole="button">
      {synthesisFrames.map((source, i) => (
        <Image
          key={i}
          source={source}
          resizeMethod="resize"
          resizeMode="stretch"
          style={[styles.frame, { opacity: i === frame ? 1 : 0 }]}
          testID={i === frame ? 'merge-effect-frame' : undefined}
        />
      ))}
      {resultShown ? <ResultCard color={color} target={target} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.effectLayer, overflow: 'hidden' },
  frame: {
    position: 'absolute',
    left: du((DESIGN_WIDTH - AREA.width) / 2),
    top: du(AREA_TOP),
    width: du(AREA.width),
    height: du(AREA.height),
  },
  result: {
    ...targetTileStyle,
    position: 'absolute',
    left: du((DESIGN_WIDTH - TARGET_SIZE.width) / 2),
    top: du(AREA_TOP + (AREA.height - TARGET_SIZE.height) / 2),
    borderWidth: du(3),
    borderColor: colors.white,
  },
});
