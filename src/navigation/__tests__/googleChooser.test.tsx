// The browser's account chooser: test accounts yield the development ID token devserver accepts;
// closing it yields a cancel; an added account keeps its user id.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { googleSignIn, GoogleSignInHost } from '@/platform/googleSignIn/index.web';
import { FIXED_ACCOUNTS } from '@/platform/googleSignIn/web/accounts';
import { nth } from '@/__testing__/nth';

// Gives each test empty browser storage; the optional calls let the hook pass where there is no
// localStorage.
beforeEach(() => globalThis.localStorage?.clear?.());

/**
 * Mounts the host, checks that nothing shows before a sign-in is asked for, then starts one and
 * waits for the chooser. The promise handed back is still pending: the caller settles it by
 * pressing a control.
 */
async function openChooser() {
  render(<GoogleSignInHost />);
  expect(screen.queryByTestId('google-chooser')).toBeNull();
  // The assertion mark is needed because TypeScript cannot see that the act callback assigns the
  // variable before it is read.
  let answer!: Promise<Awaited<ReturnType<typeof googleSignIn.signIn>>>;
  act(() => {
    answer = googleSignIn.signIn();
  });
  expect(await screen.findByTestId('google-chooser')).toBeTruthy();
  // Wrapped: an async function returning the promise itself would wait for the answer.
  return { answer };
}

it('offers three test accounts; choosing one yields "dev-idtoken:<uid>:<email>" and closes', async () => {
  const { answer } = await openChooser();
  for (const a of FIXED_ACCOUNTS) expect(screen.getByText(a.email)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`google-account-${nth(FIXED_ACCOUNTS, 1).email}`));
  await expect(answer).resolves.toEqual({
    type: 'success',
    idToken: `dev-idtoken:${nth(FIXED_ACCOUNTS, 1).uid}:${nth(FIXED_ACCOUNTS, 1).email}`,
    accessToken: `dev-accesstoken:${nth(FIXED_ACCOUNTS, 1).uid}`,
  });
  expect(screen.queryByTestId('google-chooser')).toBeNull();
});

it.each(['google-cancel', 'google-chooser-backdrop'])('%s yields a cancel', async (control) => {
  const { answer } = await openChooser();
  // The cancel button is found by test ID and the backdrop by accessibility label, so the case
  // name serves as either.
  if (control === 'google-cancel') fireEvent.press(screen.getByTestId(control));
  else fireEvent.press(screen.getByLabelText(control));
  await expect(answer).resolves.toEqual({ type: 'cancelled' });
  expect(screen.queryByTestId('google-chooser')).toBeNull();
});

it('"Add account" refuses a bad address and signs in a new one, which keeps its user id', async () => {
  let { answer } = await openChooser();
  fireEvent.changeText(screen.getByTestId('google-add-email'), 'not an address');
  fireEvent.press(screen.getByTestId('google-add-submit'));
  // The refusal leaves the chooser open and the first promise pending, so the same field can be
  // filled again below.
  expect(screen.getByText('Enter a valid e-mail address')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('google-add-email'), 'New.Player@Example.com');
  fireEvent.press(screen.getByTestId('google-add-submit'));
  const first = await answer;
  expect(first.type).toBe('success');
  // The check narrows the result so that its token can be read; for any other result the empty
  // text fails the pattern below.
  const token = first.type === 'success' ? first.idToken : '';
  expect(token).toMatch(/^dev-idtoken:dev-uid-[0-9a-f]{20}:new\.player@example\.com$/);

  act(() => {
    answer = googleSignIn.signIn();
  });
  // The added account is now offered in the list under its lower-case address. Choosing it must
  // give the identical token, which holds only if the user id did not change.
  fireEvent.press(await screen.findByTestId('google-account-new.player@example.com'));
  await expect(answer).resolves.toMatchObject({ idToken: token });
});

it('a second sign-in while the chooser is open cancels the first', async () => {
  const { answer: first } = await openChooser();
  let second!: ReturnType<typeof googleSignIn.signIn>;
  act(() => {
    second = googleSignIn.signIn();
  });
  // The first promise must settle instead of hanging; the chooser on screen then answers the
  // second call.
  await expect(first).resolves.toEqual({ type: 'cancelled' });
  fireEvent.press(screen.getByTestId(`google-account-${nth(FIXED_ACCOUNTS, 0).email}`));
  await expect(second).resolves.toMatchObject({ type: 'success' });
});
