/*
 * Defines the game's commands, each of which runs one request of `easterGameApi`, and hooks
 * follow-ups onto their outcomes. When a gift, a map load or a sign-in by token passes, the
 * campaign is requested again, so the stored one is renewed after each of them. The hooks are set
 * up as the module loads, so they work only once something has imported it.
 */
import { createAsyncAction, dispatch, handleAsyncAction } from '../core/actions';
import { DO_SIGNIN_BY_TOKEN } from '../core/auth';
import { ResponseException } from '../core/http';
import { Snackbar } from '../core/snackbar';
import * as T from './actionTypes';
import { pageMap } from './pageMap';
import { easterGameApi } from './service';

type Id = string | number;

export const doGetGameCampaign = createAsyncAction(T.DO_GET_GAME_CAMPAIGN, {
  effect: () => easterGameApi.fetchGameCampaign(),
});

/** `id` is the profile's member id; only the profile page sends one. */
export const doGetGameDraw = createAsyncAction(T.DO_GET_GAME_DRAW, {
  // The route name stays in the request because the reducer files the answer under it; the server
  // gets the page name looked up in `pageMap` instead.
  create: (routeName: string, id?: Id | null) => ({ routeName, id }),
  // A route outside `pageMap` gives undefined here, and the service then leaves `page_name` out of
  // the body.
  effect: ({ routeName, id }: { routeName: string; id?: Id | null }) =>
    easterGameApi.fetchGameDraw(pageMap[routeName], id),
});

export const doGameGive = createAsyncAction(T.DO_GAME_GIVE, {
  create: (uid: Id) => ({ uid }),
  effect: ({ uid }: { uid: Id }) => easterGameApi.doGiveGameCookies(uid),
});

export const doGetGameHome = createAsyncAction(T.DO_GET_GAME_HOME_DATA, {
  effect: () => easterGameApi.fetchGameHome(),
});

export const doGetGameGiversTop = createAsyncAction(T.DO_GET_GAME_SENDER_RANK, {
  effect: () => easterGameApi.fetchGameSenderRank(),
});

export const doGetGameHuntersTop = createAsyncAction(T.DO_GET_GAME_RANK, {
  effect: () => easterGameApi.fetchGameRank(),
});

export const doGetGameMap = createAsyncAction(T.DO_GET_GAME_MAP, {
  create: (impression?: unknown) => ({ impression }),
  effect: ({ impression }: { impression?: unknown }) => easterGameApi.fetchGameMap(impression),
});

export const doGetGamePeek = createAsyncAction(T.DO_GET_GAME_PEEK, {
  create: (uid: Id) => ({ uid }),
  effect: ({ uid }: { uid: Id }) => easterGameApi.fetchGamePeek(uid),
});

const refreshCampaign = () => void dispatch(doGetGameCampaign());

handleAsyncAction(T.DO_GAME_GIVE, {
  passed: refreshCampaign,
  failed: (_request, exception) => {
    // Only a response exception carries a `reason` to show; other failures end here without a
    // snackbar.
    if (!ResponseException.is(exception)) return;
    const message = exception.reason?.message;
    if (typeof message === 'string' && message !== '')
      Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
  },
});
handleAsyncAction(T.DO_GET_GAME_MAP, { passed: refreshCampaign });
handleAsyncAction(DO_SIGNIN_BY_TOKEN, { passed: refreshCampaign });
