import { zipSync } from 'fflate';

import { TEST_LIMITS, goodArchive, hostileArchives } from '../hostileArchives';
import { readZipDirectory, unpackZip } from '../unpackZip';

const text = (d: Uint8Array | null) => (d === null ? null : new TextDecoder().decode(d));

it('unpacks a good archive, folders as null, files checked against their CRC', () => {
  const entries = unpackZip(goodArchive(), TEST_LIMITS);
  expect(entries.map((e) => [e.segments.join('/'), text(e.data)])).toEqual([
    ['index.html', '<p>ok</p>'],
    ['assets', null],
    ['assets/game.js', 'go()'],
  ]);
});

it.each(hostileArchives)('refuses %s', (_label, make) => {
  expect(() => unpackZip(make(), TEST_LIMITS)).toThrow(/refused|Unsafe entry/);
});

it('refuses too many entries from the count alone, before reading their records', () => {
  const zip = zipSync(Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, new Uint8Array(1)])));
  // Records past the count's check are never read: breaking them changes nothing in the answer.
  const firstRecord = zip.findIndex((_, i) => zip[i] === 0x50 && zip[i + 1] === 0x4b && zip[i + 2] === 1);
  zip.fill(0, firstRecord, firstRecord + 46);
  expect(() => readZipDirectory(zip, TEST_LIMITS)).toThrow(/60 entries, at most 50/);
});

it('lets a small archive of blanks through: the ratio is not checked below 1 MiB', () => {
  const zip = zipSync({ 'index.html': new Uint8Array(200_000) });
  expect(unpackZip(zip, TEST_LIMITS)[0]?.data?.length).toBe(200_000);
});
