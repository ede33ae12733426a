// A system notice's text, its filled placeholders and its tap action, apart from drawing.
import { isRecord, log } from '../core/utils';
import { i18nString } from '../i18n';
import { noticeTap } from './notificationActionMap';
import type { NoticeTap, NoticeValues } from './notificationActionMap';
import type { Notice } from './notificationService';
import { MergedTextMap, NotificationTextMap } from './notificationTexts';

export interface NoticeContent {
  /** The markdown to show; empty when the notice is not shown. */
  text: string;
  tap?: NoticeTap;
  /** An address to open when the type gives no action. */
  web?: string;
}

const PLACEHOLDER = /%([\w\s-]+)%/g;
// Without values only a name that starts and ends with a word character is taken for a placeholder: the
// percent signs of "50% now, 20% later" stay.
const UNFILLED = /(\*\*)?%[\w-](?:[\w\s-]*[\w-])?%(\*\*)?/g;
// A private-use character stands where a placeholder was until the spacing around it is settled.
const GAP = '\uE000';
const GAPS = /[ \t]*\uE000(?:[ \t]*\uE000)*[ \t]*/g;
// A dropped placeholder at a line's start or before these leaves no space: "Hi %nickname%, see" reads "Hi, see".
const CLOSING = /^[\n.,;:!?)]?$/;

const isNoticeValues = (value: unknown): value is NoticeValues => isRecord(value);

/** The data's own text or number under `name`; inherited members such as "constructor" are no values. */
function valueOf(values: NoticeValues, name: string): string | undefined {
  if (!Object.hasOwn(values, name)) return undefined;
  const value = values[name];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * Every "%name%" becomes the value under name, else under "%name%" (an empty one counts only when neither has
 * text); a placeholder without such a value stays as written.
 */
export function fillPlaceholders(text: string, values: NoticeValues): string {
  return text.replace(PLACEHOLDER, (written, name: string) => {
    const own = valueOf(values, name);
    const quoted = valueOf(values, `%${name}%`);
    if (own) return own;
    if (quoted) return quoted;
    return own ?? quoted ?? written;
  });
}

/** The text with its placeholders left out, for a notice whose values cannot be read: no "%point%" shows. */
export function dropPlaceholders(text: string): string {
  return text
    .replace(UNFILLED, (_, open?: string, close?: string) =>
      // Bold around nothing goes too; a lone "**" belongs to the text around it and stays.
      open && close ? GAP : `${open ?? ''}${GAP}${close ?? ''}`,
    )
    .replace(GAPS, (gap: string, at: number, whole: string) => {
      const previous = whole[at - 1];
      if (previous === undefined || previous === '\n' || CLOSING.test(whole[at + gap.length] ?? ''))
        return '';
      return /[ \t]/.test(gap) ? ' ' : '';
    });
}

function valuesOf(notice: Notice): NoticeValues | undefined {
  try {
    const parsed: unknown = JSON.parse(String(notice.data ?? ''));
    if (isNoticeValues(parsed)) return parsed;
  } catch {
    // Falls through to the log line below.
  }
  // The id and type tell which notice it was; the data may hold member text and is never logged.
  log('notification data', 'unreadable values of notice', notice.id, notice.type);
  return undefined;
}

function templateOf(notice: Notice): string {
  if (typeof notice.translation === 'string') return notice.translation;
  const table = notice.merge ? MergedTextMap : NotificationTextMap;
  const type = notice.type ?? '';
  const key = Object.hasOwn(table, type) ? table[type] : undefined;
  return (key && i18nString(key)) || '';
}

const webOf = (notice: Notice) => (notice.action_web ? String(notice.action_web) : undefined);

export function noticeContent(notice: Notice): NoticeContent {
  if (!notice.type || notice.type === 'deprecated')
    return { text: String(notice.data ?? ''), web: webOf(notice) };
  const template = templateOf(notice);
  if (!template) return { text: '' };
  const values = valuesOf(notice);
  return {
    text: values ? fillPlaceholders(template, values) : dropPlaceholders(template),
    tap: noticeTap(notice, values),
    web: webOf(notice),
  };
}
