// The screens whose modules run whole when their code is loaded: every screen's source file, but
// neither the game screen's (the start draws it and would run all its parts at once) nor tests.
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of the bundler's configuration
const { screenModules } = require('../screenModules') as { screenModules(root: string): Record<string, true> };

const ROOT = join(__dirname, '..', '..');
const listed = screenModules(ROOT);

it.each([
  ['the shop screen', 'src/screens/shop/WindowShopScreen.tsx', true],
  ['a part of a screen', 'src/screens/shop/VipSection.tsx', true],
  ['a screen model in a nested folder', 'src/screens/cards/merge/mergeRules.ts', true],
  ['the game screen the start draws', 'src/screens/game/OneGameScreen.tsx', false],
  ['a screen test', 'src/screens/market/__tests__/marketModel.test.ts', false],
  ['a module of the kit', 'src/components/List.tsx', false],
])('%s: %s', (_, file, runsWhole) => {
  expect(listed[join(ROOT, file)] === true).toBe(runsWhole);
});
