/*
 * Decides whether the member may contact a peer, and applies a peer's own actions to the cached
 * thread. A permission check looks at the device's data first and asks the server only when that
 * settles nothing; known refusal codes become a `reason`, while other failures are thrown. Server
 * answers pass through `record` and `phrases` before their fields are used. The peer updates write
 * to the message and thread stores and hand back the changed row.
 */
import { isSpecialId } from '../core/config';
import { ResponseException } from '../core/http';
import type { InboxThreadRow } from '../core/storage';
import { UserState } from '../core/utils';
import { inboxMessageStore } from './messageStore';
import { inboxPermissionApi } from './permissionApi';
import { inboxThreadStore } from './threadStore';
import { Highlight, PeerState } from './types';

/** The `status` of the highlight check. */
export const HighlightStatus = { FREE_CAN: 1, NORMAL_CAN: 2, CAN_NOT: 3 } as const;
export type HighlightStatus = (typeof HighlightStatus)[keyof typeof HighlightStatus];

/** The server's messenger refusals by code; the reason name is the key of a refusal throughout the app. */
export const ErrorsMap: Readonly<Record<number, string>> = Object.freeze({
  20901: 'send_no_user',
  20902: 'send_same_user',
  20903: 'sender_filtered',
  20904: 'sender_ignored',
  20905: 'sender_in_no_thanks_list',
  20906: 'send_empty_body',
  20907: 'sender_has_ignored',
  20908: 'user_has_removed',
  20911: 'can_not_send_to_system',
  20912: 'can_not_send_no_thanks',
  20913: 'sender_is_non_confirmed',
  20914: 'send_to_admin',
  20915: 'send_to_cm',
  20916: 'member_can_not_contact',
  20917: 'member_has_been_handled',
  20918: 'sender_text_duplicated',
  20919: 'can_not_rate_if_no_receive',
  20920: 'msg_rate_filtered',
  20921: 'has_image_filtered',
  20922: 'fakecheck_filtered',
  20923: 'msg_length_filtered',
  20925: 'first_contact_max_completion_normal_daily',
  20926: 'first_contact_max_completion_premium_daily',
  20927: 'first_contact_max_completion_vip_daily',
  20928: 'first_contact_max_completion_tg_non_pay_daily',
  20929: 'first_contact_max_completion_tg_pay_daily',
  20930: 'first_contact_max_completion_normal_monthly',
  20931: 'first_contact_max_completion_premium_monthly',
  20932: 'first_contact_max_completion_vip_monthly',
  20933: 'first_contact_max_completion_tg_non_pay_monthly',
  20934: 'first_contact_max_completion_tg_pay_monthly',
  20935: 'first_contact_min_completion_normal_daily',
  20936: 'first_contact_min_completion_normal_monthly',
  20937: 'first_contact_min_completion_premium_daily',
  20938: 'first_contact_min_completion_premium_monthly',
  20939: 'first_contact_min_completion_vip_daily',
  20940: 'first_contact_min_completion_vip_monthly',
  20941: 'first_contact_min_completion_tg_non_pay_daily',
  20942: 'first_contact_min_completion_tg_non_pay_monthly',
  20943: 'first_contact_min_completion_tg_pay_daily',
  20944: 'first_contact_min_completion_tg_pay_monthly',
  20945: 'first_contact_filter_normal_daily',
  20946: 'first_contact_filter_premium_daily',
  20947: 'first_contact_filter_vip_daily',
  20948: 'first_contact_filter_tg_non_pay_daily',
  20949: 'first_contact_filter_tg_pay_daily',
  20950: 'first_contact_filter_normal_monthly',
  20951: 'first_contact_filter_premium_monthly',
  20952: 'first_contact_filter_vip_monthly',
  20953: 'first_contact_filter_tg_non_pay_monthly',
  20954: 'first_contact_filter_tg_pay_monthly',
  20955: 'has_image_wait_approval_filtered',
  20956: 'has_image_give_access_private_filtered',
  20957: 'no_response_can_not_send_again',
});

/** Reasons the device decides without asking the server. */
export const USER_HAS_REMOVED = 'user_has_removed';
/**
 * Has no code in `ErrorsMap`, unlike `USER_HAS_REMOVED`, which the server's 20908 yields as well.
 */
export const SEND_TO_SYSTEM = 'send_to_system';

/**
 * Taken over from the server's error with no check beyond being an object, so the declared field
 * types are not verified at run time.
 */
