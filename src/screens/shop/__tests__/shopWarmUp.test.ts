// The pictures the shop's warm-up fetches: those the VIP answer and the first-purchase offer name,
// each address once, and nothing for a line without a picture.
import { coreActions, storeDispatch } from '@/state/store';
import { shopPictures } from '../shopWarmUp';

const icon = (name: string) => `http://127.0.0.1:9/badges/${name}.png`;

it('names every picture of the VIP answer and the offer once, in order, and skips lines without one', () => {
  storeDispatch(
    coreActions.setServerObject({
      key: 'serverVIP',
      data: {
        vip_reward: { describe: [{ icon: icon('energy') }, { icon: icon('coin') }, { icon: '' }] },
        vip_config: { describe: [{ icon: icon('energy') }, { icon: icon('vip') }, { desc: 'no picture' }] },
      },
    }),
  );
  storeDispatch(
    coreActions.setServerObject({
      key: 'serverIAPFirstBuy',
      data: { product: { describe: [{ icon: icon('gem') }, { icon: icon('coin') }] } },
    }),
  );
  expect(shopPictures()).toEqual([icon('energy'), icon('coin'), icon('vip'), icon('gem')]);
});

it('names nothing before any answer is stored', () => {
  storeDispatch(coreActions.setServerObject({ key: 'serverVIP', data: {} }));
  storeDispatch(coreActions.setServerObject({ key: 'serverIAPFirstBuy', data: {} }));
  expect(shopPictures()).toEqual([]);
});
