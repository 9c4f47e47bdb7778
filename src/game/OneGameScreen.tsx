import { StyleSheet, Text, View } from 'react-native';

/** The game screen; the full-screen game web view replaces this. */
export function OneGameScreen() {
  return (
    <View style={styles.fill} testID="game-screen">
      <Text style={styles.text}>OneGame</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
