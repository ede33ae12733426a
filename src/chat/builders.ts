// The chat's text codec and the builders that turn the server's objects into records. Nothing else in the
// chat reads a server object.
import { decode as decodeText, encode } from '../core/pyxo';
import type { DecodeMode } from '../core/pyxo';
import { isRecord, log, setOwnEntry } from '../core/utils';
import { readServerTime } from '../i18n';
import { ChatMessageType } from './types';
import type {
  ChatChannel,
  ChatContent,
  ChatInvitation,
  ChatMessageModel,
  ChatPower,
  ChatRoomModel,
  ChatTrait,
  ChatUserModel,
} from './types';

/** A server object: every field may be absent. */
export interface ServerObject {
  id?: unknown;
  objectType?: unknown;
  displayName?: unknown;
  content?: unknown;
  summary?: unknown;
  url?: unknown;
  published?: unknown;
  author?: ServerObject;
  attachments?: unknown;
  [field: string]: unknown;
}

/** The objects of a list; anything else in it is skipped. */
export function objectsOf(list: unknown): ServerObject[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A value that is not text comes back unchanged; a text that is not Base64 of UTF-8 throws. */
export function decode(mode: DecodeMode, value: unknown): unknown {
  return decodeText(mode, value);
}

// A name or property the server sent undecodable is left out, not shown as Base64 noise; the rest of the
// object still builds.
function decodeOrNone(mode: DecodeMode, value: unknown): unknown {
  try {
    return decode(mode, value);
  } catch {
    log.warn('chat', 'a text is not Base64 of UTF-8; left out');
    return undefined;
  }
}

function text(value: unknown): string | undefined {
  const decoded = decodeOrNone('raw', value);
  return typeof decoded === 'string' ? decoded : undefined;
}

function idOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const LEADING_NUMBER = /^[+-]?\d+/;

function sortNumber(url: unknown): number | undefined {
  const found = typeof url === 'string' || typeof url === 'number' ? LEADING_NUMBER.exec(String(url)) : null;
  return found ? parseInt(found[0], 10) : undefined;
}

function traitOf(object: ServerObject, sort: number | undefined): ChatTrait {
  const trait: ChatTrait = {
    '@tags': typeof object.content === 'string' ? object.content : '',
    '@temp': object.objectType !== 'static',
  };
  if (sort !== undefined) trait['@sort'] = sort;
  return trait;
}

export function buildPower(objects: unknown): ChatPower[] {
  return objectsOf(objects).map((object) => ({
    type: idOf(object.summary),
    field: idOf(object.objectType),
    value: idOf(object.content),
  }));
}

export function buildChannel(object: ServerObject): ChatChannel {
  return {
    cid: idOf(object.id),
    cname: text(object.displayName),
    power: buildPower(object.attachments),
    props: {},
    trait: traitOf(object, sortNumber(object.url)),
  };
}

export function buildRoom(cid: unknown, object: ServerObject, powers: unknown): ChatRoomModel {
  const count = Number(object.summary);
  return {
    cid: idOf(cid),
    rid: idOf(object.id),
    rname: text(object.displayName),
    count: object.summary === undefined || !Number.isFinite(count) ? 0 : Math.trunc(count),
    power: buildPower(powers),
    owner: {},
    props: {},
    trait: traitOf(object, sortNumber(object.url) ?? 0),
  };
}

export function buildUser(object: ServerObject, properties: unknown): ChatUserModel {
  const props: Record<string, unknown> = {};
  for (const property of objectsOf(properties)) {
    if (typeof property.objectType !== 'string') continue;
    setOwnEntry(props, property.objectType, decodeOrNone('raw', property.content));
  }
  return {
    uid: idOf(object.id),
    uname: text(object.displayName),
    props,
    trait: {
      '@hide': object.objectType === 'invisible',
      '@role': typeof object.content === 'string' ? object.content : '',
    },
  };
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function buildContent(content: unknown): ChatContent {
  const value = decodeOrNone('obj', content);
  if (!isRecord(value)) return { text: value };
  if (isFiniteNumber(value.type) && value.type !== ChatMessageType.BY_USER)
    return { type: value.type, text: value.text };
  return { type: ChatMessageType.BY_USER, ...value };
}

function timeOf(published: unknown): Date {
  return published instanceof Date ? published : new Date(readServerTime(published) ?? Date.now());
}

export function buildMessage(user: ChatUserModel, object: ServerObject, content: unknown): ChatMessageModel {
  return { mid: idOf(object.id), user, data: buildContent(content), time: timeOf(object.published) };
}

/** Whether some rule of the list is the same as `power`. */
export function hasPower(powers: readonly ChatPower[] | undefined, power: ChatPower): boolean {
  return (powers ?? []).some(
    (entry) => entry.type === power.type && entry.field === power.field && entry.value === power.value,
  );
}

export function buildInvitation(room: ChatRoomModel, user: ChatUserModel): ChatInvitation {
  return { room, user };
}

export { encode };
