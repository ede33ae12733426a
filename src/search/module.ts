/*
 * Hooks member search into the app: `bind` registers the search commands, links two result types
 * to their follow-up effects, and places the reducer under `search` in the given reducers map.
 */
import { process, registerCommands } from '../core/actions';
import type { RegistryModule } from '../core/boot';
import { DO_GET_MEMBER_SEARCH_RESULT, DO_SEARCH_MEMBER_BY_NICKNAME } from './actionTypes';
import { memberSearchEffect, nicknameSearchEffect } from './effects';
import { searchReducer } from './reducer';
import * as searchActions from './actions';

export const searchModule: RegistryModule = {
  bind(reducers) {
    registerCommands(searchActions);
    process(DO_GET_MEMBER_SEARCH_RESULT, memberSearchEffect);
    process(DO_SEARCH_MEMBER_BY_NICKNAME, nicknameSearchEffect);
    reducers.search = searchReducer;
  },
};
