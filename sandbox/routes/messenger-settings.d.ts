import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface MessengerSettingsRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  /** The request's form text as sent, repeated names and all. */
  form: string;
}

export interface MessengerSettingsData {
  /** The message filter as the fetch sends it. */
  filter: Record<string, unknown>;
  /** Each member's chat settings as last saved, when no chat area keeps them. */
  chatSettings: Map<number, { name: string; value: string }[]>;
  /** While set, loading the chat settings is refused. */
  failChatSettings: boolean;
  /** The notices' read mark after the member's last first page (seconds); 0 before one. */
  noticesRead: number;
  /** Notices put before the fixtures' first page (a bench's way to a screen a notice opens). */
  leadingNotices: Record<string, unknown>[];
  /** Notices `seedNotices` serves in place of the fixture pages, and how many a page. */
  seededNotices: { notices: Record<string, unknown>[]; perPage: number } | undefined;
}

declare const registerMessengerSettings: RouteModule & {
  messengerSettingsRequests(state: SandboxState): readonly MessengerSettingsRequest[];
  messengerSettingsData(state: SandboxState): MessengerSettingsData;
  seedNotices(state: SandboxState, notices: Record<string, unknown>[], perPage: number): void;
};

export = registerMessengerSettings;
