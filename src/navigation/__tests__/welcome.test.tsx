/*
 * Renders the signed-out navigator on the app's real store and plays the welcome screen through
 * presses and typed text, answering alerts through the alert queue. The sign-in calls that cases
 * reach are replaced by spies, so a case checks whether and with what they were called. Store,
 * settings and language outlive a single test; the hooks before each test therefore reset consent,
 * debug flag and language, and the spies are restored after it. A case that needs another
 * platform, consent or debug state has to set it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as session from '@/api/ops/session';
import { AppSettings } from '@/config/AppSettings';
import { setLocale, t, type TextKey } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { setFakeOS } from '@/platform/detection/fake';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { navigationRef } from '@/services/NavService';
import { NavRoot } from '..';
import * as wiring from '../signInWiring';
import { shownAlert } from '@/platform/alert/fake';

jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/**
 * With initial metrics the safe area provider renders its children at once; otherwise it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderWelcome() {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavRoot signedIn={false} />
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Reads the newest alert afresh on each call, because answering one alert can bring up another.
 */
const top = () => shownAlert('newest');
/**
 * Presses a button of the newest alert by its exact shown text, so callers pass the translated
 * text. The queue takes an index, which is looked up here, and act applies the resulting state
 * changes before the next check.
 */
const pressAlert = (text: string) =>
  act(() => {
    const a = top();
    alertQueue.press(
      a.id,
      a.buttons.findIndex((b) => b.text === text),
    );
  });

let google: jest.SpyInstance;

beforeEach(() => {
  setLocale('zh');
  // The hook of the debug form's group runs after this one and turns the flag on again for its own
  // cases.
  AppSettings.IS_DEBUG = false;
  storeDispatch(coreActions.setIsPrivacyAgreed(false));
  // Made anew for each test, since restoring the mocks afterwards puts the real function back.
  google = jest.spyOn(wiring, 'signInWithGoogle').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en');
});

