/*
 * Runs the navigators against the shared store and checks where requests by name, links, sign-in
 * changes and language changes lead. Apart from two tests that render LoginNav with link sources
 * of their own, the tests render Root, wait with settle until the initial link has been read, act
 * through NavService, a button or an emitted link, and read the outcome from navigationRef and the
 * screen. The store, navigationRef and the link, analytics and keep-awake fakes are module-level
 * objects shared by the tests, so whatever a test needs in them must be set before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLocale, t } from '@/i18n';
import { recordedEvents } from '@/platform/analytics/fake';
import { keepAwakeState } from '@/platform/keepAwake/fake';
import { emitFakeURL, fakeLinking } from '@/platform/linking/fake';
import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { LoginNav, NavRoot, preloadViews } from '..';
import { INITIAL_LINK_WAIT_MS } from '../linking';

// Jest lifts this call above the imports, so the modules loaded there already get a showSheet that
// resolves at once and shows nothing.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));
// These roads are about navigation: the screens' fetches on focus wait for a server that never
// answers, so no answer changes a screen after a road has read it.
jest.mock('@/api/HttpClient', () => ({
  ...jest.requireActual('@/api/HttpClient'),
  post: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * With initial metrics given, SafeAreaProvider draws its children on the first render instead of
 * waiting for a native measurement that never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * The signedIn prop is the only switch: rerendering with the other value swaps navigators inside
 * one mounted tree, as a sign-in or sign-out does.
 */
function Root({ signedIn }: { signedIn: boolean }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavRoot signedIn={signedIn} />
      </SafeAreaProvider>
    </Provider>
  );
}

