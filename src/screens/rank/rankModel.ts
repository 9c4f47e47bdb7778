// What the rank screen draws from the two boards, as plain values.
import type { InviteRankRecord, Stored, WithdrawFeedRecord } from '@/state/records';
import { figureText } from '@/state/format/shown';
import { flagOf, recordOf, textOf } from '@/state/format/lenient';

/** An entry of either board as the list holds it (a page's decoded element, or whatever was put there). */
type BoardEntry = Stored<InviteRankRecord> & Stored<WithdrawFeedRecord>;

export type RankTab = 0 | 1;

export interface RankRow {
  rank: string;
  nickname: string;
  avatar: string;
  vip: boolean;
  token: string;
  members: string;
}

/** A ranking or feed entry as drawn; absent figures read 0 and absent texts are empty. */
export function rankRow(entry: unknown): RankRow {
  const e: BoardEntry = recordOf(entry);
  const u: NonNullable<BoardEntry['user']> = recordOf(e.user);
  return {
    rank: figureText(e.rank),
    nickname: textOf(u.nickname),
    avatar: textOf(u.avatar),
    vip: flagOf(e.vip),
    token: figureText(e.token),
    members: figureText(e.member_count),
  };
}

/** The podium columns from left to right: second (with 2+ entries), first, third (with 3+). */
export function podium(ranking: readonly unknown[]): { place: 1 | 2 | 3; row: RankRow }[] {
  const columns: { place: 1 | 2 | 3; row: RankRow }[] = [];
  if (ranking.length >= 2) columns.push({ place: 2, row: rankRow(ranking[1]) });
  if (ranking.length >= 1) columns.push({ place: 1, row: rankRow(ranking[0]) });
  if (ranking.length >= 3) columns.push({ place: 3, row: rankRow(ranking[2]) });
  return columns;
}

/** The rows under the header: the ranking from its fourth entry on, or the whole feed. */
export function listRows(tab: RankTab, ranking: readonly unknown[], feeds: readonly unknown[]): readonly unknown[] {
  return tab === 0 ? ranking.slice(3) : feeds;
}

/** The title of the total box in the token mode. */
export function totalTitleKey(isKavro: boolean): '截止今日已发送Kavro' | '截止今日已发送SHIB' {
  return isKavro ? '截止今日已发送Kavro' : '截止今日已发送SHIB';
}
