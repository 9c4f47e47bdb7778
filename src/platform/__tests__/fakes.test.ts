// Every stand-in resets the same way: the global afterEach (jest/resetFakes.ts) calls each fake's
// resetFake, so a fake without one would carry one test's state into the next.
import fs from 'node:fs';
import path from 'node:path';

import { alertQueue } from '@/platform/alert/queue';
import { recordedEvents } from '@/platform/analytics/fake';
import * as detection from '@/platform/detection';
import { setFakeOS } from '@/platform/detection/fake';
import { fakeBackend } from '@/platform/storage/fake';

const platformDir = path.join(__dirname, '..');
const withFake = fs
  .readdirSync(platformDir)
  .filter((d) => ['fake.ts', 'fake.tsx'].some((f) => fs.existsSync(path.join(platformDir, d, f))));

it.each(withFake)('the %s fake resets through resetFake', (facility) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- every fake on disk
  expect(typeof require(`@/platform/${facility}/fake`).resetFake).toBe('function');
});

describe('between two tests', () => {
  it('one test leaves traces in the fakes', () => {
    alertQueue.push('title', 'message');
    recordedEvents.push({ name: 'login', params: {} });
    fakeBackend.entries.set('token', '"t"');
    setFakeOS('ios');
  });

  it('the next starts without them', () => {
    expect(alertQueue.current()).toEqual([]);
    expect(recordedEvents).toEqual([]);
    expect(fakeBackend.entries.size).toBe(0);
    expect(detection.isIOS).toBe(false);
  });
});
