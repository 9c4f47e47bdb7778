import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './queue';
import type { QueuedAlert } from './types';

/** The newest queued alert, drawn above everything over a dimmed layer. */
export function AlertBox({ top }: { top: QueuedAlert }) {
  const row = top.buttons.length <= 2;
  return (
    <View style={styles.layer} testID="alert-host">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => alertQueue.dismiss(top.id)}
        // A tap target only: screen readers and the keyboard go to the alert's own buttons.
        testID="alert-backdrop"
        accessible={false}
        focusable={false}
        aria-hidden
      />
      <View style={styles.box} accessibilityRole="alert" testID="alert-box">
        {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        {top.buttons.length === 0 ? (
          <View style={styles.noButtons} />
        ) : (
          <View style={row ? styles.buttonsRow : styles.buttonsColumn}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${top.id}-${i}`}
                accessibilityRole="button"
                onPress={() => alertQueue.press(top.id, i)}
                style={({ pressed }) => [styles.button, row && styles.buttonInRow, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, maxWidth: '86%', backgroundColor: '#fff', borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111', paddingHorizontal: 16 },
  message: { fontSize: 14, textAlign: 'center', color: '#333', marginTop: 8, paddingHorizontal: 16 },
  noButtons: { height: 20 },
  buttonsRow: { flexDirection: 'row', marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  buttonsColumn: { marginTop: 18, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  button: { paddingVertical: 12, alignItems: 'center', borderColor: '#ccc', borderTopWidth: StyleSheet.hairlineWidth },
  buttonInRow: { flex: 1, borderTopWidth: 0, borderLeftWidth: StyleSheet.hairlineWidth },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 16, color: '#1677ff' },
  destructive: { color: '#e53935' },
});
