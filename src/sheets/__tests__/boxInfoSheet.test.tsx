/*
 * Draws the chest sheet's content, presses its one button and checks what follows and in which
 * order. The close callback and the mocked open and buy requests each push a line into the shared
 * steps list, so one comparison proves both the calls and their sequence: the sheet closes before
 * a request goes out. The reward video is mocked as well, and its result decides whether a video
 * chest is bought.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AdService } from '@/services/ads/AdService';
import { httpBuyShopItem, httpOpenBox } from '@/api/ops/economy';
import { t } from '@/i18n';
import { store } from '@/state/store';
import { BoxInfoContent } from '../boxInfo/ActionSheetBoxInfoElement';
import type { BoxInfoPayload } from '../types';

// Jest lifts these mocks above the imports, so the sheet content itself gets the mocked requests.
jest.mock('@/api/ops/economy', () => ({
  httpBuyShopItem: jest.fn(async () => undefined),
  httpOpenBox: jest.fn(async () => undefined),
}));
jest.mock('@/services/ads/AdService', () => ({ AdService: { showToponAdRewardVideo: jest.fn() } }));

const video = AdService as unknown as { showToponAdRewardVideo: jest.Mock };
const steps: string[] = [];
/**
 * Clearing the mocks drops recorded calls but keeps this implementation, so it goes on recording
 * in every test.
 */
const close = jest.fn(async () => void steps.push('close'));

const itemConfig = {
  name: 'Silver Chest',
  describe: [
    { icon: 'https://x/c.png', tips: 'One card' },
    { icon: 'https://x/g.png', tips: 'Coins' },
  ],
};

/**
 * The content is drawn without its sheet frame, so close is the recording mock and no sheet
 * library is involved.
 */
function draw(payload: BoxInfoPayload) {
  render(
    <Provider store={store}>
      <BoxInfoContent payload={payload} close={close} />
    </Provider>,
  );
}

/**
 * The async act lets the promises started by the press settle before a test looks at steps.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('box-info-button')));

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks push into this same array.
  steps.length = 0;
  jest.mocked(httpOpenBox).mockImplementation(async (id) => void steps.push(`open ${id}`) as never);
  // All arguments are recorded as JSON, so a purchase reads like 'buy [302,"n1",false]'.
  jest.mocked(httpBuyShopItem).mockImplementation(async (...a) => void steps.push(`buy ${JSON.stringify(a)}`));
});

describe('chest information ("as_box_info")', () => {
  it('lists what the chest holds under its title', () => {
    draw({ item: { id: 3, price: 30 }, itemConfig });
    expect(screen.getByText(t('%{solt0}中的礼物', { solt0: 'Silver Chest' }))).toBeTruthy();
    expect(screen.getAllByTestId('box-info-row')).toHaveLength(2);
    expect(screen.getByText('Coins')).toBeTruthy();
    // A priced chest shows its price on the button.
    expect(screen.getByTestId('box-info-button')).toHaveTextContent('30');
  });

  it('an owned chest is opened without a video, even when it requires one: isFree wins', async () => {
    draw({ item: { id: 8, ad_require: true }, itemConfig, isFree: true });
    expect(screen.getByTestId('box-info-button')).toHaveTextContent(t('打开'));
    await press();
    expect(video.showToponAdRewardVideo).not.toHaveBeenCalled();
    expect(steps).toEqual(['close', 'open 8']);
    expect(httpBuyShopItem).not.toHaveBeenCalled();
  });

  // A reward alone is not enough: the third row has isReward true but an empty nonce, and still
  // nothing is bought.
  it.each([
    ['closed before the reward', { isReady: true, isReward: false, nonce: '' }],
    ['not ready', { isReady: false, isReward: false, nonce: '' }],
    ['rewarded without custom data', { isReady: true, isReward: true, nonce: '' }],
  ])('a video chest whose video was %s stays open and buys nothing', async (_n, result) => {
    video.showToponAdRewardVideo.mockResolvedValue(result);
    draw({ item: { id: 302, ad_require: true }, itemConfig });
    await press();
    expect(video.showToponAdRewardVideo).toHaveBeenCalledWith(true);
    // An empty list also shows that close was not called, so the player can press again.
    expect(steps).toEqual([]);
  });

  it('a video chest whose video earned its reward closes, then is bought with the nonce', async () => {
    video.showToponAdRewardVideo.mockResolvedValue({ isReady: true, isReward: true, nonce: 'n1' });
    // The number 1 must count as requiring a video just as true does; otherwise the purchase would
    // carry an empty nonce instead of "n1".
    draw({ item: { id: 302, ad_require: 1 as never }, itemConfig });
    await press();
    expect(steps).toEqual(['close', 'buy [302,"n1",false]']);
  });

  it('any other chest closes, then is bought with the empty nonce and the reward sheet', async () => {
    draw({ item: { id: 303, price: 30 }, itemConfig });
    await press();
    expect(steps).toEqual(['close', 'buy [303,"",false]']);
  });

  it('a second press while the first is under way does nothing', async () => {
    // Replaced once the video is asked for; until finish is called, the first press stays under
    // way.
    let finish = () => undefined as void;
    video.showToponAdRewardVideo.mockImplementation(
      () => new Promise((r) => (finish = () => r({ isReady: true, isReward: true, nonce: 'n2' }))),
    );
    draw({ item: { id: 302, ad_require: true }, itemConfig });
    // Pressed directly, not through the press helper, so that both presses land while the video is
    // still pending.
    fireEvent.press(screen.getByTestId('box-info-button'));
    fireEvent.press(screen.getByTestId('box-info-button'));
    await act(async () => finish());
    expect(video.showToponAdRewardVideo).toHaveBeenCalledTimes(1);
    // One close and one purchase: the ignored press leaves no trace after the video ends either.
    expect(steps).toEqual(['close', 'buy [302,"n2",false]']);
  });
});
