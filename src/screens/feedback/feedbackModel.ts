// What the feedback screens draw from a record, and the form's length rule.
import dayjs from 'dayjs';

import { t } from '@/i18n';
import { getLen } from '@/state/FormatUtils';
import type { FeedbackRecord, Stored } from '@/state/records';
import { decimalOf, recordOf, textOf } from '@/state/format/lenient';

/** Longest question, in characters (a surrogate pair counts as one). */
export const FEEDBACK_MAX_CHARS = 300;

/** The text the field keeps after a change: the new one when it fits, else the one it had. */
export function acceptedText(previous: string, next: string): string {
  return getLen(next) <= FEEDBACK_MAX_CHARS ? next : previous;
}

export function counterText(text: string): string {
  return `${getLen(text)}/${FEEDBACK_MAX_CHARS}`;
}

export interface FeedbackRow {
  content: string;
  reply: string;
  unread: boolean;
  time: string;
  status: string;
}

/** A record as drawn; a missing time reads as 0 (the start of 1970), a missing status as waiting. */
export function feedbackRow(record: unknown): FeedbackRow {
  // A list entry or a route parameter: the record as it was held, of any shape.
  const r: Stored<FeedbackRecord> = recordOf(record);
  return {
    content: textOf(r.content),
    reply: textOf(r.reply),
    unread: textOf(r.is_read) === '0',
    time: dayjs.unix(decimalOf(r.create_at)).format('YYYY-MM-DD HH:mm:ss'),
    status: decimalOf(r.status) === 0 ? t('待回复') : t('已回复'),
  };
}
