/*
 * Mounts the merge screen in a real navigator over the real store, with the network operations
 * mocked, and drives it by presses. Each test starts from card definitions and groups written into
 * the store; open() then navigates to the screen, which gives it focus. A press on the upgrade
 * button puts an alert into alertQueue, pressAlert answers it, and a confirmed merge calls the
 * mocked httpMergeCards, whose new_card_id decides what the timed effect ends on. Store and alert
 * queue outlive a test, so beforeEach has to set them again. Tests of the effect install fake
 * timers before opening the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { httpFetchCards, httpMergeCards } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { du } from '@/theme';
import { CardColors } from '@/config/AppSettings';
import { ImageTables } from '@/img';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { NavService, navigationRef } from '@/services/NavService';
import { coreActions, store, storeDispatch } from '@/state/store';
import { WindowMergeScreen } from '../merge/WindowMergeScreen';
import { slotFrame, SLOT_POSITIONS } from '../merge/mergeRules';
import { SYNTHESIS_MS } from '../merge/useSynthesis';
import { shownAlert } from '@/platform/alert/fake';
import { nth } from '@/__testing__/nth';

// By default a merge resolves to undefined, which the screen treats as refused. Tests that want
// the effect have to supply an answer through merge().
jest.mock('@/api/ops/economy', () => ({
  httpFetchCards: jest.fn(async () => undefined),
  httpMergeCards: jest.fn(async () => undefined),
}));
jest.mock('@/api/ops/session', () => ({ httpGetUserInfo: jest.fn(async () => undefined) }));

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * OneGame is the initial route and gives the focus tests somewhere to go when they leave the merge
 * screen.
 */
function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="OneGame" component={View} />
            <Stack.Screen name="WindowMerge" component={WindowMergeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Wrapped in act because some tests call it while the screen is mounted and has to render again.
 * The casts let malformed records through the types.
 */
const seedCards = (data: unknown) =>
  act(() => storeDispatch(coreActions.setServerObject({ key: 'serverCards', data: data as never })));

async function open() {
  render(<App />);
  await act(async () => NavService.navNavigate('WindowMerge'));
}

/**
 * Merges a style array into one object so that single properties can be compared; an element
 * without a style gives {} instead of undefined.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const lastAlert = () => shownAlert('newest');
/**
 * Finds the button by its label in the newest alert, because the queue takes a position. The label
 * has to be present, or findIndex yields -1. Where the press starts a merge, callers wrap it in an
 * async act so that the promise settles too.
 */
function pressAlert(text: string) {
  const alert = lastAlert();
  act(() =>
    alertQueue.press(
      alert.id,
      alert.buttons.findIndex((b) => b.text === text),
    ),
  );
}

/**
 * Ids are ten times the slot number from 1, plus the level: entries(1, ...) gives 11, 21, 31 and
 * so on, the same scheme as the keys of CONFIG_CARD.
 */
const entries = (level: number, nums: number[]) => nums.map((num, i) => ({ card_id: (i + 1) * 10 + level, num }));
/**
 * Each count is the sum of its cards: 2 + 2 + 1 + 1 + 1 + 1 + 1 = 9 for Scout. Guard is the
 * special case, with no merge possible, kinds with no cards, and six entries for seven slots.
 */
const GROUPS = [
  { level: 1, name: 'Scout', count: 9, compose_count: 1, consume: 500, cards: entries(1, [2, 2, 1, 1, 1, 1, 1]) },
  { level: 2, name: 'Guard', count: 3, compose_count: 0, consume: 2000, cards: entries(2, [1, 0, 2, 0, 0, 0]) },
  { level: 3, name: 'Knight', count: 7, compose_count: 1, consume: 8000, cards: entries(3, [1, 1, 1, 1, 1, 1, 1]) },
];
/**
 * Seven colours by four levels, 28 definitions. Key 32 is colour 3 at level 2 with assets_id 2,
 * which the synthesis tests rely on.
 */
const CONFIG_CARD = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7].flatMap((color) =>
    [1, 2, 3, 4].map((level) => [color * 10 + level, { color, level, name: `C${color}L${level}`, assets_id: level }]),
  ),
);
// One definition whose colour disagrees with its slot, to show the slot keeps its own colour.
CONFIG_CARD[11] = { color: 6, level: 1, name: 'Odd red', assets_id: 1 };

