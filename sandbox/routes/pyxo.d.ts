import type { RealtimeService, SocketContext } from '../realtime';
import type { RouteModule } from '../server';

/** An answer record of the Pyxo service: `gn_<name>` carries it. */
export interface Answer {
  status_code: number;
  data?: unknown;
}

/** What one "login" activity carried, with its Base64 fields decoded. */
export interface LoginSeen {
  uid: number;
  actorId: unknown;
  displayName: string | undefined;
  token: unknown;
  device: unknown;
}

export interface PyxoControl {
  /** Every login activity, oldest first. */
  readonly logins: LoginSeen[];
  /** How often "/pyxo/get-token" was asked. */
  tokenRequests: number;
  /** The namespace put into the socket address from now on: "/pyxo" (the default) or "/". */
  useNamespace(namespace: string): void;
  /** The scheme of the socket address from now on: "ws" (the default), "http", or another. */
  useScheme(scheme: string): void;
  /** The status of "gn_connect" from now on; null: 200. */
  refuseConnect(status: number | null): void;
  /** Refuses the next `times` logins (default every one) with that status; null: stop refusing. */
  refuseLogins(status: number | null, times?: number): void;
  /** Leaves logins unanswered from now on (default), or answers them again. */
  holdLogins(hold?: boolean): void;
  /** Sends the member "gn_banned" and refuses its logins with 703 from now on; answers how many got it. */
  ban(uid: number): number;
  /**
   * A live event: the activity "message" with the Base64 JSON {type, data}; answers how many got it. With
   * `exceptDevice` the sessions of that sign-in (the device that caused the event) get none.
   */
  send(uid: number, type: string, data?: unknown, options?: { exceptDevice?: string }): number;
  /** Answers the request `name` with `gn_<name>` and what `answer` gives (or resolves to). */
  reply(name: string, answer: (activity: unknown, ctx: SocketContext) => Answer | Promise<Answer>): void;
  /** Back to the defaults, frames and held pongs included. */
  reset(): void;
}

declare const registerPyxo: RouteModule & {
  pyxoControl(pyxo: RealtimeService): PyxoControl;
  base64(value: unknown): string;
  fromBase64(value: unknown): string | undefined;
};

export = registerPyxo;
