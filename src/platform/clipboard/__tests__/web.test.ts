// The browser adapter: the asynchronous clipboard first, the copy command where the page may not use
// it, and false (not a false success) when neither works.
import { clipboard } from '../index.web';

const g = globalThis as unknown as { navigator?: unknown; document?: unknown };
/**
 * Read once at load, before a test replaces either global, so afterEach can put the real ones back
 * whatever a test left behind.
 */
const saved = { navigator: g.navigator, document: g.document };

function fakeDocument(copies: boolean) {
  const copied: string[] = [];
  const area = { value: '', style: {}, setAttribute: () => undefined, select: () => undefined, remove: jest.fn() };
  return {
    copied,
    area,
    doc: {
      createElement: () => area,
      body: { appendChild: () => undefined },
      execCommand: (cmd: string) => {
        // The text is taken when the command runs: a value set on the area later would not be
        // recorded.
        if (cmd === 'copy' && copies) copied.push(area.value);
        return copies;
      },
    },
  };
}

afterEach(() => {
  // navigator may be a getter with no setter, where an assignment would fail, so it is redefined;
  // configurable lets the next test do so again.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  g.document = saved.document;
});

function setNavigator(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
}

it('writes through the asynchronous clipboard', async () => {
  const written: string[] = [];
  setNavigator(async (text) => void written.push(text));
  expect(await clipboard.setString('0xabc')).toBe(true);
  expect(written).toEqual(['0xabc']);
});

it.each([
  ['copies', true],
  ['refuses', false],
])('a refused clipboard falls back to the copy command, which %s', async (_name, copies) => {
  setNavigator(async () => {
    throw new Error('NotAllowedError');
  });
  const { doc, copied, area } = fakeDocument(copies);
  g.document = doc;
  expect(await clipboard.setString('0xdef')).toBe(copies);
  expect(copied).toEqual(copies ? ['0xdef'] : []);
  // Holds for both rows: the area leaves the page even when the command reports false.
  expect(area.remove).toHaveBeenCalled();
});

it('without a clipboard or a document nothing is copied', async () => {
  // Here navigator.clipboard is undefined, so reaching for writeText throws and the adapter takes
  // the same path as for a refusal, ending at its check for a document.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  g.document = undefined;
  expect(await clipboard.setString('x')).toBe(false);
});
