// The browser's stand-in for Google's account chooser. It is the provider's own screen, not the
// app's, so its texts are the provider's and are not looked up in the app's tables. Like the
// native chooser it lies above the whole app, the busy layer included (a modal at the document's
// top level), because the sign-in marks itself busy while the chooser is up.
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { addAccount, isAccountEmail, listAccounts, type TestAccount } from './accounts';
import { chooser } from './chooser';

/**
 * Pressing a row settles the sign-in: chooser.choose clears the pending request, publishes so the
 * host disappears, then resolves the promise signIn() is waiting on with tokens built from this
 * account. The avatar is the upper-cased first letter of the name, so "Ava Tester" shows "A".
 */
function AccountRow({ account }: { account: TestAccount }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={account.email}
      testID={`google-account-${account.email}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => chooser.choose(account)}
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{account.name.slice(0, 1).toUpperCase()}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{account.name}</Text>
        <Text style={styles.email}>{account.email}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The typed text and the error live only in this component, so they are lost once the host renders
 * null and unmounts it.
 */
function AddAccount() {
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');
  // Shared by the Next button and the keyboard's submit key, so both ways apply the same check.
  const submit = () => {
    // addAccount throws on an address that fails this same test, so testing first turns the
    // failure into a message under the field. Surrounding blanks are tolerated, but a colon is
    // refused, since the ID token separates its fields with colons.
    if (!isAccountEmail(email)) {
      setError('Enter a valid e-mail address');
      return;
    }
    const account = addAccount(email);
    setEmail('');
    setError('');
    // The added account signs in at once, without a second press on its row.
    chooser.choose(account);
  };
  return (
    <View style={styles.add}>
      <Text style={styles.addTitle}>Add account</Text>
      <View style={styles.addRow}>
        <TextInput
          testID="google-add-email"
          style={styles.input}
          value={email}
          onChangeText={(v) => {
            // An edit clears the old error, which spoke of the previous text; the new text is not
            // checked until it is submitted.
            setEmail(v);
            setError('');
          }}
          placeholder="Email"
          autoCapitalize="none"
          keyboardType="email-address"
          onSubmitEditing={submit}
        />
        <Pressable accessibilityRole="button" testID="google-add-submit" style={styles.addButton} onPress={submit}>
          <Text style={styles.addButtonText}>Next</Text>
        </Pressable>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * Draws the chooser while a sign-in is pending and nothing otherwise. It holds no open flag of its
 * own: chooser.open, choose and cancel change the pending request and publish, and this component
 * follows.
 */
export function GoogleSignInHost() {
  // Both functions read module variables rather than this, so they can be passed unbound. The
  // snapshot is a plain boolean, which React can compare between renders without seeing a false
  // change.
  const open = useSyncExternalStore(chooser.subscribe, chooser.isOpen, chooser.isOpen);
  if (!open) return null;
  // The modal's close request, the backdrop and the Cancel button all go through chooser.cancel,
  // so the waiting signIn() resolves as cancelled instead of hanging. The backdrop precedes the
  // sheet as a sibling, so the sheet lies above it and a press inside the sheet does not cancel.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => chooser.cancel()}>
      <View style={styles.layer} testID="google-chooser">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="google-chooser-backdrop"
          onPress={() => chooser.cancel()}
        />
        <View style={styles.sheet}>
          <Text style={styles.brand}>
            <Text style={{ color: '#4285F4' }}>G</Text>
            <Text style={{ color: '#EA4335' }}>o</Text>
            <Text style={{ color: '#FBBC05' }}>o</Text>
            <Text style={{ color: '#4285F4' }}>g</Text>
            <Text style={{ color: '#34A853' }}>l</Text>
            <Text style={{ color: '#EA4335' }}>e</Text>
          </Text>
          <Text style={styles.title}>Choose an account</Text>
          <Text style={styles.note}>Test accounts of the development sign-in emulator</Text>
          <ScrollView style={styles.list}>
            {listAccounts().map((a) => (
              <AccountRow key={a.uid} account={a} />
            ))}
          </ScrollView>
          <AddAccount />
          <Pressable
            accessibilityRole="button"
            testID="google-cancel"
            style={styles.cancel}
            onPress={() => chooser.cancel()}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is 340 wide but never over 92% of the layer, so a 320-wide screen gets about 294. With
 * flexGrow 0 the list takes the height of its rows rather than stretching, and it scrolls when the
 * sheet reaches its height limit.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: 340,
    maxWidth: '92%',
    maxHeight: '90%',
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingVertical: 20,
  },
  brand: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  title: { fontSize: 20, color: '#202124', textAlign: 'center', marginTop: 8 },
  note: { fontSize: 12, color: '#5f6368', textAlign: 'center', marginTop: 4, marginBottom: 12, paddingHorizontal: 16 },
  list: { flexGrow: 0, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dadce0' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadce0',
  },
  pressed: { backgroundColor: '#f1f3f4' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#1a73e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: '#fff', fontWeight: '600' },
  rowText: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 14, color: '#202124', fontWeight: '500' },
  email: { fontSize: 12, color: '#5f6368' },
  add: { paddingHorizontal: 20, paddingTop: 12 },
  addTitle: { fontSize: 14, color: '#1a73e8', fontWeight: '500', marginBottom: 6 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderColor: '#dadce0',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#202124',
  },
  addButton: {
    marginLeft: 8,
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#1a73e8',
    justifyContent: 'center',
  },
  addButtonText: { color: '#fff', fontWeight: '600' },
  error: { color: '#d93025', fontSize: 12, marginTop: 4 },
  cancel: { alignSelf: 'flex-end', marginTop: 12, marginRight: 20, paddingVertical: 6, paddingHorizontal: 8 },
  cancelText: { color: '#1a73e8', fontSize: 14, fontWeight: '500' },
});
