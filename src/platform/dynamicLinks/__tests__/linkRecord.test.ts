/*
 * Checks how addresses turn into link records, first by calling linkRecordOf directly, then
 * through getInitialLink and onLink, fed by addresses set or emitted on fakeLinking.
 */
import { emitFakeURL, fakeLinking } from '@/platform/linking/fake';

import { linkRecordOf } from '../linkRecord';

// The real facility over the linking stand-in: links are the platform's own addresses.
const links = jest.requireActual<typeof import('../index')>('../index');

it.each([
  ['https://play.example/invite?code=AB12', { url: 'https://play.example/invite?code=AB12', utmParameters: {} }],
  [
    'http://127.0.0.1:8765/invite?code=AB12&utm_source=share&utm_medium=sheet',
    {
      url: 'http://127.0.0.1:8765/invite?code=AB12&utm_source=share&utm_medium=sheet',
      utmParameters: { utm_source: 'share', utm_medium: 'sheet' },
    },
  ],
  ['trellic://team', { url: 'trellic://team', utmParameters: {} }],
  // The app's own start address carries no link; neither does nothing, or what is no address.
  ['http://127.0.0.1:8765/', null],
  ['https://play.example', null],
  ['', null],
  ['not an address', null],
  [null, null],
])('the link record of %j is %j', (address, record) => {
  expect(linkRecordOf(address)).toEqual(record);
});

it('reports the address that opened the app, and those that arrive, as link records', async () => {
  fakeLinking.initialURL = 'https://play.example/invite?code=AB12';
  expect(await links.getInitialLink()).toEqual({ url: 'https://play.example/invite?code=AB12', utmParameters: {} });
  const got: unknown[] = [];
  const end = links.onLink((l) => got.push(l.url));
  // The root address yields null, so onLink drops it before the listener. The LATE address comes
  // after end() has unsubscribed, which leaves CD34 as the one entry in got.
  emitFakeURL('https://play.example/');
  emitFakeURL('https://play.example/invite?code=CD34');
  end();
  emitFakeURL('https://play.example/invite?code=LATE');
  expect(got).toEqual(['https://play.example/invite?code=CD34']);
  fakeLinking.initialURL = null;
});
