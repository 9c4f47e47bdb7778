import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue } from './queue';
import type { QueuedAlert } from './types';

/**
 * The newest queued alert, drawn above everything over a dimmed layer. Sheets, the store dialog and
 * the ad player are modals, each a layer at the end of the page: the alert is a modal too, opened
 * after them, so it lies on top and the modals' focus trap moves to its buttons while it is shown
 * and gives focus back to where it was when it closes. Escape does what a tap outside does.
 */
export function AlertBox({ top }: { top: QueuedAlert }) {
  const row = top.buttons.length <= 2;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => alertQueue.dismiss(top.id)}>
      <View style={styles.layer} testID="alert-host">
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
        {/* After the box, which is raised above it: the focus trap puts the keyboard on the first
            focusable element in page order, which must be the alert's first button. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => alertQueue.dismiss(top.id)}
          // A tap target only: screen readers and the keyboard go to the alert's own buttons.
          testID="alert-backdrop"
          accessible={false}
          focusable={false}
          // The browser's Pressable is a Tab stop unless told otherwise.
          tabIndex={-1}
          aria-hidden
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    zIndex: 1,
    width: 300,
    maxWidth: '86%',
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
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
