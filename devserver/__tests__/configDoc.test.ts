// docs/devserver.md gives the figures of the configuration answer; they are the ones devserver sends.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appConfig } from '../modules/config';
import { freshTestServer } from './client';

const ts = freshTestServer();

describe('the configuration figures of docs/devserver.md', () => {
  const doc = readFileSync(join(__dirname, '../../docs/devserver.md'), 'utf8');
  // The lazy match runs from this bullet to just before the next one at the start of a line, so
  // indented lines stay in. If nothing matches, the empty string yields no figures and "names
  // some" fails.
  const line = /- `URI_CLIENT_CONFIG`[^]*?(?=\n- )/.exec(doc)?.[0] ?? '';
  // Each pair is a name in backticks and the number opening the bracket after it: `rate` (0.05 per
  // sale) would give ["rate", 0.05]. Words may follow the number, since the closing bracket is not
  // matched.
  const figures = [...line.matchAll(/`(\w+)` \((\d+(?:\.\d+)?)/g)].map(
    ([, name = '', value]) => [name, Number(value)] as const,
  );

  it('names some', () => {
    expect(figures.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'energy_settle_interval',
        'usdt_exchange_rate',
        'card_sell_fee_rate',
        'card_merge_count',
      ]),
    );
  });

  it.each(figures)('%s is %p as devserver has it', (name, value) => {
    expect((appConfig(ts.server.ctx) as Record<string, unknown>)[name]).toBe(value);
  });
});
