import type { Member } from '../fixtures';
import type { Handler, Reply, SandboxRequest } from '../http';
import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** A secured body as the sandbox opened it. */
export interface SecuredRequest {
  path: string;
  /** The decrypted text: "<ms>:<json|form>:<Base64 of the body>". */
  plain: string;
  /** The milliseconds before the first ":". */
  time: number;
  /** X-Request-Time as sent. */
  requestTime: string;
  authorization: string | undefined;
  fields: Record<string, unknown>;
}

declare const registerAuth: RouteModule & {
  /** What the secured requests of this sandbox carried, oldest first. */
  securedRequests(state: SandboxState): readonly SecuredRequest[];
  /** A route of the authorised API: without a valid "Bearer" token it answers 401 {"error":"access_denied"}. */
  authorised(handler: (req: SandboxRequest, member: Member) => Reply | Promise<Reply>): Handler;
  /** The member an authorised request acts for, or undefined. */
  memberOf(req: SandboxRequest): Member | undefined;
  /** The sign-in (one device's app, through its refreshes) an authorised request comes from, or undefined. */
  deviceOf(req: SandboxRequest): string | undefined;
  /** Checks the signature and opens a secured body; throws a `Refusal` for what the API would refuse. */
  openSecured(req: SandboxRequest): SecuredRequest;
  /** A refusal by HTTP status, as the sign-in family answers. */
  Refusal: new (status: number, error: string, message: string) => Error & { status: number; error: string };
  refuse(refusal: Error & { status: number; error: string }): Reply;
};

export = registerAuth;
