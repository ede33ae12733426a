import { i18n } from '../../i18n';
import { HighlightStatus, SEND_TO_SYSTEM } from '../permissionService';
import type { PermissionExtra } from '../permissionService';
import { Highlight, PeerState } from '../types';
import type { MessageItem, ThreadItem } from '../types';

/** What a notice button leads to; the screen turns it into a command. */
export type NoticeAction = 'completeProfile' | 'uploadAvatar' | 'fakecheck' | 'ignoreList' | 'gift';

export interface ConversationNotice {
  /** Empty: the notice box draws nothing. */
  notice: string;
  actions: { title: string; action: NoticeAction }[];
  showEditor: boolean;
}

const keyOf = (reason: string, suffix = '') => `E_INBOX_${reason.toUpperCase()}${suffix}`;

/** A refusal's notice text, buttons and whether the editor stays, tried in the table's order. */
export function conversationNotice(reason: string, extra?: PermissionExtra | null): ConversationNotice {
  const trans = (extra?.trans ?? {}) as Record<string, unknown>;
  const text = (key: string) => i18n(key, trans);
  const complete = { title: i18n('COMPLETE_PROFILE'), action: 'completeProfile' as const };
  const hidden = (notice: string, actions: ConversationNotice['actions'] = []) => ({
    notice,
    actions,
    showEditor: false,
  });
  if (reason === SEND_TO_SYSTEM) return hidden('');
  if (reason.startsWith('first_contact_max_completion')) return hidden(text(keyOf(reason, '_%(limit)s')));
  if (reason.startsWith('first_contact_min_completion')) return hidden(text(keyOf(reason)), [complete]);
  if (reason.startsWith('first_contact'))
    return hidden(text(keyOf(reason, '_%(limit)s_%(completion)s')), [complete]);
  switch (reason) {
    case 'has_image_filtered':
      return hidden(text(keyOf(reason)), [{ title: i18n('UPLOAD_AVATAR'), action: 'uploadAvatar' }]);
    case 'fakecheck_filtered':
      return extra?.status === 'pending'
        ? hidden(text('E_INBOX_FAKECHECK_PENDING'))
        : hidden(text(keyOf(reason)), [{ title: i18n('DO_FAKECHECK'), action: 'fakecheck' }]);
    case 'msg_length_filtered':
      return { notice: text(keyOf(reason, '_%(length)s')), actions: [], showEditor: true };
    case 'sender_has_ignored':
      return hidden(text(keyOf(reason)), [{ title: i18n('IGNORE_LIST'), action: 'ignoreList' }]);
    case 'sender_filtered':
      return hidden(text(keyOf(reason)), [{ title: i18n('SEND_GIFT'), action: 'gift' }]);
    default:
      return hidden(text(keyOf(reason)));
  }
}

/** The member wrote last, the peer has not read it, and it is not highlighted yet. */
export function isHighlightOffered(thread: ThreadItem | undefined, peerUid: string): boolean {
  return (
    !!thread &&
    thread.sender !== peerUid &&
    thread.peerState === PeerState.Unread &&
    thread.highlight !== Highlight.Sent
  );
}

const HOUR = 3_600_000;

/** The box comes back once more than 24 whole hours have passed since it was closed. */
export function isHighlightBoxDue(closedAt: number | null | undefined, now: number): boolean {
  if (closedAt === null || closedAt === undefined || !(closedAt > 0)) return true;
  return Math.floor((now - closedAt) / HOUR) > 24;
}

export const highlightMenuText = (status: number | undefined) =>
  i18n(status === HighlightStatus.FREE_CAN ? 'HIGHLIGHT_MESSAGE_FOR_FREE' : 'HIGHLIGHT_MESSAGE');

/** A newer message than the newest loaded one arrived, or the indicator says so. */
export function hasConversationUpdate(
  indicator: boolean,
  data: readonly MessageItem[],
  thread: ThreadItem | undefined,
): boolean {
  if (indicator) return true;
  const newest = data[0];
  return !!newest && !!thread && newest.sentAt > 0 && newest.sentAt < thread.sentAt;
}

/** The subtitle: gender, age, city and distance, once the peer's details are known. */
export function peerSubtitle(
  info: unknown,
  gender: unknown,
  translate: {
    gender: (value: unknown) => string;
    years: (value: never) => string;
    range: (value: unknown) => string;
  },
): string {
  if (!info || typeof info !== 'object') return '';
  const { age, city, distance } = info as { age?: unknown; city?: unknown; distance?: unknown };
  const km = Number.parseInt(String(distance ?? ''), 10);
  const years = translate.years(age as never);
  // A part the server left out is left out, with its separator.
  return [
    translate.gender(gender),
    years ? `${years}${i18n('YEAR_ABBR')}` : '',
    typeof city === 'string' ? city : '',
    Number.isFinite(km) ? translate.range(km) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
