// The busy overlay: while anything is being fetched nothing underneath can be pressed; a fetch
// that lasts longer than 800 ms also darkens the screen and shows a turning gamepad.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

// By name: the icon set (its font tables and icon button) is set up when the gamepad first shows.
import { FontAwesome5Icon } from '@/components/FontAwesome5';
import { isWeb } from '@/platform/detection';
import { selectCore } from '@/state/store';
import { colors, useDesignUnit } from '@/theme';

/** How long a fetch may last before the screen darkens. */
export const DARKEN_AFTER_MS = 800;
/** One clockwise turn of the gamepad. */
export const TURN_MS = 1000;

const ICON_COLOUR = colors.buttonYellow;
const ICON_SIZE = 40;

function TurningGamepad() {
  const unit = useDesignUnit();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = !isWeb;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
        Animated.timing(turn, { toValue: 0, duration: 1, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <Animated.View testID="busy-gamepad" style={{ transform: [{ rotate }] }}>
      <FontAwesome5Icon name="gamepad" size={ICON_SIZE * unit} color={ICON_COLOUR} />
    </Animated.View>
  );
}

/** The layer itself, mounted only while fetching: its timer starts anew at every mount. */
function BusyLayer() {
  const [dark, setDark] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDark(true), DARKEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View
      testID="busy-overlay"
      accessibilityState={{ busy: true }}
      // The layer takes every touch and does nothing with it.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      style={[styles.layer, { opacity: dark ? 0.5 : 0 }]}
    >
      {/* Drawn only once the layer shows: an invisible gamepad would turn (and load its icon font) for nothing. */}
      {dark ? <TurningGamepad /> : null}
    </View>
  );
}

export function HttpFetchOverlayElement() {
  const { isHttpFetching } = selectCore(['isHttpFetching']);
  return isHttpFetching ? <BusyLayer /> : null;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
