// Member search command types.
export const DO_SET_MEMBER_SEARCH_FILTER = 'app/SEARCH/MEMBER/SET_FILTER';

export const searchActionTypes = { DO_SET_MEMBER_SEARCH_FILTER };