beforeEach(() => {
  jest.clearAllMocks();
  // The synthesis tests switch to fake timers. Left on, they would stall the real waiting of a
  // later test.
  jest.useRealTimers();
  alertQueue.clear();
  storeDispatch(coreActions.setAppConfig({ config_card: CONFIG_CARD as never }));
  // Written again each time because seedCards replaces this record in several tests.
  storeDispatch(coreActions.setServerObject({ key: 'serverCards', data: { card_groups: GROUPS } }));
});

describe('focus', () => {
  it('fetches the user record, then the cards', async () => {
    const order: string[] = [];
    jest.mocked(httpGetUserInfo).mockImplementation(async () => void order.push('user'));
    jest.mocked(httpFetchCards).mockImplementation(async () => void order.push('cards'));
    await open();
    // The second call starts after the first has resolved, so the order is awaited and not read at
    // once.
    await waitFor(() => expect(order).toEqual(['user', 'cards']));
  });
});

describe('board', () => {
  it('puts the seven slots at their ring positions and the target in the middle', async () => {
    await open();
    SLOT_POSITIONS.forEach((_, i) => {
      // slotFrame answers in design units, while the rendered style has passed through du(), so
      // the expected values are scaled the same way.
      const { left, top } = slotFrame(i);
      expect(flat(`merge-slot-${i}`)).toMatchObject({ left: du(left), top: du(top) });
    });
    // Horizontal centres: cx, cx+118, cx+156, cx+118, cx−118, cx−156, cx−118.
    expect(SLOT_POSITIONS.map((p) => [p.dx, p.y])).toEqual([
      [0, 10],
      [118, 68],
      [156, 170],
      [118, 272],
      [-118, 272],
      [-156, 170],
      [-118, 68],
    ]);
    // The ring's centre is at 187.5 and the first slot has dx 0, so its left edge is half a slot
    // width before it: 187.5 - 32 = 155.5.
    expect(slotFrame(0)).toEqual({ left: 187.5 - 32, top: 10 });
    expect(flat('merge-target')).toMatchObject({ width: du(126), height: du(153), top: du(126) });
  });

  it('fills each slot with its own colour, shows counts, dims only empty kinds', async () => {
    await open();
    // Slot i shows colour i + 1 by its position. Slot 0 holds card 11, whose definition was
    // changed to colour 6, and still has to show CardColors[1]; the name does come from the
    // definition.
    for (let i = 0; i < 7; i += 1) expect(flat(`merge-slot-${i}-face`).backgroundColor).toBe(CardColors[i + 1]);
    expect(screen.getByText('Odd red')).toBeTruthy();
    expect(screen.queryByTestId('merge-slot-0-dim')).toBeNull();
    fireEvent.press(screen.getByTestId('merge-group-1'));
    expect(
      ['0', '1', '2', '3', '4', '5'].map((i) => screen.getByTestId(`merge-slot-${i}-count`).props.children),
    ).toEqual(['1', '0', '2', '0', '0', '0']);
    // Slot 1 of Guard has num 0. A kind that is listed but empty is dimmed, unlike a slot without
    // an entry.
    expect(screen.getByTestId('merge-slot-1-dim')).toBeTruthy();
    // The group has six entries: the seventh slot is empty, without count or dimming.
    expect(screen.queryByTestId('merge-slot-6-count')).toBeNull();
    expect(screen.queryByTestId('merge-slot-6-dim')).toBeNull();
  });

  it('group tiles: count, a badge only with merges possible, the target is the next group', async () => {
    await open();
    expect(screen.getByTestId('merge-group-0-count').props.children).toBe('9');
    expect(screen.getByTestId('merge-group-0-badge')).toBeTruthy();
    expect(screen.queryByTestId('merge-group-1-badge')).toBeNull();
    // The tree holds component and host nodes for one text. Matching the type against the string
    // keeps the host nodes, so that a text is not counted twice.
    const targetTexts = screen.getByTestId('merge-target').findAll((n) => (n.type as unknown) === 'Text');
    expect(targetTexts.map((n) => n.props.children)).toEqual(['Guard']);
    fireEvent.press(screen.getByTestId('merge-group-2'));
    // Knight is the last group, so there is no next one to take as target.
    expect(screen.queryByTestId('merge-target')).toBeNull();
  });

  it('a slot with cards can be marked; another group clears the mark; an empty kind cannot', async () => {
    await open();
    // The third Scout kind has one card and can be marked. The second Guard kind, pressed further
    // down, has none, so its press changes nothing.
    fireEvent.press(screen.getByTestId('merge-slot-2-face'));
    expect(screen.getByTestId('merge-slot-2-face').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('merge-group-1'));
    expect(screen.getByTestId('merge-slot-2-face').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('merge-slot-1-face'));
    expect(screen.getByTestId('merge-slot-1-face').props.accessibilityState).toEqual({ selected: false });
  });
});

