// What the invitation screen draws from the team record and the contribution list, as plain values.
import type { PictureName } from '@/components/art';
import { t } from '@/i18n';
import type { ServerTeam, Stored, TeamRewardRecord } from '@/state/records';
import { figureText, tokenName, tokenPicture } from '@/state/format/shown';
import { decimalOf, recordOf, textOf } from '@/state/format/lenient';

export const RULES_TEXT =
  '1、每邀请1位朋友获得%{solt0} %{solt1}，每天最多到账%{solt2}体力。\n2、好友每充值%{solt3}钻石，你获得%{solt4} %{solt5}，并且无提现限制。';

const ABOUT_SHIB =
  '1、你邀请的好友充值越多，你获得SHIB越多，1钻石=100SHIB，邀请好友产生的SHIB收益可直接划转到Quib Exchange，不受提现卡限制。\n\n2、每邀请1位好友获得1体力，所有体力一次性到账，但是你每天最多只能领取20体力，直到全部领取完。例如，邀请50位朋友获得50体力，你至少需要3天时间才能领取完全部收益。';
const ABOUT_KAVRO =
  '1、你邀请的好友充值越多，你获得KAVRO越多，1钻石=0.001KAVRO，邀请好友产生的KAVRO收益可直接提现，不受提现卡限制。\n\n2、每邀请1位好友获得1体力，所有体力一次性到账，但是你每天最多只能领取20体力，直到全部领取完。例如，邀请50位朋友获得50体力，你至少需要3天时间才能领取完全部收益。';

/** The message of the reward information alert in the token mode. */
export function aboutText(isKavro: boolean): string {
  return t(isKavro ? ABOUT_KAVRO : ABOUT_SHIB);
}

const REWARD_NAMES: Readonly<Record<number, '金币' | '钻石' | '能量'>> = { 1: '金币', 2: '钻石', 3: '能量' };

/** The name of the invitation reward: coins, diamonds or energy translated, anything else the token. */
export function rewardName(rewardType: number, isKavro: boolean): string {
  const key = REWARD_NAMES[rewardType];
  return key ? t(key) : tokenName(isKavro);
}

/** The rules with the server's current figures. */
export function rulesText(team: ServerTeam, isKavro: boolean): string {
  return t(RULES_TEXT, {
    solt0: figureText(team.reward_amount),
    solt1: rewardName(team.reward_type, isKavro),
    solt2: figureText(team.team_reward_times_limit),
    solt3: 1,
    solt4: figureText(team.commission_rate),
    solt5: tokenName(isKavro),
  });
}

export interface ClaimLine {
  amount: string;
  /** "领取" takes presses only while something waits to be claimed. */
  enabled: boolean;
}

export function claimLines(team: ServerTeam): { token: ClaimLine; energy: ClaimLine } {
  return {
    token: { amount: figureText(team.token_commission), enabled: team.token_commission > 0 },
    energy: { amount: figureText(team.energy_commission), enabled: team.energy_commission > 0 },
  };
}

/** A contribution record as the list holds it (a page's decoded element, or whatever was put there). */
export type HeldTeamRecord = Stored<TeamRewardRecord>;

export type TeamEntry = { kind: 'day'; day: string } | { kind: 'record'; record: HeldTeamRecord };

/** An entry of `serverTeamRewards` as drawn; an entry of neither kind draws nothing. */
export function teamEntry(entry: unknown): TeamEntry | null {
  const e = recordOf(entry);
  if (e.type === 0) return { kind: 'day', day: textOf(e.day) };
  if (e.type === 1) return { kind: 'record', record: recordOf(e.item) };
  return null;
}

/** The amount at a record's right end: the first of energy, diamonds and token above 0. */
export function recordAmount(
  record: HeldTeamRecord,
  isKavro: boolean,
): { amount: string; picture: PictureName; kind: 'energy' | 'diamonds' | 'token' } | null {
  const order = [
    ['energy', 'iconAssetsEnergy'],
    ['diamonds', 'iconAssetsGem'],
    ['token', tokenPicture(isKavro)],
  ] as const;
  for (const [kind, picture] of order) {
    if (decimalOf(record[kind]) > 0) return { kind, picture, amount: figureText(record[kind]) };
  }
  return null;
}

/** The record's player: id (the avatar's seed), nickname and avatar address. */
export function recordUser(record: HeldTeamRecord): { id: string | number; nickname: string; avatar: string } {
  const u: NonNullable<HeldTeamRecord['user']> = recordOf(record.user);
  const id = typeof u.id === 'number' || typeof u.id === 'string' ? u.id : '';
  return { id, nickname: textOf(u.nickname), avatar: textOf(u.avatar) };
}
