// The accounts the browser's sign-in simulator offers, as an authentication emulator does: three
// fixed test accounts, plus any the player adds, kept in the browser so an added account keeps
// its user id.
export interface TestAccount {
  uid: string;
  email: string;
  name: string;
}

export const FIXED_ACCOUNTS: readonly TestAccount[] = [
  { uid: 'dev-uid-ava', email: 'ava.tester@example.com', name: 'Ava Tester' },
  { uid: 'dev-uid-ben', email: 'ben.player@example.com', name: 'Ben Player' },
  { uid: 'dev-uid-chen', email: 'chen.qa@example.com', name: 'Chen QA' },
];

const KEY = 'vazoduzov:dev-google-accounts';
const EMAIL = /^[^\s@:]+@[^\s@:]+\.[^\s@:]+$/;

export function isAccountEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

function readAdded(): TestAccount[] {
  try {
    const raw = globalThis.localStorage?.getItem(KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    if (!Array.isArray(list)) return [];
    return list.filter(
      (a): a is TestAccount =>
        !!a && typeof a.uid === 'string' && typeof a.email === 'string' && typeof a.name === 'string',
    );
  } catch {
    return [];
  }
}

let added: TestAccount[] = readAdded();

export function listAccounts(): TestAccount[] {
  return [...FIXED_ACCOUNTS, ...added];
}

/** A user id for a new e-mail: letters and digits only, so it fits the token's fields. */
function newUid(): string {
  const bytes = new Uint8Array(10);
  globalThis.crypto.getRandomValues(bytes);
  return 'dev-uid-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The account of an e-mail address, created (and kept) when it is new. */
export function addAccount(emailText: string): TestAccount {
  const email = emailText.trim().toLowerCase();
  if (!isAccountEmail(email)) throw new Error('Enter a valid e-mail address');
  const known = listAccounts().find((a) => a.email === email);
  if (known) return known;
  const account = { uid: newUid(), email, name: email.split('@')[0] ?? email };
  added = [...added, account];
  try {
    globalThis.localStorage?.setItem(KEY, JSON.stringify(added));
  } catch {
    // The account still signs in; it is only not remembered.
  }
  return account;
}

/** The development ID token devserver accepts: "dev-idtoken:<uid>:<email>". */
export function idTokenOf(account: TestAccount): string {
  return `dev-idtoken:${account.uid}:${account.email}`;
}

export function accessTokenOf(account: TestAccount): string {
  return `dev-accesstoken:${account.uid}`;
}
