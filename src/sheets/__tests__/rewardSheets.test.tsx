/*
 * Runs the chest opening under fake timers and checks what is drawn and sounded after each 1.5 s
 * step, then the daily reward sheet and its hand-over to the chest opening. The real store
 * supplies the card and chest configuration and the sound switch, while the audio fake records the
 * sounds in `playedSounds`. showSheet is mocked, so a hand-over shows up as a call and not as a
 * second sheet. Timers are advanced inside `act`, so state they set is drawn before the next
 * check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { picture } from '@/components/art';
import { CardColors } from '@/config/AppSettings';
import { t } from '@/i18n';
import { playedSounds } from '@/platform/audio/fake';
import { coreActions, store, storeCurrent, storeDispatch } from '@/state/store';
import { RewardContent } from '../reward/ActionSheetRewardElement';
import { RewardNormalContent } from '../reward/ActionSheetRewardNormalElement';
import { showSheet } from '@/state/ports/sheets';
import { nth } from '@/__testing__/nth';

// Jest hoists this above the imports, so the sheets already receive the mock when they import the
// port.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));
// The opening sound as a module id, whatever pictures and sounds the build ships.
jest.mock('@/components/art', () => ({ ...jest.requireActual('@/components/art'), sound: () => 77 }));

const close = jest.fn(async () => undefined);

/**
 * The Provider is part of the node here, not a `wrapper`, so a test that calls `rerender` has to
 * pass it again; otherwise the content would be mounted anew without a store.
 */
function draw(node: React.ReactElement) {
  return render(<Provider store={store}>{node}</Provider>);
}

const tiles = () => screen.queryAllByTestId('reward-tile');

/** Lets `steps` turns of the animation pass, one at a time (each step schedules the next). */
function turns(steps: number) {
  for (let i = 0; i < steps; i += 1) act(() => jest.advanceTimersByTime(1500));
}

