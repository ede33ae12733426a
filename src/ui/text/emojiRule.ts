import { createSelector } from 'reselect';

import { getEmojiGroups, getEmojiItems } from '../../core/shared';
import { emojisConvertRule } from './rules';
import type { ConvertRule } from './convert';

/** The text conversion rule for the site's emoji codes; nothing while no emoji list is stored. */
export const getEmojisConvertRule = createSelector(
  [getEmojiGroups, getEmojiItems],
  (groups, items): ConvertRule | undefined => (groups ? emojisConvertRule(items) : undefined),
);
