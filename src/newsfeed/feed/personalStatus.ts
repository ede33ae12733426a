// The posting feature builds on the feed (its own topics are feed records), so the feed reaches the ad counters
// by their store key and command type instead of through that feature's index.

export const DO_GET_PERSONAL_STATUS = 'app/CREATE_MY_DATE/FETCH_GET_PERSONAL_STATUS';

/** Runs the posting feature's counters request, whose effect its registry holds. */
export const doGetPersonalStatus = () => ({ type: DO_GET_PERSONAL_STATUS });

/** How many more ads the member may open; 0 before the first answer. */
export const personalsAvailable = (state: unknown): number =>
  Number(
    (state as { creation?: { personalStatus?: { available?: unknown } } } | undefined)?.creation
      ?.personalStatus?.available,
  ) || 0;
