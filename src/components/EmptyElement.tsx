// The placeholder of an empty list: the empty-list picture centred in the space the list leaves.
import { StyleSheet, View, type ColorValue } from 'react-native';

import { spacing } from '@/theme';
import { Picture } from './Picture';

export function EmptyElement({
  backgroundColor,
  marginHorizontal,
}: {
  backgroundColor?: ColorValue;
  marginHorizontal?: number;
}) {
  return (
    <View
      style={[styles.fill, backgroundColor !== undefined && { backgroundColor }, { marginHorizontal }]}
      testID="empty-element"
    >
      <Picture name="iconNoItems" width={92} height={103} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { margin: spacing('xl') },
});