describe('"升级"', () => {
  it.each([
    ['compose_count 0', 1],
    ['no groups', -1],
  ])('%s: "卡片不足" and nothing sent', async (_n, position) => {
    // Position -1 stands for a record without groups. It is seeded before the screen opens, and no
    // group tile is pressed afterwards.
    if (position < 0) seedCards({});
    await open();
    if (position >= 0) fireEvent.press(screen.getByTestId(`merge-group-${position}`));
    fireEvent.press(screen.getByTestId('merge-upgrade'));
    expect(lastAlert()).toMatchObject({ title: t('提示'), message: t('卡片不足') });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([t('好的')]);
    pressAlert(t('好的'));
    expect(httpMergeCards).not.toHaveBeenCalled();
  });

  // The level sent is that of the card to be made, one above the chosen group: Scout at level 1
  // sends 2. Knight at level 3 sends 4, although no group of level 4 is in the list.
  it.each([
    [0, 2, '500'],
    [2, 4, '8,000'],
  ])('group %p: the coin cost is confirmed and the merge names level %p', async (position, level, cost) => {
    await open();
    fireEvent.press(screen.getByTestId(`merge-group-${position}`));
    fireEvent.press(screen.getByTestId('merge-upgrade'));
    expect(lastAlert()).toMatchObject({
      title: t('提示'),
      message: t('是否花费%{solt0}金币进行合成？', { solt0: cost }),
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual([t('取消'), t('确定')]);
    pressAlert(t('取消'));
    // Cancelling must send nothing. It also closes the question, so the upgrade button is pressed
    // again before the confirmation.
    expect(httpMergeCards).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('merge-upgrade'));
    await act(async () => pressAlert(t('确定')));
    expect(httpMergeCards).toHaveBeenCalledWith(level);
  });

  // No answer is set here, so the mock's default of undefined plays the refusal.
  it('a refused merge shows no effect', async () => {
    await open();
    fireEvent.press(screen.getByTestId('merge-upgrade'));
    await act(async () => pressAlert(t('确定')));
    expect(screen.queryByTestId('merge-effect')).toBeNull();
  });
});

describe('synthesis', () => {
  // Relies on a selected group with a merge possible; Scout, selected at the start, is one. The
  // answer serves a single call, so each merge in a test needs its own.
  async function merge(answer: Record<string, unknown>) {
    // The operation's answer in any shape the test gives, decoded or not.
    jest.mocked(httpMergeCards).mockResolvedValueOnce(answer as never);
    fireEvent.press(screen.getByTestId('merge-upgrade'));
    await act(async () => pressAlert(t('确定')));
  }

  it('plays the frames, then shows the new card in its colour; a tap hides both', async () => {
    // Has to come before open(), so that the timers the screen starts are the fake ones and
    // advance by hand.
    jest.useFakeTimers();
    await open();
    await merge({ new_card_id: 32 });
    expect(screen.getByTestId('merge-effect')).toBeTruthy();
    expect(screen.queryByTestId('merge-result')).toBeNull();
    // Stopping 10 ms short and then adding those 10 pins the moment of the result to SYNTHESIS_MS
    // itself.
    act(() => jest.advanceTimersByTime(SYNTHESIS_MS - 10));
    expect(screen.queryByTestId('merge-result')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    // Id 32 is defined with colour 3 and assets_id 2, so the background is CardColors[3] and the
    // picture cards[2].
    expect(flat('merge-result').backgroundColor).toBe(CardColors[3]);
    const picture = nth(
      screen.getByTestId('merge-result').findAll((n) => (n.type as unknown) === 'Image'),
      0,
    );
    expect(picture.props.source).toBe(ImageTables.cards[2]);
    fireEvent.press(screen.getByTestId('merge-effect'));
    expect(screen.queryByTestId('merge-effect')).toBeNull();
    expect(screen.queryByTestId('merge-result')).toBeNull();
  });

  it('the frames run from 0 at 20 per second and stop on the last', async () => {
    jest.useFakeTimers();
    await open();
    await merge({ new_card_id: 32 });
    // The effect holds several images, and the current frame is the one carrying the testID. Its
    // place among them is the frame number, or -1 if none carries it.
    const frameIndex = () =>
      screen
        .getByTestId('merge-effect')
        .findAll((n) => (n.type as unknown) === 'Image')
        .findIndex((n) => n.props.testID === 'merge-effect-frame');
    expect(frameIndex()).toBe(0);
    // At 20 frames per second one lasts 50 ms, so five steps reach frame 5. The next 40 would lead
    // to 45, but the run has to stay on 27, the last of 28 frames.
    act(() => jest.advanceTimersByTime(50 * 5));
    expect(frameIndex()).toBe(5);
    act(() => jest.advanceTimersByTime(50 * 40));
    expect(frameIndex()).toBe(27);
  });

  it.each([
    ['no new_card_id', {}],
    ['an id without definition', { new_card_id: 99 }],
    ['id 0', { new_card_id: 0 }],
  ])('%s: white before any merge, then the previous merge colour', async (_n, answer) => {
    jest.useFakeTimers();
    await open();
    await merge(answer);
    act(() => jest.advanceTimersByTime(SYNTHESIS_MS));
    // Without a usable card the colour of the merge before is kept, and at the start that is
    // CardColors[0]. Id 52 then sets colour 5, so the same unusable answer in the third run has to
    // show CardColors[5].
    expect(flat('merge-result').backgroundColor).toBe(CardColors[0]);
    fireEvent.press(screen.getByTestId('merge-effect'));
    await merge({ new_card_id: 52 });
    act(() => jest.advanceTimersByTime(SYNTHESIS_MS));
    fireEvent.press(screen.getByTestId('merge-effect'));
    await merge(answer);
    act(() => jest.advanceTimersByTime(SYNTHESIS_MS));
    expect(flat('merge-result').backgroundColor).toBe(CardColors[5]);
  });

  it('hiding before the timer cancels it; gaining focus again hides the effect', async () => {
    jest.useFakeTimers();
    await open();
    await merge({ new_card_id: 32 });
    fireEvent.press(screen.getByTestId('merge-effect'));
    // Twice the full time is let pass: a timer still running after the tap would have brought the
    // result up by now.
    act(() => jest.advanceTimersByTime(SYNTHESIS_MS * 2));
    expect(screen.queryByTestId('merge-result')).toBeNull();
    await merge({ new_card_id: 32 });
    // The screen is left while the effect is still playing, so that coming back has something to
    // hide.
    await act(async () => NavService.navNavigate('OneGame'));
    await act(async () => NavService.navNavigate('WindowMerge'));
    expect(screen.queryByTestId('merge-effect')).toBeNull();
  });

  it('the selected group stays selected after the merge refreshes the cards', async () => {
    await open();
    fireEvent.press(screen.getByTestId('merge-group-2'));
    // The mocked fetch stores nothing, so the refresh is played by hand. The groups are new
    // objects with a new count, which shows that the selection does not hang on the identity of
    // the old ones.
    seedCards({ card_groups: GROUPS.map((g) => ({ ...g, count: 1 })) });
    expect(screen.getByTestId('merge-group-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('merge-group-2-count').props.children).toBe('1');
  });
});

describe('malformed records', () => {
  // The cases go from a missing record down to wrong types inside single fields. Null entries,
  // unknown levels and card ids that are not numbers all have to be survived.
  it.each([
    ['no record', undefined],
    ['groups not a list', { card_groups: 'x' }],
    ['broken groups', { card_groups: [null, 'x', 7] }],
    [
      'broken fields',
      {
        card_groups: [
          { level: 'x', name: {}, count: null, compose_count: 'many', consume: [], cards: 'x' },
          { level: 99, cards: [null, { card_id: 'zz', num: 'a' }, { card_id: 11 }] },
        ],
      },
    ],
  ])('%s: no crash, 0 or empty texts, "卡片不足"', async (_n, data) => {
    seedCards(data);
    // The definitions are broken as well, so even the valid card id 11 finds none.
    storeDispatch(coreActions.setAppConfig({ config_card: 'x' as never }));
    await open();
    // Records without a readable group may give no tiles at all, in which case the query returns
    // an empty list and the loop checks nothing.
    for (const n of screen.queryAllByTestId(/merge-group-\d+-count/)) expect(n.props.children).toBe('0');
    fireEvent.press(screen.getByTestId('merge-upgrade'));
    expect(lastAlert().message).toBe(t('卡片不足'));
    // Not each case yields a second tile; where there is one, switching to it must leave the board
    // standing too.
    if (screen.queryByTestId('merge-group-1')) fireEvent.press(screen.getByTestId('merge-group-1'));
    expect(screen.getByTestId('merge-board')).toBeTruthy();
  });
});
