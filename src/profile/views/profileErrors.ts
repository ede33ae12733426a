// Which title, text and links the error view shows for each refusal of the profile request.
import { i18n } from '../../i18n';
import { ERR_BLOCKED, ERR_FORCE_FAKECHECKED, ERR_IGNORE, ERR_IGNORED, ERR_TG_USER } from '../actionTypes';
import type { ProfileErrorAction } from './ProfileErrorView';

export interface ProfileErrorHandlers {
  block: () => void;
  unblock: () => void;
  deleteFriend: () => void;
  deleteFavourite: () => void;
}

export interface ProfileErrorContent {
  title: string;
  text: string;
  actions: ProfileErrorAction[];
}

/**
 * The names complete the translation keys: ERR_BLOCKED leads to 'PROFILE_TITLE_ERR_BLOCKED' and
 * 'PROFILE_TEXT_ERR_BLOCKED'. A code not listed here falls back to 'UNKNOWN' and gets no actions.
 */
const NAMES: Record<number, string> = {
  [ERR_IGNORE]: 'IGNORE',
  [ERR_IGNORED]: 'IGNORED',
  [ERR_BLOCKED]: 'BLOCKED',
  [ERR_FORCE_FAKECHECKED]: 'FORCE_FAKECHECKED',
  [ERR_TG_USER]: 'TG_USER',
};

export function profileErrorContent(
  code: number,
  extra: Record<string, unknown> | null | undefined,
  handlers: ProfileErrorHandlers,
): ProfileErrorContent {
  const name = NAMES[code] ?? 'UNKNOWN';
  let actions: ProfileErrorAction[] = [];
  if (code === ERR_IGNORE) actions = [[i18n('PROFILE_IGNORE_REMOVE'), handlers.unblock]];
  if (code === ERR_IGNORED) {
    // Friend is tested before favourite, so with both set only the friend link appears. Number()
    // accepts 1 as well as '1'; a missing extra gives NaN and matches neither, which leaves null
    // in the second place.
    const second: ProfileErrorAction =
      Number(extra?.friend) === 1
        ? [i18n('DELETE_AS_FRIEND'), handlers.deleteFriend]
        : Number(extra?.favourite) === 1
          ? [i18n('DELETE_AS_FAVOURITE'), handlers.deleteFavourite]
          : null;
    // The handlers are only handed over here, not called. This list has two places even when the
    // second is null.
    actions = [[i18n('IGNORE'), handlers.block], second];
  }
  return { title: i18n(`PROFILE_TITLE_ERR_${name}`), text: i18n(`PROFILE_TEXT_ERR_${name}`), actions };
}