beforeEach(() => {
  jest.useFakeTimers();
  close.mockClear();
  jest.mocked(showSheet).mockClear();
  // switchSoundOn takes no value and flips the switch: the muted test below dispatches it to turn
  // sound off. It is therefore sent only when sound is off, so every test starts with sound on.
  if (!storeCurrent().isSoundOn) storeDispatch(coreActions.switchSoundOn());
  storeDispatch(
    coreActions.setAppConfig({
      config_card: { 35: { name: 'Golden Knight', color: 3, assets_id: '3' } },
      config_chest: { 2: { assets_id: '3', name: 'Silver' } },
    }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Card 35 is in the configuration set above and 99 is not, so one payload covers a plain item, a
 * known card and a card without configuration.
 */
const THREE = {
  chest_reward: [
    { type: 1, num: 120 },
    { type: 6, id: 35, num: 1 },
    { type: 6, id: 99, num: 1 },
  ],
};

describe('chest opening ("as_reward")', () => {
  it('reveals one item every 1.5 s with the sound, and stands still after the last', () => {
    draw(<RewardContent payload={THREE} close={close} />);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('chest-animating')).toBeTruthy();
    // Each pair is a further advance, not a clock time: the totals are 1499, 1500, 3000, 4500 and
    // 9500 ms. The first two pin the first item to 1.5 s exactly, and the last shows that 5 s more
    // add no fourth tile.
    for (const [ms, shown] of [
      [1499, 0],
      [1, 1],
      [1500, 2],
      [1500, 3],
      [5000, 3],
    ] as const) {
      act(() => jest.advanceTimersByTime(ms));
      expect(tiles()).toHaveLength(shown);
    }
    expect(playedSounds).toEqual([77, 77, 77]);
    expect(screen.getByTestId('chest-still')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reward-ok'));
    // The empty argument list matters: `close` passed straight to the button's press handler could
    // receive the press event as the sheet's result.
    expect(close).toHaveBeenCalledWith();
  });

  it('closing cancels the pending step; with sound off nothing plays', () => {
    const view = draw(<RewardContent payload={THREE} close={close} />);
    turns(1);
    view.unmount();
    // 6 s would be time enough for both remaining items, so a timer that survived the unmount
    // would add sounds to the list.
    act(() => jest.advanceTimersByTime(6000));
    expect(playedSounds).toEqual([77]);

    storeDispatch(coreActions.switchSoundOn());
    draw(<RewardContent payload={THREE} close={close} />);
    turns(3);
    expect(tiles()).toHaveLength(3);
    // The list still holds the single 77 from the first drawing; the second revealed three tiles
    // and added nothing.
    expect(playedSounds).toEqual([77]);
  });

  it('draws a card on its colour, and on CardColors[0] when its configuration is missing', () => {
    draw(<RewardContent payload={THREE} close={close} />);
    turns(3);
    const cards = screen.getAllByTestId('reward-card');
    // Styles can be nested arrays, so they are flattened three levels deep before the first one
    // with a background colour is taken.
    const colour = (i: number) => [nth(cards, i).props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
    expect([colour(0), colour(1)]).toEqual([CardColors[3], CardColors[0]]);
    expect(screen.getByText('Golden Knight')).toBeTruthy();
  });

  it('an empty chest says so and plays nothing', () => {
    draw(<RewardContent payload={{ chest_reward: [] }} close={close} />);
    expect(screen.getByText(t('宝箱里竟然什么都没有'))).toBeTruthy();
    expect(screen.getByText(t('再接再厉'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(playedSounds).toEqual([]);
    fireEvent.press(screen.getByTestId('reward-ok'));
    expect(close).toHaveBeenCalled();
  });

  it('a payload without chest_reward shows the reward layout with no items and the still last frame', () => {
    draw(<RewardContent payload={{}} close={close} />);
    expect(screen.queryByTestId('reward-empty')).toBeNull();
    expect(screen.getByTestId('chest-still')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
  });

  it('starts afresh with a new payload', () => {
    const view = draw(<RewardContent payload={THREE} close={close} />);
    turns(3);
    expect(tiles()).toHaveLength(3);
    view.rerender(
      <Provider store={store}>
        <RewardContent payload={{ chest_reward: [{ type: 2, num: 5 }] }} close={close} />
      </Provider>,
    );
    // Checked before any time passes: the old tiles must go with the change of payload itself, not
    // with the next timer step.
    expect(tiles()).toHaveLength(0);
    turns(1);
    expect(tiles()).toHaveLength(1);
  });
});

describe('daily reward ("as_reward_normal")', () => {
  const payload = {
    vip_reward: [
      { type: 8, num: 30 },
      { type: 5, id: 2, num: 1 },
    ],
    chest_reward: [{ type: 1, num: 10 }],
  };

  it('shows every item at once with the "打开" badge on chests; "打开" hands the payload to the chest opening', async () => {
    draw(<RewardNormalContent payload={payload} close={close} />);
    // The two tiles are the vip_reward items. The chest_reward item is not drawn on this sheet; it
    // travels on in the payload that "打开" hands over.
    expect(tiles()).toHaveLength(2);
    expect(screen.getAllByTestId('reward-open-badge')).toHaveLength(1);
    // The async `act` lets the promises behind the press settle, so the closing and the showSheet
    // call after it have both happened before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('reward-normal-open')));
    expect(close).toHaveBeenCalled();
    expect(showSheet).toHaveBeenCalledWith('as_reward', payload);
    // Jest numbers the calls of all mocks from one counter, so the lower number proves that this
    // sheet was closed before the next was asked for.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(nth(jest.mocked(showSheet).mock.invocationCallOrder, 0));
  });
});

describe('an energy reward', () => {
  const energy = [{ type: 8, num: 30 }];
  it.each([
    ['the chest opening', () => <RewardContent payload={{ chest_reward: energy }} close={close} />],
    ['the daily reward', () => <RewardNormalContent payload={{ vip_reward: energy }} close={close} />],
  ])('shows its picture beside its figure on %s', (_sheet, sheet) => {
    draw(sheet());
    // Only the chest opening needs this step, as its first tile appears after 1.5 s; the daily
    // reward has drawn its tile already.
    turns(1);
    const tile = nth(tiles(), 0);
    expect(tile).toHaveTextContent('30');
    expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(picture('iconAssetsEnergy'));
  });
});