describe('welcome screen', () => {
  it('is the first screen of the signed-out navigator and closes the launch cover', async () => {
    // Starts from false so that the true checked at the end can only come from showing the screen.
    storeDispatch(coreActions.setIsSplashClosed(false));
    renderWelcome();
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
    expect(storeCurrent().currentPageName).toBe('Welcome');
    expect(storeCurrent().isSplashClosed).toBe(true);
  });

  it('offers only Google on Android in a release build', async () => {
    renderWelcome();
    await screen.findByTestId('welcome-screen');
    expect(screen.getByText('Google')).toBeTruthy();
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
    expect(screen.queryByText('Guest')).toBeNull();
    expect(screen.queryByTestId('email-form')).toBeNull();
  });

  it('offers Apple, Google and Guest on iOS, in that order', async () => {
    setFakeOS('ios');
    renderWelcome();
    await screen.findByTestId('welcome-screen');
    // Buttons come back in tree order, so the filtered ids also prove the order on screen. A
    // button without an id becomes the text "undefined" and is filtered out.
    const titles = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(titles.filter((id) => String(id).startsWith('signin-'))).toEqual([
      'signin-apple',
      'signin-google',
      'signin-guest',
    ]);
  });

  it('with the box unchecked, "Google" asks; "拒绝" starts nothing and leaves the box unchecked', async () => {
    renderWelcome();
    fireEvent.press(await screen.findByText('Google'));
    expect(top()).toMatchObject({ title: t('提示'), message: t('请先同意隐私协议') });
    pressAlert(t('拒绝'));
    expect(google).not.toHaveBeenCalled();
    expect(storeCurrent().isPrivacyAgreed).toBe(false);
  });

  it('"同意" checks the box and starts the Google sign-in at once', async () => {
    renderWelcome();
    fireEvent.press(await screen.findByText('Google'));
    pressAlert(t('同意'));
    // An empty async act lets promise callbacks started by the press finish before the checks.
    await act(async () => undefined);
    expect(google).toHaveBeenCalledTimes(1);
    expect(storeCurrent().isPrivacyAgreed).toBe(true);
    // The store alone is not enough: the drawn box has to follow it.
    expect(screen.getByTestId('privacy-checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('with the box checked, "Google" signs in without asking', async () => {
    storeDispatch(coreActions.setIsPrivacyAgreed(true));
    renderWelcome();
    fireEvent.press(await screen.findByText('Google'));
    await act(async () => undefined);
    expect(alertQueue.current()).toHaveLength(0);
    expect(google).toHaveBeenCalledTimes(1);
  });

  it('the box: unchecking needs no question; checking asks, "拒绝" keeps it unchecked, "同意" checks it', async () => {
    storeDispatch(coreActions.setIsPrivacyAgreed(true));
    renderWelcome();
    const box = await screen.findByTestId('privacy-checkbox');
    fireEvent.press(box);
    expect(alertQueue.current()).toHaveLength(0);
    expect(storeCurrent().isPrivacyAgreed).toBe(false);
    // The box is unchecked again at this point, so this press asks, as does the next one after the
    // refusal.
    fireEvent.press(box);
    pressAlert(t('拒绝'));
    expect(storeCurrent().isPrivacyAgreed).toBe(false);
    fireEvent.press(box);
    pressAlert(t('同意'));
    expect(storeCurrent().isPrivacyAgreed).toBe(true);
    // Agreeing through the box only records consent, whereas agreeing after a press on "Google"
    // also signs in.
    expect(google).not.toHaveBeenCalled();
  });

  it('"Guest" warns first; "更换登陆方式" signs nothing in and leaves the consent as it was', async () => {
    setFakeOS('ios');
    const guest = jest.spyOn(session, 'httpGuestLogin').mockResolvedValue(undefined);
    renderWelcome();
    fireEvent.press(await screen.findByText('Guest'));
    expect(top()).toMatchObject({
      title: t('警告'),
      message: t('该登陆方式有可能造成您的数据丢失，建议采用其他登陆方式'),
    });
    pressAlert(t('更换登陆方式'));
    // An empty queue shows that turning back ends the flow without going on to the privacy
    // question.
    expect(alertQueue.current()).toHaveLength(0);
    expect(guest).not.toHaveBeenCalled();
    expect(storeCurrent().isPrivacyAgreed).toBe(false);
  });

  it('"继续登陆" passes the privacy gate before the guest sign-in', async () => {
    setFakeOS('ios');
    const guest = jest.spyOn(session, 'httpGuestLogin').mockResolvedValue(undefined);
    renderWelcome();
    fireEvent.press(await screen.findByText('Guest'));
    pressAlert(t('继续登陆'));
    // The newest alert is now the consent question, so a guest without consent answers two alerts
    // in a row.
    expect(top()).toMatchObject({ message: t('请先同意隐私协议') });
    pressAlert(t('同意'));
    await act(async () => undefined);
    expect(guest).toHaveBeenCalledTimes(1);
  });

  // The address is given as a function so that it is read when the case runs, not when the table
  // is built.
  it.each([
    ['link-terms', '使用条款', () => AppSettings.TermsConditionsURI],
    ['link-privacy', '隐私策略', () => AppSettings.PrivacyPolicyURI],
  ])('%s opens the web page screen with the page and its translated title', async (id, key, uri) => {
    renderWelcome();
    fireEvent.press(await screen.findByTestId(id));
    await act(async () => undefined);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('NormalWebView');
    // The route receives the finished translation rather than the key, so t is called here, after
    // the language was set.
    expect(route?.params).toEqual({ uri: uri(), initTitle: t(key as TextKey) });
  });
});

describe('debug e-mail form', () => {
  beforeEach(() => {
    AppSettings.IS_DEBUG = true;
  });

  const button = () => screen.getByTestId('email-login');
  // A button without any accessibility state counts as enabled.
  const enabled = () => button().props.accessibilityState?.disabled !== true;

  // Five characters of password are too few and six are enough. The last row has a long enough
  // password, so its refusal comes from the address, which has no dot after the "@".
  it.each([
    ['player@example.com', '12345', false],
    ['player@example.com', '123456', true],
    ['not-an-address', '123456', false],
    ['', '', false],
    ['player@example', 'secret99', false],
  ])('e-mail %p with password %p: button enabled %p', async (email, password, on) => {
    renderWelcome();
    fireEvent.changeText(await screen.findByPlaceholderText(t('输入邮箱地址')), email);
    fireEvent.changeText(screen.getByPlaceholderText(t('输入密码')), password);
    expect(enabled()).toBe(on);
  });

  it('signs in through the gate with both texts and empties both fields afterwards, even after a failure', async () => {
    storeDispatch(coreActions.setIsPrivacyAgreed(true));
    // A rejected sign-in is the harder case: the fields must be emptied on this path too.
    const login = jest.spyOn(session, 'httpEmailLogin').mockRejectedValue(new Error('refused'));
    renderWelcome();
    const email = await screen.findByPlaceholderText(t('输入邮箱地址'));
    const password = screen.getByPlaceholderText(t('输入密码'));
    fireEvent.changeText(email, 'player@example.com');
    fireEvent.changeText(password, 'secret99');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(button());
    await act(async () => undefined);
    expect(login).toHaveBeenCalledWith('player@example.com', 'secret99');
    expect(screen.getByPlaceholderText(t('输入邮箱地址')).props.value).toBe('');
    expect(screen.getByPlaceholderText(t('输入密码')).props.value).toBe('');
    // Emptied fields disable the button again, like the row with two empty texts above.
    expect(enabled()).toBe(false);
  });

  it('keeps the texts when the player refuses the consent', async () => {
    const login = jest.spyOn(session, 'httpEmailLogin').mockResolvedValue(undefined);
    renderWelcome();
    fireEvent.changeText(await screen.findByPlaceholderText(t('输入邮箱地址')), 'player@example.com');
    fireEvent.changeText(screen.getByPlaceholderText(t('输入密码')), 'secret99');
    fireEvent.press(button());
    // Consent is false from the hook, so the press asks first. Refusing means no sign-in is
    // attempted, and the typed texts must survive for another try.
    pressAlert(t('拒绝'));
    await act(async () => undefined);
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(t('输入邮箱地址')).props.value).toBe('player@example.com');
  });
});
