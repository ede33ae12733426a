// Who may comment on the member's content; each wider level holds the narrower ones (1, 1 + 2, 1 + 2 + 4).
export const CommentSetting = { disable: 0, friends: 1, filters: 3, all: 7 } as const;

export interface CommentSwitches {
  shouldMatchAll: boolean;
  shouldMatchFiltered: boolean;
  shouldMatchFriend: boolean;
}

/** The switches a stored level shows; another value shows none (the caller keeps its switches). */
export function switchesOf(who: unknown): CommentSwitches | null {
  switch (Number(who)) {
    case CommentSetting.disable:
      return { shouldMatchAll: false, shouldMatchFiltered: false, shouldMatchFriend: false };
    case CommentSetting.friends:
      return { shouldMatchAll: false, shouldMatchFiltered: false, shouldMatchFriend: true };
    case CommentSetting.filters:
      return { shouldMatchAll: false, shouldMatchFiltered: true, shouldMatchFriend: true };
    case CommentSetting.all:
      return { shouldMatchAll: true, shouldMatchFiltered: true, shouldMatchFriend: true };
    default:
      return null;
  }
}
