// The simulated SDK's own full-screen ad player in the browser. It is the ad network's screen, not
// the app's, so its texts are the SDK's and are not looked up in the app's tables. It lies above the
// whole app (a modal at the document's top level), as a real ad does.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { simulator } from './instance';
import { TEST_SPLASH_SECONDS, TEST_VIDEO_SECONDS, type AdOnScreen } from './simulator';

/**
 * Read while the style sheet at the end of the module is built, so it has to be defined above it.
 * Text placed on a yellow ground takes `dark`; white serves the blue and navy grounds.
 */
const palette = {
  sky: '#539CFF',
  deep: '#2B6BD6',
  navy: '#1B3A7A',
  yellow: '#FFD94A',
  dark: '#20202A',
  white: '#FFFFFF',
};

/**
 * Serves both ads. It passes no placement because `simulator.close()` ends whichever ad is playing
 * and returns at once when there is none, so a second press does no harm. `label` is what screen
 * readers announce, while `text` is what is drawn, such as "✕" or "Skip 3".
 */
function CloseButton({ label, text }: { label: string; text: string }) {
  // The style is a function so that the button dims while held; when it is not pressed the list
  // holds `false`, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="ad-close"
      onPress={() => simulator.close()}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
    >
      <Text style={styles.closeText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Keeps no clock of its own: the simulator publishes a new snapshot every second and this redraws
 * from it. At zero the simulator sets `rewarded` before it publishes, so "Reward in 0 s" is never
 * drawn. The finished video then stays up until it is closed.
 */
function VideoAd({ secondsLeft, rewarded }: { secondsLeft: number; rewarded: boolean }) {
  // The share already played, from 0 to 1. The simulator starts its countdown from the same
  // constant, which keeps the bar in range: with 6 seconds in all and 4 left, (6 - 4) / 6 gives a
  // width of 33%.
  const played = (TEST_VIDEO_SECONDS - secondsLeft) / TEST_VIDEO_SECONDS;
  // The close button is there from the first second. Closing before the end sends the closed event
  // without `onReward`, so the app must not take a closed video for an earned one.
  return (
    <View style={styles.screen} testID="ad-video">
      <View style={styles.topBar}>
        <View style={[styles.pill, rewarded && styles.pillDone]}>
          <Text style={[styles.pillText, rewarded && styles.pillTextDone]} testID="ad-countdown">
            {rewarded ? 'Reward earned' : `Reward in ${secondsLeft} s`}
          </Text>
        </View>
        <CloseButton label="Close ad" text="✕" />
      </View>
      <View style={styles.stage}>
        <View style={styles.sun}>
          <View style={styles.play} />
        </View>
        <Text style={styles.headline}>Test video ad</Text>
        <Text style={styles.caption}>
          {rewarded ? 'Thanks for watching! Close the ad to collect.' : 'Watch to the end to earn the reward.'}
        </Text>
      </View>
      <View style={styles.hills}>
        <View style={[styles.hill, styles.hillBack]} />
        <View style={[styles.hill, styles.hillFront]} />
      </View>
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${Math.round(played * 100)}%` }]} />
      </View>
      <Text style={styles.badge}>AD · test network</Text>
    </View>
  );
}

/**
 * Has no finished state, unlike the video: when the countdown reaches zero the simulator closes
 * the splash itself. Skipping takes the same path, so the app gets `onSplashAdDismiss` either way.
 */
function SplashAd({ secondsLeft }: { secondsLeft: number }) {
  // `styles.splash` must follow `styles.screen`, as the later background wins. The label counts
  // down from "Skip 4" to "Skip 1", and the minimum keeps it from showing more than the splash's
  // full length.
  return (
    <View style={[styles.screen, styles.splash]} testID="ad-splash">
      <View style={styles.topBar}>
        <Text style={styles.badgeTop}>AD</Text>
        <CloseButton label="Skip ad" text={`Skip ${Math.min(secondsLeft, TEST_SPLASH_SECONDS)}`} />
      </View>
      <View style={styles.stage}>
        <View style={[styles.sun, styles.sunSplash]}>
          <Text style={styles.star}>★</Text>
        </View>
        <Text style={styles.headline}>Test splash ad</Text>
        <Text style={styles.caption}>Shown by the ad SDK on return to the app</Text>
      </View>
    </View>
  );
}

/** The ad on screen, in the SDK's own full-screen player. */
export function AdPlayer({ ad }: { ad: NonNullable<AdOnScreen> }) {
  // `visible` stays constant because the host unmounts the whole player once no ad is on screen. A
  // close request from the system, such as Android's back button, goes through the same `close()`
  // as the button, so the app still receives its event. Testing `kind` also narrows the type: only
  // a video carries `rewarded`.
  return (
    <Modal transparent={false} visible animationType="none" onRequestClose={() => simulator.close()}>
      {ad.kind === 'video' ? (
        <VideoAd secondsLeft={ad.secondsLeft} rewarded={ad.rewarded} />
      ) : (
        <SplashAd secondsLeft={ad.secondsLeft} />
      )}
    </Modal>
  );
}

/**
 * `play` is a triangle made of borders: an empty box whose 48-wide left border is coloured between
 * two transparent ones of 30, giving a point to the right, 60 high. The hills are drawn after the
 * stage, so the `zIndex` values keep texts and buttons above them, and `overflow: 'hidden'` on the
 * screen cuts off their oversized shapes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.sky, overflow: 'hidden' },
  splash: { backgroundColor: palette.navy },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    zIndex: 2,
  },
  pill: { backgroundColor: palette.navy, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  pillDone: { backgroundColor: palette.yellow },
  pillText: { color: palette.white, fontSize: 14, fontWeight: '700' },
  pillTextDone: { color: palette.dark },
  close: {
    minWidth: 40,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(32,32,42,0.55)',
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  closeText: { color: palette.white, fontSize: 16, fontWeight: '800' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, zIndex: 1 },
  sun: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: palette.yellow,
    borderWidth: 8,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  sunSplash: { backgroundColor: palette.deep },
  play: {
    width: 0,
    height: 0,
    marginLeft: 12,
    borderTopWidth: 30,
    borderBottomWidth: 30,
    borderLeftWidth: 48,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: palette.deep,
  },
  star: { color: palette.yellow, fontSize: 76, fontWeight: '900' },
  headline: {
    color: palette.white,
    fontSize: 30,
    fontWeight: '900',
    textAlign: 'center',
    textShadowColor: palette.navy,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 0,
  },
  caption: { color: palette.white, fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: 10 },
  hills: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 220 },
  hill: { position: 'absolute', borderRadius: 400, width: 700, height: 400 },
  hillBack: { left: -380, top: 40, backgroundColor: palette.deep },
  hillFront: { right: -420, top: 90, backgroundColor: palette.navy },
  progressTrack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 44,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  progressFill: { height: '100%', backgroundColor: palette.yellow, borderRadius: 5 },
  badge: { position: 'absolute', left: 16, bottom: 16, color: palette.white, fontSize: 12, fontWeight: '700' },
  badgeTop: {
    color: palette.dark,
    backgroundColor: palette.yellow,
    fontSize: 12,
    fontWeight: '800',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