export interface PermissionExtra {
  trans?: Record<string, unknown>;
  status?: string;
  [field: string]: unknown;
}

/** A refusal carries `reason` (and `extra`), a pass may carry the ice-breaker `list`. */
export interface PermissionResult {
  /**
   * Tells a refusal from a pass; a refusal known by its code is returned, not thrown.
   */
  reason?: string;
  extra?: PermissionExtra;
  list?: string[];
  [field: string]: unknown;
}

export interface HighlightCheck {
  status?: number;
  points?: number;
}

/**
 * Null, arrays and plain values become an empty object, so reading a field of the result gives
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Undefined means there was no list at all, which differs from an empty one. Entries that are not
 * text are dropped: ["Hi", 5] becomes ["Hi"].
 */
const phrases = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** A help-desk account: it cannot be answered. */
export const isKayakoId = (uid: string | number): boolean => Number.parseInt(String(uid), 10) <= -10000;

/**
 * Only numbers are looked up: 20908 gives "user_has_removed", while the text "20908", 0 and a
 * number without an entry give undefined.
 */
export const getMessageFromErrorCode = (code: unknown): string | undefined =>
  typeof code === 'number' && code !== 0 ? ErrorsMap[code] : undefined;

/** A changed thread row, or nothing for a peer without a cached thread. */
type PeerUpdate = Promise<InboxThreadRow | undefined>;

/** Contact permission, highlights, ice breakers and the thread updates of the peer's own actions. */
export const inboxPermissionService = {
  getMessageFromErrorCode,
  isKayakoId,

  async checkPermission(uid: string): Promise<PermissionResult> {
    // The cached thread is asked first, so a peer known to be removed costs no request. A peer
    // without a cached thread goes on to the next checks.
    const thread = await inboxThreadStore.getItem(uid);
    if (thread?.userState === UserState.Removed) return { reason: USER_HAS_REMOVED };
    if (isSpecialId(uid)) return { reason: SEND_TO_SYSTEM };
    try {
      const data = record(await inboxPermissionApi.checkPermission(uid));
      const list = phrases(data.list);
      // The filtered list replaces the server's; the other fields are kept as they came.
      return list ? { ...data, list } : data;
    } catch (e) {
      const reason = ResponseException.is(e) ? getMessageFromErrorCode(e.reason?.code) : undefined;
      // A failure without a known reason, such as an error that is no `ResponseException`, goes to
      // the caller instead of passing for a refusal. The repeated type test lets the compiler
      // accept `e.reason` below.
      if (!reason || !ResponseException.is(e)) throw e;
      return { reason, extra: record(e.reason?.extra) as PermissionExtra };
    }
  },

  async checkHighlightStatus(uid: string): Promise<HighlightCheck> {
    const data = record(await inboxPermissionApi.checkHighlightStatus(uid));
    // Numeric text is accepted, so "2" becomes 2. An unusable status turns into undefined and
    // unusable points into 0.
    return { status: Number(data.status) || undefined, points: Number(data.points) || 0 };
  },

  highlight: (uid: string) => inboxPermissionApi.highlight(uid),

  // Unlike the permission check, this gives an empty list when the server sends none, so callers
  // can rely on an array.
  async getIceBreakersWord(uid: string): Promise<{ list: string[] }> {
    return { list: phrases(record(await inboxPermissionApi.iceBreakersWords(uid)).list) ?? [] };
  },

  async peerRead(uid: string): PeerUpdate {
    // The messages are updated before the last own one is looked up, and this happens even when
    // the thread is then left alone.
    await inboxMessageStore.peerRead(uid);
    const last = await inboxMessageStore.lastSend(uid);
    // An own message still on its way is not read yet: the thread keeps its state.
    if (last && last.sentAt === 0) return undefined;
    // Also reached when no own message is stored.
    return inboxThreadStore.peerRead(uid);
  },

  // Hidden and deleted share the `peerState` field, so the later event replaces the earlier one.
  peerHidden: (uid: string): PeerUpdate => inboxThreadStore.updateItem(uid, { peerState: PeerState.Hidden }),
  peerDeleted: (uid: string): PeerUpdate =>
    inboxThreadStore.updateItem(uid, { peerState: PeerState.Deleted }),
  // Changes only a cached thread; `doInboxPeerHighlighted` therefore syncs the threads before
  // calling this.
  peerHighlighted: (uid: string): PeerUpdate =>
    inboxThreadStore.updateItem(uid, { highlight: Highlight.Received }),
};
