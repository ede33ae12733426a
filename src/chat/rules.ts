// Who may join a room or create one in a channel, which picture of a member to show, and a member's line.
import { ownEntry } from '../core/utils';
import i18n, { formatRange, transGender } from '../i18n';
import type { ChatAccount, ChatChannel, ChatRoomModel, ChatUserModel } from './types';

export type ChatSpecialCheck = (account: ChatAccount, value: string) => boolean;

// Rules the app creates itself (the gender rule of room creation) go through the plain comparison; the
// server's own rules have needed no special check so far, so the table starts empty.
export const chatSpecialChecks: Record<string, ChatSpecialCheck> = {};

/** Whether the account may `type` ("join" or "create") on the room or channel. */
export function allow(
  account: ChatAccount | null | undefined,
  holder: ChatRoomModel | ChatChannel | null | undefined,
  type: string,
): boolean {
  if (!account || !holder) return false;
  for (const rule of holder.power) {
    if (rule.type !== type) continue;
    const special = Object.prototype.hasOwnProperty.call(chatSpecialChecks, rule.field)
      ? chatSpecialChecks[rule.field]
      : undefined;
    if (special) {
      if (!special(account, rule.value)) return false;
      continue;
    }
    const property = ownEntry(account.props, rule.field);
    if (property === undefined || property === null) return false;
    // Split without trimming: "m, w" accepts " w", never "w".
    if (!String(rule.value).split(',').includes(String(property))) return false;
  }
  return true;
}

function isSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
  );
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The picture of a chat user as the member may see it. */
export function getAvatar(user: ChatUserModel | null | undefined, account: ChatAccount | null | undefined) {
  if (!user) return undefined;
  const props = user.props;
  if (isSet(account?.props.enabled_safe)) return props.app_avatar_safe as string | undefined;
  return ((present(props.app_avatar) ? props.app_avatar : undefined) ?? props.avatar) as string | undefined;
}

function placeParts(props: Record<string, unknown>): string[] {
  const parts: string[] = [];
  if (present(props.city)) parts.push(String(props.city));
  if (present(props.region) && props.region !== props.city) parts.push(String(props.region));
  if (present(props.country)) parts.push(String(props.country));
  return parts;
}

function personParts(props: Record<string, unknown>): string[] {
  const years = i18n('YEAR_ABBR');
  if (props.gender === 'p') {
    const parts: string[] = [];
    if (present(props.gender_m) && present(props.gender_p))
      parts.push(`${transGender(props.gender_m)}/${transGender(props.gender_p)}`);
    if (present(props.age_m) && present(props.age_p)) parts.push(`${props.age_m}/${props.age_p}${years}`);
    if (parts.length === 2) return parts;
  }
  const parts: string[] = [];
  const gender = transGender(props.gender);
  if (gender) parts.push(gender);
  if (present(props.age)) parts.push(`${props.age}${years}`);
  return parts;
}

function detail(user: ChatUserModel | null | undefined, distance?: number): string {
  if (!user) return '';
  const places = placeParts(user.props);
  const parts = personParts(user.props);
  if (distance !== undefined && places.length > 0) parts.push(formatRange(distance));
  if (places.length > 0) parts.push(places.join(', '));
  return parts.join(' · ');
}

/** The member's line without the distance. */
export function getDetail(user: ChatUserModel | null | undefined): string {
  return detail(user);
}

/** The member's line with the distance from the member's own position. */
export function getDetailWithDistance(user: ChatUserModel | null | undefined, distance: number): string {
  return detail(user, distance);
}
