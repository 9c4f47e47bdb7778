// Card merging: one held card of each of the seven colours of a level plus that level's coin cost
// become one card of the next level, of a random colour. All or nothing: a missing colour or too
// few coins refuses the merge before anything is taken.
import { randomInt } from 'node:crypto';

import { URI } from '../../contract/uris';
import { CARD_COLORS, LEVEL_NAMES, cardId } from '../core/catalog';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { addBalance } from '../core/players';
import { MERGE_COST, grantCards, heldCount, takeCards } from './cards';
import { entryAt } from '../core/lookup';

function mergeCards({ player, fields }: ApiInput<'/api/v1/game/card_compose'>, ctx: Ctx) {
  const target = fields.upgrade_level;
  const from = target - 1;
  const missing = CARD_COLORS.filter((color) => heldCount(ctx, player.id, cardId(color, from)) < 1);
  if (missing.length > 0) {
    throw new ApiError(ErrorCode.REFUSED, `You need one card of each of the seven colours of level ${from}.`);
  }
  const consume = MERGE_COST[from] ?? 0;
  addBalance(ctx, player.id, 'coins', -consume);
  const remarks = `Merged into a ${LEVEL_NAMES[target]} card`;
  for (const color of CARD_COLORS) takeCards(ctx, player.id, cardId(color, from), 1, 'burned', remarks);
  const color = entryAt(CARD_COLORS, randomInt(CARD_COLORS.length));
  const newCardId = cardId(color, target);
  grantCards(ctx, player.id, newCardId, 1, `Merged from seven ${LEVEL_NAMES[from]} cards`);
  return { new_card_id: newCardId, level: target, color, consume };
}

export const module: DevModule = {
  name: 'merge',
  routes: apiRoutes({
    [URI.URI_MERGE_CARDS]: mergeCards,
  }),
};
