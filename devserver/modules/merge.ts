// Card merging: one held card of each of the seven colours of a level plus that level's coin cost
// become one card of the next level, of a random colour. All or nothing: a missing colour or too
// few coins refuses the merge before anything is taken.
import { randomInt } from 'node:crypto';

import { URI } from '../../src/api/uris';
import { CARD_COLORS, LEVEL_NAMES, MAX_CARD_LEVEL, cardId } from '../core/catalog';
import { ApiError, ErrorCode, type Ctx, type DevModule, type HandlerInput } from '../core/module';
import { addBalance } from '../core/players';
import { int } from '../core/validate';
import { MERGE_COST, grantCards, heldCount, playerOf, takeCards } from './cards';

function mergeCards(input: HandlerInput, ctx: Ctx) {
  const player = playerOf(input);
  const target = int(input.fields, 'upgrade_level', { min: 2, max: MAX_CARD_LEVEL });
  const from = target - 1;
  const missing = CARD_COLORS.filter((color) => heldCount(ctx, player.id, cardId(color, from)) < 1);
  if (missing.length > 0) {
    throw new ApiError(ErrorCode.REFUSED, `You need one card of each of the seven colours of level ${from}.`);
  }
  const consume = MERGE_COST[from] ?? 0;
  addBalance(ctx, player.id, 'coins', -consume);
  const remarks = `Merged into a ${LEVEL_NAMES[target]} card`;
  for (const color of CARD_COLORS) takeCards(ctx, player.id, cardId(color, from), 1, 'burned', remarks);
  const color = CARD_COLORS[randomInt(CARD_COLORS.length)];
  const newCardId = cardId(color, target);
  grantCards(ctx, player.id, newCardId, 1, `Merged from seven ${LEVEL_NAMES[from]} cards`);
  return { new_card_id: newCardId, level: target, color, consume };
}

export const module: DevModule = {
  name: 'merge',
  routes: {
    [URI.URI_MERGE_CARDS]: { auth: true, handler: mergeCards },
  },
};
