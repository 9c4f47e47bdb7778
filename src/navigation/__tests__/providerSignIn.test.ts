// The provider sign-ins behind the welcome screen's buttons, with the test stand-ins of Google and
// Apple and the emulator-like Firebase adapter: the busy mark goes on for the whole sign-in and
// comes off however it ends.
import { post } from '@/api/HttpClient';
import { URI } from '@/api/uris';
import { setLocale, t, type TextKey } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { fakeApple } from '@/platform/appleSignIn/fake';
import { firebaseAuth } from '@/platform/auth';
import { fakeGoogle } from '@/platform/googleSignIn/fake';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { doLogout } from '@/api/ops/sessionStore';
import { signInWithApple, signInWithGoogle } from '../signInWiring';

// Keeps sheets from opening; the call still returns a promise that resolves.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));
// With post replaced, no request leaves the test, and each one can be checked by its path and
// body.
jest.mock('@/api/HttpClient', () => ({ post: jest.fn() }));

// The answers are given as the server would send them (the mock stands in for the decoding too).
const mockPost = post as unknown as jest.Mock;
/**
 * Prefix, user id and e-mail address joined by colons; the user id here is dev-uid-ava.
 */
const DEV_TOKEN = 'dev-idtoken:dev-uid-ava:ava.tester@example.com';

/** The marks seen while the provider's own screens were up. */
let marksDuringProvider: string[] = [];

// The Firebase user and the session token live in module-level state, so both are cleared before
// each test. The reset of the mock must come before the default answers: it removes every
// implementation, including one that an earlier test put in.
beforeEach(async () => {
  setLocale('zh');
  await firebaseAuth.signOut();
  storeDispatch(coreActions.setUserToken(''));
  marksDuringProvider = [];
  mockPost.mockReset();
  mockPost.mockImplementation(async (path: string) => {
    if (path === URI.URI_FIREBASE_LOGIN)
      return { error: 0, message: '', data: { token: 'session-1', is_register: false } };
    if (path === URI.URI_USER_INFO) return { error: 0, message: '', data: { id: 7 } };
    // Any other path gets an error answer, so an unexpected request cannot pass for a success.
    return { error: -1, message: 'unexpected', data: undefined };
  });
});
afterEach(() => setLocale('en'));

/**
 * Sets what the Google fake answers, a result or an error to fail with, and records the busy marks
 * at the moment its sign-in is called.
 */
function watchMarksDuring(next: typeof fakeGoogle.next): void {
  fakeGoogle.next = next;
  fakeGoogle.onSignIn = () => {
    // Copied into a new array, so the record stays as it was when the marks are later taken off.
    marksDuringProvider = [...currentFetchingMarks()];
  };
}

const messages = () => alertQueue.current().map((a) => a.message);

describe('Google sign-in', () => {
  it('success: the dev ID token reaches the server as the Firebase ID token and the player is signed in', async () => {
    watchMarksDuring({ type: 'success', idToken: DEV_TOKEN, accessToken: 'at' });
    await signInWithGoogle();
    // The snapshot proves that the mark was on during the provider's part; the next line, that it
    // was taken off afterwards.
    expect(marksDuringProvider).toContain('httpLoginByGoogle');
    expect(currentFetchingMarks().has('httpLoginByGoogle')).toBe(false);
    expect(storeCurrent().isHttpFetching).toBe(false);
    // The token from Google comes out of the Firebase adapter unchanged, so the same text must
    // reach the server.
    expect(mockPost).toHaveBeenCalledWith(URI.URI_FIREBASE_LOGIN, { id_token: DEV_TOKEN, source: '{}' });
    expect(storeCurrent().userToken).toBe('session-1');
    expect(alertQueue.current()).toHaveLength(0);
  });

  // Three different endings, a cancel result, a thrown error and a token Firebase rejects, must
  // lead to the same single message.
  it.each([
    ['the chooser is closed', { type: 'cancelled' } as const, '登陆错误，请稍后重试'],
    ['the client fails', new Error('DEVELOPER_ERROR'), '登陆错误，请稍后重试'],
    [
      'Firebase refuses the token',
      { type: 'success', idToken: 'forged', accessToken: null } as const,
      '登陆错误，请稍后重试',
    ],
  ])('when %s: the login error, no session, and the busy mark is gone', async (_case, next, messageKey) => {
    watchMarksDuring(next);
    await signInWithGoogle();
    expect(marksDuringProvider).toContain('httpLoginByGoogle');
    expect(currentFetchingMarks().has('httpLoginByGoogle')).toBe(false);
    expect(storeCurrent().isHttpFetching).toBe(false);
    expect(messages()).toEqual([t(messageKey as TextKey)]);
    expect(storeCurrent().userToken).toBe('');
    // All three fail before the server's turn, so nothing may have been posted.
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('without Play services: "Google service does not exist", and the mark is gone', async () => {
    fakeGoogle.playServices = false;
    await signInWithGoogle();
    // Compared as literal English although the locale is Chinese: this message is the same in
    // every language.
    expect(messages()).toEqual(['Google service does not exist']);
    // The check for Play services comes first, so the provider's sign-in is never started.
    expect(fakeGoogle.signIns).toBe(0);
    expect(currentFetchingMarks().has('httpLoginByGoogle')).toBe(false);
  });

  it('a server refusal leaves the player signed out and the mark gone', async () => {
    // Takes the place of the answers by path: whatever is posted is refused, and no session token
    // may be stored.
    mockPost.mockResolvedValue({ error: 1001, message: 'no', data: undefined });
    await signInWithGoogle();
    expect(storeCurrent().userToken).toBe('');
    expect(currentFetchingMarks().has('httpLoginByGoogle')).toBe(false);
  });
});

describe('Apple sign-in', () => {
  // Unlike the Google failures, these leave the alert queue empty. The third case throws nothing:
  // a normal answer whose identity token is null must also end without a session.
  it.each([
    ['cancelled by the player', Object.assign(new Error('The operation couldn’t be completed.'), { code: '1001' })],
    ['failing', new Error('boom')],
    ['answering without an identity token', { identityToken: null, nonce: null }],
  ])('%s: nothing shown, no session, mark gone', async (_case, next) => {
    fakeApple.next = next;
    await signInWithApple();
    expect(alertQueue.current()).toHaveLength(0);
    expect(storeCurrent().userToken).toBe('');
    expect(currentFetchingMarks().has('httpLoginByApple')).toBe(false);
    expect(storeCurrent().isHttpFetching).toBe(false);
  });

  it('success signs the player in with the identity token as the Firebase ID token', async () => {
    await signInWithApple();
    // The Apple identity token takes the same road as Google's: through Firebase, then to the same
    // server path and body.
    expect(mockPost).toHaveBeenCalledWith(URI.URI_FIREBASE_LOGIN, {
      id_token: 'dev-idtoken:dev-uid-apple:apple.tester@example.com',
      source: '{}',
    });
    expect(storeCurrent().userToken).toBe('session-1');
    expect(currentFetchingMarks().has('httpLoginByApple')).toBe(false);
  });
});

describe('logout', () => {
  it('signs out of Firebase as well, so the next sign-in starts with no Firebase user', async () => {
    await signInWithGoogle();
    // Confirms that there is a Firebase user before the logout; without this the null below would
    // prove nothing.
    expect(await firebaseAuth.currentIdToken()).toBe(DEV_TOKEN);
    await doLogout();
    // The app's session token and the Firebase user are separate, and the logout must clear both.
    expect(storeCurrent().userToken).toBe('');
    expect(await firebaseAuth.currentIdToken()).toBeNull();
  });
});
