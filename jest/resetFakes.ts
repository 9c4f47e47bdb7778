// Every platform stand-in starts each test afresh: after every test, each facility's fake is reset
// the same way (its `resetFake`), so test files do not reset them by hand.
import fs from 'node:fs';
import path from 'node:path';

const platformDir = path.join(__dirname, '../src/platform');
const fakes: { resetFake: () => void }[] = fs
  .readdirSync(platformDir)
  .filter((d) => ['fake.ts', 'fake.tsx'].some((f) => fs.existsSync(path.join(platformDir, d, f))))
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fakes are found on disk
  .map((d) => require(`@/platform/${d}/fake`));

afterEach(() => {
  for (const fake of fakes) fake.resetFake();
});
