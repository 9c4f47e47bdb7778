// A player's avatar at a size in design units. The address follows getUserHeaderImgSource; until
// the picture has loaded, and for good when it cannot load (no network to the avatar service), a
// face drawn by the app stands in, so a broken image never shows.
import { useState } from 'react';
import { Image, StyleSheet, View, type ColorValue } from 'react-native';

import { getUserHeaderImgSource } from '@/state/FormatUtils';
import { colors, du } from '@/theme';
import { remoteImage } from './remoteImage';

type Load = 'loading' | 'loaded' | 'failed';

function faceColour(seed: unknown): string {
  const text = typeof seed === 'string' || typeof seed === 'number' ? String(seed) : '';
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return colors.avatarFaces[h % colors.avatarFaces.length] ?? colors.avatarFaces[0];
}

/** The app's own avatar: a round cartoon face in a colour picked by the seed. */
export function AvatarFace({ size, seed }: { size: number; seed?: unknown }) {
  const s = du(size);
  const eye = s * 0.2;
  const pupil = eye * 0.5;
  return (
    <View
      style={[styles.face, { width: s, height: s, borderRadius: s / 2, backgroundColor: faceColour(seed) }]}
      testID="avatar-face"
    >
      <View style={[styles.eyes, { marginTop: s * 0.28, gap: s * 0.14 }]}>
        {[0, 1].map((i) => (
          <View key={i} style={[styles.eye, { width: eye, height: eye, borderRadius: eye / 2 }]}>
            <View style={[styles.pupil, { width: pupil, height: pupil, borderRadius: pupil / 2 }]} />
          </View>
        ))}
      </View>
      <View
        style={[
          styles.mouth,
          {
            width: s * 0.34,
            height: s * 0.17,
            borderBottomLeftRadius: s * 0.17,
            borderBottomRightRadius: s * 0.17,
            marginTop: s * 0.08,
          },
        ]}
      />
    </View>
  );
}

export function PlayerAvatar({
  address,
  size,
  hash,
  seed,
  frameColor,
  frameWidth = 2,
  testID,
}: {
  /** The record's `user.avatar` (anything that is not a text counts as empty). */
  address: unknown;
  size: number;
  /** Seed of the generated fallback picture of the avatar service. */
  hash?: string | number;
  /** Picks the colour of the app's own face (the player's id or name). */
  seed?: unknown;
  frameColor?: ColorValue;
  frameWidth?: number;
  testID?: string;
}) {
  const uri = getUserHeaderImgSource(typeof address === 'string' ? address : '', size, hash);
  // The load state belongs to one address: a new address starts loading again.
  const [seen, setSeen] = useState<{ uri: string; load: Load }>({ uri, load: 'loading' });
  const load: Load = seen.uri === uri ? seen.load : 'loading';
  const setLoad = (next: Load) => setSeen({ uri, load: next });
  const s = du(size);
  const frame = frameColor ? { borderWidth: du(frameWidth), borderColor: frameColor } : null;
  return (
    <View style={[styles.box, { width: s, height: s, borderRadius: s / 2 }, frame]} testID={testID}>
      <AvatarFace size={size} seed={seed ?? hash ?? (typeof address === 'string' ? address : '')} />
      {uri !== '' && load !== 'failed' ? (
        <Image
          source={remoteImage(uri)}
          style={[StyleSheet.absoluteFill, { borderRadius: s / 2 }, load === 'loaded' ? null : styles.hidden]}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          testID={testID ? `${testID}-picture` : 'avatar-picture'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  face: { alignItems: 'center' },
  eyes: { flexDirection: 'row' },
  eye: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  pupil: { backgroundColor: colors.ink },
  mouth: { backgroundColor: colors.ink, opacity: 0.8 },
  hidden: { opacity: 0 },
});
