// One picture of the app by asset name, at a size in design units; nothing is drawn when the name
// has no picture, but the space stays so that rows keep their layout.
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { picture, type PictureName } from './art';
import { du } from '@/theme';

export function Picture({
  name,
  width,
  height = width,
  style,
  testID,
}: {
  name: PictureName;
  width: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const source = picture(name);
  const size = { width: du(width), height: du(height) };
  if (!source) return <View style={[size, style as never]} testID={testID} />;
  return <Image source={source} style={[size, style]} resizeMode="contain" testID={testID} />;
}
