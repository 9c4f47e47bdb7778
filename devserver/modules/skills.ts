// Skill upgrades: the character's attack and hit points grow by a fixed step per upgrade; each upgrade
// spends one upgrade point and coins, and the coin fee grows with the number of upgrades made. A
// reset is free: it gives every spent point back (the coins stay spent), so players can try another
// split without losing progress.
import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule } from '../core/module';
import { addBalance } from '../core/players';

export const SKILL = {
  /** Upgrade points a new player starts with. */
  startPoints: 10,
  attackBase: 100,
  attackStep: 5,
  hpBase: 1000,
  hpStep: 50,
  /** Coins of the first upgrade, and what each upgrade already made adds to the next. */
  feeBase: 200,
  feeStep: 100,
} as const;

const schema = `
CREATE TABLE IF NOT EXISTS player_skills (
  player_id INTEGER PRIMARY KEY,
  points INTEGER NOT NULL CHECK (points >= 0),
  attack_level INTEGER NOT NULL DEFAULT 0 CHECK (attack_level >= 0),
  hp_level INTEGER NOT NULL DEFAULT 0 CHECK (hp_level >= 0),
  coins_spent INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL
);
`;

interface SkillRow {
  player_id: number;
  points: number;
  attack_level: number;
  hp_level: number;
  coins_spent: number;
}

export function upgradeFee(row: Pick<SkillRow, 'attack_level' | 'hp_level'>): number {
  return SKILL.feeBase + SKILL.feeStep * (row.attack_level + row.hp_level);
}

/** The player's row; players from before this module (or seeded ones) get theirs on first use. */
function skillRow(ctx: Ctx, playerId: number): SkillRow {
  ctx.db
    .prepare(
      'INSERT INTO player_skills (player_id, points, updated_at) VALUES (?, ?, ?) ON CONFLICT (player_id) DO NOTHING',
    )
    .run(playerId, SKILL.startPoints, nowSeconds(ctx.clock));
  return ctx.db.prepare('SELECT * FROM player_skills WHERE player_id = ?').get(playerId) as SkillRow;
}

function info(row: SkillRow) {
  return {
    skill: { point: row.points, attack_level: row.attack_level, hp_level: row.hp_level },
    attack: SKILL.attackBase + SKILL.attackStep * row.attack_level,
    attack_add_delta: SKILL.attackStep,
    hp: SKILL.hpBase + SKILL.hpStep * row.hp_level,
    hp_add_delta: SKILL.hpStep,
    upgrade_fee: upgradeFee(row),
  };
}

function upgrade(ctx: Ctx, playerId: number, skillType: 1 | 2) {
  const row = skillRow(ctx, playerId);
  if (row.points < 1) throw new ApiError(ErrorCode.REFUSED, 'You have no upgrade points left.');
  const fee = upgradeFee(row);
  addBalance(ctx, playerId, 'coins', -fee);
  const column = skillType === 1 ? 'attack_level' : 'hp_level';
  ctx.db
    .prepare(
      `UPDATE player_skills SET points = points - 1, ${column} = ${column} + 1, coins_spent = coins_spent + ?, updated_at = ?
       WHERE player_id = ?`,
    )
    .run(fee, nowSeconds(ctx.clock), playerId);
  return { ...info(skillRow(ctx, playerId)), skill_type: skillType, fee };
}

function reset(ctx: Ctx, playerId: number) {
  const row = skillRow(ctx, playerId);
  const spent = row.attack_level + row.hp_level;
  if (spent === 0) throw new ApiError(ErrorCode.REFUSED, 'There are no upgrades to reset.');
  ctx.db
    .prepare(
      'UPDATE player_skills SET points = points + ?, attack_level = 0, hp_level = 0, updated_at = ? WHERE player_id = ?',
    )
    .run(spent, nowSeconds(ctx.clock), playerId);
  return { ...info(skillRow(ctx, playerId)), points_returned: spent };
}

export const module: DevModule = {
  name: 'skills',
  schema,
  onNewPlayer(player, ctx) {
    skillRow(ctx, player.id);
  },
  routes: apiRoutes({
    [URI.URI_FETCH_UPGRADE_INFO]: ({ player }, ctx) => info(skillRow(ctx, player.id)),
    // `skill_type` 1 is attack, 2 hit points.
    [URI.URI_APPLY_UPGRADE]: ({ player, fields }, ctx) => upgrade(ctx, player.id, fields.skill_type),
    [URI.URI_RESET_UPGRADE]: ({ player }, ctx) => reset(ctx, player.id),
  }),
};