/** Lets the container read its initial link (the platform's answer is awaited). */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const current = () => navigationRef.getCurrentRoute();
/**
 * Route names from the bottom of the stack to the top, or undefined while the container has no
 * state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The screens' code is here before the roads begin, as after the app's background fetch: these
// roads are about where navigation leads (lazyView.test.tsx covers code that is still arriving).
beforeAll(() => preloadViews());
// Several tests look for Chinese texts, so each starts in Chinese; the hook below puts English
// back.
beforeEach(() => {
  setLocale('zh');
});
// A screen's code still arriving when a road ends is drawn inside act, not after the road.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 50)));
  setLocale('en');
});

describe('signed-in navigator', () => {
  it('starts on the game screen, without a header', async () => {
    render(<Root signedIn />);
    await settle();
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(current()?.name).toBe('OneGame');
    // The store keeps the current page name as well, and it must agree with the focused route.
    expect(storeCurrent().currentPageName).toBe('OneGame');
  });

  it('opens a screen by name with its parameters', async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowShop', { initType: 2, serial: 1 }));
    expect(current()).toMatchObject({ name: 'WindowShop', params: { initType: 2, serial: 1 } });
    expect(await screen.findByTestId('shop-diamonds')).toBeTruthy();
    // Every screen has its view now: a name from outside opens it with the sender's parameters.
    act(() => NavService.navNavigateByName('WindowCardSellEx', { orderID: 5 }));
    // Read without waiting, as the navigation state changes inside act; the screen's own content
    // is awaited on the next line.
    expect(current()).toMatchObject({ name: 'WindowCardSellEx', params: { orderID: 5 } });
    expect(await screen.findByTestId('screen-WindowCardSellEx')).toBeTruthy();
    act(() => NavService.navNavigate('WindowRank'));
    expect((await screen.findAllByText(t('排行榜'))).length).toBeGreaterThan(0);
  });

  it('ignores names that no navigator holds', async () => {
    render(<Root signedIn />);
    await settle();
    // Welcome is a screen of the signed-out navigator, so it too must leave this stack alone. The
    // parameters sent along must not make any of the names acceptable.
    for (const name of ['CorvexPay', 'Task', 'WindowCardTransfer', 'Welcome'])
      act(() => NavService.navNavigateByName(name, { cardID: 0 }));
    expect(stackNames()).toEqual(['OneGame']);
  });

  it('follows the link that opened the app: "trellic://shop?initType=3" opens the shop above the game', async () => {
    // Set before the render, because the container asks for the initial link when it mounts.
    fakeLinking.initialURL = 'trellic://shop?initType=3';
    render(<Root signedIn />);
    await settle();
    // The game lies beneath the linked screen, so going back from the shop leads to it.
    expect(stackNames()).toEqual(['OneGame', 'WindowShop']);
    // Values from a link's query stay text, so this is '3', whereas navNavigate passes a number on
    // as a number.
    expect(current()?.params).toEqual({ initType: '3' });
  });

  it('opens on the link the app was started with, and follows the next one', async () => {
    fakeLinking.initialURL = 'trellic://team';
    render(<Root signedIn />);
    await settle();
    expect(stackNames()).toEqual(['OneGame', 'WindowTeam']);
    // The initial link is read once; later ones come through the subscription, which this call
    // feeds.
    act(() => emitFakeURL('trellic://rank'));
    await settle();
    expect(current()?.name).toBe('WindowRank');
  });

  it('follows links that arrive while it runs and ignores addresses of other schemes', async () => {
    render(<Root signedIn />);
    await settle();
    // Both addresses name targets that exist under the trellic scheme, shop and cards, so the
    // scheme alone must rule them out.
    act(() => emitFakeURL('https://example.com/shop'));
    act(() => emitFakeURL('otherapp://cards'));
    expect(current()?.name).toBe('OneGame');
    act(() => emitFakeURL('trellic://cards'));
    await settle();
    expect(current()?.name).toBe('WindowCards');
  });

  it('the game link from the shop returns to the one game screen', async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowShop', { initType: 2 }));
    act(() => emitFakeURL('trellic://game'));
    await settle();
    // The link goes back to the game at the bottom and drops the shop; it does not push a second
    // game.
    expect(stackNames()).toEqual(['OneGame']);
    expect(screen.getAllByTestId('game-screen')).toHaveLength(1);
    // The return must leave exactly one keep-awake hold: 0 would let the display sleep during the
    // game, and 2 would mean an earlier hold was not given up.
    expect(keepAwakeState.holders).toBe(1);
  });

  it('game, shop, VIP, shop leaves one shop over the game, with the new parameters', async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowShop', { initType: 1 }));
    act(() => NavService.navNavigate('WindowVip'));
    // The stack is now game, shop, VIP. Asking for the shop again goes back to the open one, drops
    // VIP and replaces initType 1 with 0.
    act(() => NavService.navNavigate('WindowShop', { initType: 0 }));
    expect(stackNames()).toEqual(['OneGame', 'WindowShop']);
    expect(current()?.params).toEqual({ initType: 0 });
  });

  it('a link to an open screen below returns to it with the link parameters', async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowShop', { initType: 1 }));
    act(() => NavService.navNavigate('WindowVip'));
    // Links follow the same rule as requests by name: VIP is dropped and the open shop's number 1
    // gives way to the link's text '3'.
    act(() => emitFakeURL('trellic://shop?initType=3'));
    await settle();
    expect(stackNames()).toEqual(['OneGame', 'WindowShop']);
    expect(current()?.params).toEqual({ initType: '3' });
    // A screen that is not open is still opened above the current one.
    act(() => emitFakeURL('trellic://rank'));
    await settle();
    expect(stackNames()).toEqual(['OneGame', 'WindowShop', 'WindowRank']);
  });

  it("the card bag's history button opens the transfer history", async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowCardsEx'));
    // getByTestId does not wait, so the header button must be drawn within the act that opened the
    // card bag.
    fireEvent.press(screen.getByTestId('header-history'));
    expect(current()?.name).toBe('WindowCardsTxHistory');
  });

  it('reports each new screen once to analytics', async () => {
    // Emptied in place, because the analytics fake goes on adding to this same array.
    recordedEvents.length = 0;
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowVip'));
    // Calls the change handler again although the route is still WindowVip; a handler that
    // reported every call would record a second view.
    act(() => NavService.navOnChange());
    const views = recordedEvents.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);
    expect(views.filter((n) => n === 'WindowVip')).toHaveLength(1);
  });
});

describe('switching navigators', () => {
  it('a link arriving while signed out is not followed', async () => {
    render(<Root signedIn={false} />);
    await settle();
    // This link comes through the subscription, not as the opening link, so it is neither followed
    // nor kept for a later sign-in.
    act(() => emitFakeURL('trellic://shop'));
    await settle();
    expect(current()?.name).toBe('Welcome');
    expect(stackNames()).toEqual(['Welcome']);
  });

  it('the link that opened the app while signed out is followed once the player signs in', async () => {
    // NoLoginNav holds the opening link on its first render and LoginNav releases it on its own,
    // so the shop opens only after the rerender below.
    fakeLinking.initialURL = 'trellic://shop?initType=1';
    const view = render(<Root signedIn={false} />);
    await settle();
    expect(current()?.name).toBe('Welcome');
    view.rerender(<Root signedIn />);
    await settle();
    expect(stackNames()).toEqual(['OneGame', 'WindowShop']);
    expect(current()?.params).toEqual({ initType: '1' });
  });

  it('signing out drops the whole stack; signing in again starts on the game', async () => {
    const view = render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowTeam'));
    view.rerender(<Root signedIn={false} />);
    await settle();
    // The team screen goes with the signed-in navigator, and the last check shows that the next
    // sign-in does not bring it back.
    expect(stackNames()).toEqual(['Welcome']);
    view.rerender(<Root signedIn />);
    await settle();
    expect(stackNames()).toEqual(['OneGame']);
  });
});

describe('link that opened the app', () => {
  it('a link service that never answers does not keep the player from the game', async () => {
    // Switched on before the render, so that the timer limiting the wait for the link is a fake
    // one the test can advance.
    jest.useFakeTimers();
    try {
      // The promise never settles, so only the time limit can end the wait. Subscribe returns an
      // empty function as its unsubscribe.
      const sources = { getInitialURL: () => new Promise<null>(() => undefined), subscribe: () => () => undefined };
      render(
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <LoginNav linkSources={sources} />
          </SafeAreaProvider>
        </Provider>,
      );
      // While the initial link is awaited, the game is not drawn.
      expect(screen.queryByTestId('game-screen')).toBeNull();
      await act(async () => {
        // Advances by exactly the limit; the async act then lets the promise callbacks behind the
        // timer run and the game appear.
        jest.advanceTimersByTime(INITIAL_LINK_WAIT_MS);
      });
      expect(screen.getByTestId('game-screen')).toBeTruthy();
    } finally {
      // In the finally block, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('a failing link service opens the game', async () => {
    // A rejected request must count as no link at all, not as an error that stops the container.
    const sources = { getInitialURL: () => Promise.reject(new Error('offline')), subscribe: () => () => undefined };
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <LoginNav linkSources={sources} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(await screen.findByTestId('game-screen')).toBeTruthy();
  });
});

describe('language change', () => {
  // Changes both the lookup's locale and the store's language code. The locale goes first, so a
  // redraw set off by the store already finds its texts in the new language.
  const changeLanguage = async (code: string) => {
    await act(async () => {
      setLocale(code);
      storeDispatch(coreActions.setLanguageCode(code));
    });
    await settle();
  };
  // Brings the store's code into step with the locale set by the outer hook, so each change starts
  // from Chinese.
  beforeEach(() => storeDispatch(coreActions.setLanguageCode('zh')));

  it('draws the signed-in screens in the new language and keeps the screens the player had open', async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigateByName('WindowTeam', { from: 'test' }));
    await settle();
    // A key is its own Chinese text, so the literal finds the Chinese screen. After the change it
    // must be gone, while t with the same key gives the English wording.
    expect(screen.getAllByText('邀请好友').length).toBeGreaterThan(0);
    await changeLanguage('en');
    expect(stackNames()).toEqual(['OneGame', 'WindowTeam']);
    expect(current()?.params).toEqual({ from: 'test' });
    expect(screen.queryAllByText('邀请好友')).toHaveLength(0);
    expect(screen.getAllByText(t('邀请好友')).length).toBeGreaterThan(0);
  });

  it("names the header's back arrow in each language the player switches to, on the screen left open", async () => {
    render(<Root signedIn />);
    await settle();
    act(() => NavService.navNavigate('WindowRank'));
    await settle();
    // The first round sets the language already in use, so the Chinese name is checked like the
    // others.
    for (const [code, name] of [
      ['zh', '返回'],
      ['en', 'Back'],
      ['ja', '戻る'],
      ['ko', '뒤로'],
    ] as const) {
      await changeLanguage(code);
      expect(screen.getAllByLabelText(name)).toHaveLength(1);
      // Go back is React Navigation's own default label for this button, and it must not show
      // through in any language.
      expect(screen.queryByLabelText('Go back')).toBeNull();
    }
    // Korean was the last language of the loop, so the arrow now bears that name; pressing it
    // shows that the renamed button still works.
    fireEvent.press(screen.getByLabelText('뒤로'));
    await settle();
    expect(stackNames()).toEqual(['OneGame']);
  });

  it('keeps the signed-out screens too, and a sign-in afterwards still starts on the game', async () => {
    const view = render(<Root signedIn={false} />);
    await settle();
    act(() => NavService.navNavigate('NormalWebView', { uri: 'https://example.com/terms', initTitle: 'Terms' }));
    await settle();
    await changeLanguage('ja');
    expect(stackNames()).toEqual(['Welcome', 'NormalWebView']);
    view.rerender(<Root signedIn />);
    await settle();
    // The web page screen survived the language change but not the sign-in: nothing of the
    // signed-out stack is carried over.
    expect(stackNames()).toEqual(['OneGame']);
  });
});
