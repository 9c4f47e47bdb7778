import { deflateRawSync } from 'node:zlib';

import { zipSync } from 'fflate';

import { TEST_LIMITS, goodArchive, hostileArchives } from '../hostileArchives';
import { inflateFflate } from '../inflateFflate';
import { inflateNative } from '../inflateNative';
import { readZipDirectory, unpackZip, type Inflater } from '../unpackZip';

const text = (d: Uint8Array | null) => (d === null ? null : new TextDecoder().decode(d));

// One zip reader, two inflaters: the browser's own (the page, as the game's worker serves) and fflate's.
describe.each<[string, Inflater]>([
  ["the browser's inflater", inflateNative],
  ["fflate's inflater", inflateFflate],
])('with %s', (_name, inflate) => {
  it('unpacks a good archive, folders as null, files checked against their CRC', async () => {
    const entries = await unpackZip(goodArchive(), inflate, TEST_LIMITS);
    expect(entries.map((e) => [e.segments.join('/'), text(e.data)])).toEqual([
      ['index.html', '<p>ok</p>'],
      ['assets', null],
      ['assets/game.js', 'go()'],
    ]);
  });

  it.each(hostileArchives)('refuses %s', async (_label, make) => {
    await expect(unpackZip(make(), inflate, TEST_LIMITS)).rejects.toThrow(/refused|Unsafe entry/);
  });

  it('lets a small archive of blanks through: the ratio is not checked below 1 MiB', async () => {
    const zip = zipSync({ 'index.html': new Uint8Array(200_000) });
    expect((await unpackZip(zip, inflate, TEST_LIMITS))[0]?.data?.length).toBe(200_000);
  });

  it('keeps one byte past the declared size of an entry that inflates to more, and no more', async () => {
    const out = await inflate(new Uint8Array(deflateRawSync(new Uint8Array(4 * 1024 * 1024))), 10);
    expect(out.length).toBe(11);
  });
});

it("stops reading the browser's inflater once the output passes the declared size", async () => {
  // 16 MiB of blanks come out in hundreds of chunks; a declared size of 10 bytes needs the first.
  const packed = new Uint8Array(deflateRawSync(new Uint8Array(16 * 1024 * 1024)));
  // The readers of the streams Node makes (Jest's ReadableStream global is another realm's).
  const reader = Object.getPrototypeOf(
    new DecompressionStream('deflate-raw').readable.getReader(),
  ) as ReadableStreamDefaultReader;
  const read = jest.spyOn(reader, 'read');
  await inflateNative(packed, 10);
  expect(read.mock.calls.length).toBeLessThan(5);
  read.mockRestore();
});

it('refuses too many entries from the count alone, before reading their records', () => {
  const zip = zipSync(Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, new Uint8Array(1)])));
  // Records past the count's check are never read: breaking them changes nothing in the answer.
  const firstRecord = zip.findIndex((_, i) => zip[i] === 0x50 && zip[i + 1] === 0x4b && zip[i + 2] === 1);
  // Blanks the first directory record, whose fixed part is 46 bytes long in the ZIP format. A
  // reader that parsed records before comparing 60 with 50 would stumble here and give another
  // error.
  zip.fill(0, firstRecord, firstRecord + 46);
  expect(() => readZipDirectory(zip, TEST_LIMITS)).toThrow(/60 entries, at most 50/);
});

it.each([
  ['as UTF-8 when flag bit 11 is set', true, 'café/Ā.txt'],
  // The UTF-8 bytes C3 A9 and C4 80, one character each (0x80 is U+0080, not windows-1252's €).
  ['as Latin-1, byte for byte, when it is not', false, 'cafÃ©/Ä\u0080.txt'],
])('reads a name %s', (_label, utf8, name) => {
  const zip = zipSync({ 'café/Ā.txt': new Uint8Array([1]) });
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const record = zip.findIndex((_, i) => i + 4 <= zip.length && view.getUint32(i, true) === 0x02014b50);
  expect(view.getUint16(record + 8, true) & 0x800).toBe(0x800);
  if (!utf8) view.setUint16(record + 8, view.getUint16(record + 8, true) & ~0x800, true);
  expect(readZipDirectory(zip, TEST_LIMITS).map((e) => e.name)).toEqual([name]);
});
