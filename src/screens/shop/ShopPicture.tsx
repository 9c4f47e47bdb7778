// A good's picture in its rounded frame; the frame stays empty when the good has no picture.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, du } from '@/theme';

export function ShopPicture({
  source,
  children,
}: {
  source: ImageSourcePropType | undefined;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.frame} testID={source ? 'shop-picture' : 'shop-picture-empty'}>
      {source ? <Image source={source} style={styles.image} resizeMode="contain" /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: du(64),
    height: du(64),
    borderRadius: du(14),
    backgroundColor: colors.pictureFrame,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: du(56), height: du(56) },
});
