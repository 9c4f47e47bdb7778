// The chest opening: every frame stays loaded and only the current one shows, so the loop never
// waits for a picture to decode.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OPEN_BOX_FRAME_COUNT, openBoxFrame } from '@/components/art';
import { useFrameLoop } from './useReveal';

const FRAME_WIDTH = 428;
const FRAME_HEIGHT = 452;

export function ChestAnimation({ animating }: { animating: boolean }) {
  const frame = useFrameLoop(animating);
  const { width } = useWindowDimensions();
  const w = Math.min(FRAME_WIDTH, width * 0.62);
  const size = { width: w, height: (w * FRAME_HEIGHT) / FRAME_WIDTH };
  return (
    <View style={size} testID={animating ? 'chest-animating' : 'chest-still'}>
      {Array.from({ length: OPEN_BOX_FRAME_COUNT }, (_, i) => {
        const source = openBoxFrame(i);
        return source ? (
          <Image
            key={i}
            source={source}
            resizeMethod="resize"
            style={[StyleSheet.absoluteFill, size, { opacity: i === frame ? 1 : 0 }]}
            resizeMode="contain"
          />
        ) : null;
      })}
    </View>
  );
}
