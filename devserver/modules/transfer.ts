// Card transfer: once per UTC day a VIP player gives one held card away. In SHIB mode it goes to
// the player's bound Quib Exchange account (the receiver) and leaves the game; in KAVRO mode the
// card is sold for its token value. The UNIQUE (player, day) key makes a second one that day fail.
import { URI } from '../../contract/uris';
import { cardDef } from '../core/catalog';
import { nowSeconds, utcDay } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { addBalance, isVip } from '../core/players';
import { cardValue, cardValueMicro, heldCount, requireCardId, takeCards } from './cards';
import { isKavroMode } from './config';
import { exchangeAccount } from './withdraw';
import { entryAt } from '../core/lookup';

const schema = `
CREATE TABLE IF NOT EXISTS card_transfers (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  player_card_id INTEGER NOT NULL,
  card_id INTEGER NOT NULL,
  mode TEXT NOT NULL,
  receiver TEXT NOT NULL DEFAULT '',
  token_micro INTEGER NOT NULL DEFAULT 0,
  day TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (player_id, day)
);
`;

function transferCard({ player, fields }: ApiInput<'/api/v1/wallet/transfer_card'>, ctx: Ctx) {
  const id = requireCardId(fields.card_id);
  if (!isVip(player, ctx.clock.now())) throw new ApiError(ErrorCode.VIP_REQUIRED, 'Transferring cards needs VIP.');
  const day = utcDay(ctx.clock);
  if (ctx.db.prepare('SELECT 1 FROM card_transfers WHERE player_id = ? AND day = ?').get(player.id, day)) {
    throw new ApiError(ErrorCode.REFUSED, 'Only one card can be transferred per day.');
  }
  if (heldCount(ctx, player.id, id) < 1) throw new ApiError(ErrorCode.REFUSED, 'You have no card of this kind.');

  const level = cardDef(id)?.level ?? 0;
  const kavro = isKavroMode(ctx);
  let receiver = '';
  let tokenMicro = 0;
  let playerCardId: number;
  if (kavro) {
    tokenMicro = cardValueMicro(ctx, level);
    playerCardId = entryAt(takeCards(ctx, player.id, id, 1, 'burned', 'Sold for KAVRO'), 0);
    addBalance(ctx, player.id, 'token_micro', tokenMicro);
  } else {
    receiver = exchangeAccount(ctx, player.id);
    if (!receiver) throw new ApiError(ErrorCode.REFUSED, 'Bind your Quib Exchange account first.');
    playerCardId = entryAt(
      takeCards(ctx, player.id, id, 1, 'transferred', `Transferred to Quib Exchange (${receiver})`),
      0,
    );
  }
  ctx.db
    .prepare(
      `INSERT INTO card_transfers (player_id, player_card_id, card_id, mode, receiver, token_micro, day, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(player.id, playerCardId, id, kavro ? 'sale' : 'exchange', receiver, tokenMicro, day, nowSeconds(ctx.clock));
  return { card_id: id, player_card_id: playerCardId, token: kavro ? cardValue(ctx, level) : 0, receiver };
}

export const module: DevModule = {
  name: 'transfer',
  schema,
  routes: apiRoutes({
    [URI.URI_TRANSFER_CARDS]: transferCard,
  }),
};
