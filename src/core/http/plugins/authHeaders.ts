/*
 * Adds the Authorization header to requests under the API base and turns refused answers into
 * typed exceptions. On the way out, sign takes the header from headers and merges it over the
 * caller's own; on the way back, hold throws for 400, 401 and 403 and lets other statuses pass.
 */
import { apiSession } from '../../store';
import type { OAuth2TokenLike } from '../../store';
import { requestAddress } from '../build';
import { AccessDeniedException, AuthRequestException, ForbiddenException } from '../exceptions';
import { mergeHeaders } from '../headers';
import { isUnderApiBase } from '../origin';
import { isExternalUrl } from '../requestUtils';
import type { Headers, HttpRequest, HttpResponse, RequestOptions, RequestPlugin } from '../types';

/**
 * A token given with the request wins even when apiAuth is false; without one, false means no
 * token and anything else falls back to the session's.
 */
function tokenOf(options: RequestOptions): OAuth2TokenLike | undefined {
  if (options.oauth2) return options.oauth2;
  if (options.apiAuth === false) return undefined;
  return apiSession.oauth2();
}

// A refusal whose body is no JSON still fails with its authentication kind, with an empty reason.
function answerBody(response: HttpResponse): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(response.text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const authHeaders: RequestPlugin = {
  sign(options: RequestOptions, path: string): RequestOptions {
    const headers = authHeaders.headers(options, path);
    return headers ? { ...options, headers: mergeHeaders(options.headers, headers) } : options;
  },

  hold(options: RequestOptions, response: HttpResponse, request: HttpRequest): void {
    if (isExternalUrl(request.url)) return;
    // A request that opted out of authentication gets its refusal back as a plain answer, unless
    // it brought its own token or set resText.
    if (options.apiAuth === false && !options.oauth2 && !options.resText) return;
    const { status } = response;
    if (status === 400) throw new AuthRequestException(answerBody(response));
    if (status === 401) {
      const body = answerBody(response);
      throw body.error === 'access_denied' ? new AccessDeniedException(body) : new AuthRequestException(body);
    }
    if (status === 403) throw new ForbiddenException(answerBody(response));
  },

  headers(options?: RequestOptions, path?: string): Headers | undefined {
    // Narrower than the test in hold: an address on the API's server but outside the base's path
    // gets no token, though its refusals still throw.
    if (!options || path === undefined || !isUnderApiBase(requestAddress(path, options.query)))
      return undefined;
    const token = tokenOf(options);
    if (!token) return undefined;
    return { Authorization: `${token.token_type} ${token.access_token}` };
  },
};
