import { StyleSheet, Text, View } from 'react-native';

/** The in-app web page screen (registered as NormalWeb and NormalWebView); the web view replaces this. */
export function NormalWebViewScreen({ route }: { route: { params?: { uri?: string; initTitle?: string } } }) {
  return (
    <View style={styles.fill} testID="normal-web">
      <Text>{route.params?.uri ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
