import { apiEndpoints, http } from '../http';
import type { OAuth2TokenLike } from '../store';

/** Tells the server the member is present; authorised only by the given token, unlogged, every failure ignored. */
export function heartBeat(token: OAuth2TokenLike | null | undefined): void {
  if (!token) return;
  http
    .post(apiEndpoints.WIO_HEARTBEAT, { oauth2: token, apiAuth: false, resText: true, logging: false })
    .catch(() => undefined);
}
