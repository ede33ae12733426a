// A system notice's text, its filled placeholders and its tap action, apart from drawing.
import { log } from '../core/utils';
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

const isRecord = (value: unknown): value is NoticeValues =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '' && typeof value !== 'object';

/** Every "%name%" becomes the value under name, else under "%name%", else nothing. */
export function fillPlaceholders(text: string, values: NoticeValues): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = present(values[name]) ? values[name] : values[`%${name}%`];
    return present(value) ? String(value) : '';
  });
}

function valuesOf(notice: Notice): NoticeValues | undefined {
  try {
    const parsed: unknown = JSON.parse(String(notice.data ?? ''));
    if (isRecord(parsed)) return parsed;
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
    text: values ? fillPlaceholders(template, values) : template,
    tap: noticeTap(notice, values),
    web: webOf(notice),
  };
}
