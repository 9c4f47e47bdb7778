// The browser store's own purchase dialog. It is the store's screen, not the app's, so its texts are
// the store's and are not looked up in the app's tables. Like the store's sheet on a phone it lies
// above the whole app, the busy layer included (a modal at the document's top level), because the
// shop marks the purchase request busy while the dialog is up.
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webStore } from './instance';
import type { DialogChoice, PurchaseDialog } from './store';

/**
 * The choice value serves both as the button's test id and as the answer sent to the store, so the
 * label is free to differ: "OK" and "Close" both send `cancel`. `answer` clears the waiting
 * resolver before calling it, so a second quick press finds nothing to resolve and does nothing.
 */
function Choice({ text, choice, primary }: { text: string; choice: DialogChoice; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`store-${choice}`}
      onPress={() => webStore.answer(choice)}
      style={({ pressed }) => [styles.button, primary ? styles.primary : styles.secondary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : styles.secondaryText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Draws the part of the sheet that changes with the store's phase. The phases with a branch of
 * their own return early, and `choose` is what remains at the end, so a new phase without a branch
 * would show the buying buttons.
 */
function Body({ dialog }: { dialog: PurchaseDialog }) {
  // No button here: while the receipt is being signed the store waits for no answer, so there is
  // nothing a press could settle.
  if (dialog.phase === 'working') {
    return (
      <View style={styles.working}>
        <ActivityIndicator color="#01875f" />
        <Text style={styles.note}>Processing payment…</Text>
      </View>
    );
  }
  // The purchase is already among the store's held ones when this shows. `cancel` therefore only
  // closes the note: the store ignores which choice ends this wait, and the pending purchase
  // stays.
  if (dialog.phase === 'pending') {
    return (
      <>
        <Text style={styles.note} testID="store-pending-note">
          Your payment is pending. You will get the item once the payment has cleared.
        </Text>
        <Choice text="OK" choice="cancel" primary />
      </>
    );
  }
  // `message` is the text of the error that signing threw. Closing lets the waiting
  // `requestPurchase` go on, which then rejects with `service-error`, not `user-cancelled`.
  if (dialog.phase === 'failed') {
    return (
      <>
        <Text style={styles.error}>The payment could not be completed: {dialog.message}</Text>
        <Choice text="Close" choice="cancel" />
      </>
    );
  }
  // The one phase in which the value of the choice matters. `cancel` rejects the request, while
  // `buy` and `pending` both go on to signing and differ in the state the purchase is held under.
  return (
    <>
      <View style={styles.method}>
        <Text style={styles.methodLabel}>Payment method</Text>
        <Text style={styles.methodValue}>Test card ···· 4242</Text>
      </View>
      <Choice text="Buy" choice="buy" primary />
      <Choice text="Pay later (payment pending)" choice="pending" />
      <Choice text="Cancel" choice="cancel" />
    </>
  );
}

/** The purchase dialog on screen. */
export function StoreDialog({ dialog }: { dialog: PurchaseDialog }) {
  // The backdrop comes before the sheet, so the sheet lies over it and only presses outside the
  // sheet count as a cancel. `onRequestClose` needs no phase check of its own: during `working`
  // the store has no resolver waiting, so its `cancel` is dropped. Outside that phase, both ways
  // of dismissing act like the cancel or close button on show.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => webStore.answer('cancel')}>
      <View style={styles.layer} testID="store-dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="store-dialog-backdrop"
          onPress={() => dialog.phase !== 'working' && webStore.answer('cancel')}
        />
        <View style={styles.sheet}>
          <Text style={styles.brand}>Test Store</Text>
          <View style={styles.product}>
            <View style={styles.productText}>
              <Text style={styles.title}>{dialog.title}</Text>
              <Text style={styles.app}>vazoduzov · one-time purchase</Text>
            </View>
            <Text style={styles.price} testID="store-price">
              {dialog.price}
            </Text>
          </View>
          <Body dialog={dialog} />
          <Text style={styles.fine}>Development store: no real money is charged.</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the layer puts the sheet at the bottom edge. It fills a narrow window and stops
 * growing at 520: a window 400 wide gives a sheet of 400, one 1200 wide gives 520, centred.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  brand: { fontSize: 15, fontWeight: '700', color: '#01875f', marginBottom: 14 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadce0',
  },
  productText: { flex: 1, paddingRight: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#202124' },
  app: { fontSize: 13, color: '#5f6368', marginTop: 2 },
  price: { fontSize: 18, fontWeight: '600', color: '#202124' },
  method: { paddingVertical: 14 },
  methodLabel: { fontSize: 12, color: '#5f6368' },
  methodValue: { fontSize: 15, color: '#202124', marginTop: 2 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  primary: { backgroundColor: '#01875f' },
  secondary: { borderWidth: 1, borderColor: '#dadce0', backgroundColor: '#fff' },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  primaryText: { color: '#fff' },
  secondaryText: { color: '#01875f' },
  working: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 28 },
  note: { marginLeft: 10, fontSize: 15, color: '#202124' },
  error: { fontSize: 14, color: '#d93025', paddingVertical: 16 },
  fine: { fontSize: 11, color: '#80868b', textAlign: 'center', marginTop: 14 },
});
