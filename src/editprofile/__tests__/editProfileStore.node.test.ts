// The editor's commands through the real store, engine and hooks, answered by the sandbox.
import type { UnknownAction } from 'redux';

import { DO_SIGNOUT } from '../../core/auth';
import { dropEditRequests, editRequests, inviteToRelationship } from '../../../sandbox/routes/editprofile';
import { shellData } from '../../../sandbox/routes/shell';
import { fail } from '../../../sandbox/http';
import { NetworkException, ResponseException } from '../../core/http';
import { sharedActions } from '../../shared';
import { sortByTrimmedName } from '../service';
import {
  doAcceptRelationship,
  doCreateRelationship,
  doDeleteRelationship,
  doEditProfileBirthday,
  doEditProfileDescription,
  doEditProfileInterests,
  doEditProfileInterviewStatus,
  doEditProfileLookingFor,
  doEditProfilePersonalInfo,
  doFetchEditProfileOptions,
  doFetchOwnProfile,
  doFetchRelationshipList,
  doGetSPreferencesList,
} from '../actions';
import { PreferencesType, RelationshipProfileType } from '../constants';
import { editprofileModule } from '../module';
import { editProfileReducer, initialEditProfileState } from '../reducer';
import {
  getEditProfileData,
  getEditProfileInterview,
  getEditProfileLookingForOptions,
  getRelationshipOverview,
} from '../selectors';
import type { EditProfileState } from '../types';
import { until } from '../../../testing/wait';
import { useSignedInStore } from '../../../testing/signedIn';

// The profile folder's dialogs and snackbars draw with the kit; the stand-ins alone record them.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../ui/popup', () => ({ Snackbar: jest.requireActual('../../core/snackbar').Snackbar }));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

/**
 * The signed-in member's id, used to address carla's invitation to her.
 */
const ANNA = 1001;
const { sandbox, store, snackbars } = useSignedInStore({
  modules: [editprofileModule],
  locale: 'en-US',
  eachTest: true,
});

/**
 * Reads the store anew on each call; a state kept from before a dispatch would not show its
 * effect.
 */
const state = () => store.getState() as { editprofile: EditProfileState };
/**
 * Matches the exact path and keeps the order of arrival, so the last entry is the newest request.
 */
const sent = (path: string) => editRequests(sandbox().state).filter((r) => r.path === path);
const lastBody = (path: string) => sent(path).at(-1)?.body;

/**
 * A failed command resolves with `error: true` and the exception as payload, so cases inspect the
 * result instead of catching.
 */
async function run(action: unknown) {
  return store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;
}

describe('the editor store with the server', () => {
  it('stores an option list whole numbers first, in rising order', async () => {
    await run(doFetchEditProfileOptions('searching_interests'));

    // Ids stay strings and may have gaps: 4 is missing between 'Friendship' and 'Dating'.
    expect(getEditProfileLookingForOptions(state())).toEqual([
      ['1', 'Love'],
      ['2', 'Chat'],
      ['3', 'Friendship'],
      ['5', 'Dating'],
    ]);
  });

  it('sorts the full preference list by the trimmed names, upper case first', async () => {
    const result = await run(doGetSPreferencesList(PreferencesType.A));

    // Compared as 'Hiking', 'Yoga', 'cooking', 'tango': capitals have lower code units than small
    // letters. The blanks are ignored for the order only and stay in the names.
    expect((result?.payload as { name: string }[]).map((entry) => entry.name)).toEqual([
      'Hiking',
      'Yoga',
      'cooking ',
      ' tango',
    ]);
    expect(editRequests(sandbox().state).at(-1)?.query).toEqual({ type: '1' });
  });

  // Each row pairs a command with the exact body it must post. Lists become comma-joined strings,
  // and of the looking-for pairs only the ids are sent, so [3, 'Friendship'] and [5, 'Dating']
  // give '3,5'. The birthday's 10:00 UTC falls on 4 March in any zone from UTC-10 to UTC+13.
  it.each([
    [
      'interests in selection order',
      doEditProfileInterests(['m', 'w']),
      '/user/update/searchfor',
      { searchfor: 'm,w' },
    ],
    [
      'looking-for by the pairs’ ids',
      doEditProfileLookingFor([
        [3, 'Friendship'],
        [5, 'Dating'],
      ]),
      '/user/update/searchInterest',
      { search_interest: '3,5' },
    ],
    [
      'a shown interview as 1',
      doEditProfileInterviewStatus(true),
      '/user/update/interview/status',
      { status: '1' },
    ],
    [
      'a birthday as calendar dates, the missing partner’s empty',
      doEditProfileBirthday('1990-03-04T10:00:00.000Z', ''),
      '/user/update/birthday',
      { birthday: '1990-03-04', birthday_p: '' },
    ],
  ])('posts %s', async (_name, action, path, body) => {
    expect((await run(action))?.error).toBeFalsy();
    expect(lastBody(path)).toEqual(body);
  });

  it('keeps the profile none for an edit that passes while none is held, then patches the fetched one', async () => {
    await run(doEditProfileDescription('early'));
    // The server took the edit, but with no profile held there is nothing to patch, and the store
    // must not make up a partial one.
    expect(getEditProfileData(state())).toBeNull();

    await run(doFetchOwnProfile());
    expect(getEditProfileData(state())?.aboutMe.description).toBe('early');
    await run(doEditProfileDescription('  hi  '));
    // The description is kept exactly as typed, outer blanks included.
    expect(getEditProfileData(state())?.aboutMe.description).toBe('  hi  ');
    expect(getEditProfileInterview(state()).entries?.map((e) => e.k)).toEqual(['q1', 'q2']);
  });

  it('replaces the traits with the answer and marks the edit until the next fetch', async () => {
    await run(doFetchOwnProfile());
    await run(doEditProfilePersonalInfo('size_p', '175'));

    const profile = getEditProfileData(state());
    // `size_p` fills the second place. The first is null, as this member has no own size, and
    // keeps the partner's value from sliding to index 0.
    expect(profile?.userTraits?.size).toEqual([null, '175']);
    expect(profile?.editedLangs).toBe(true);
    expect(lastBody('/user/update/personInfo')).toEqual({ size_p: '175' });

    await run(doFetchOwnProfile());
    // The fetched profile replaces the held one as a whole, and the mark goes with it.
    expect(getEditProfileData(state())?.editedLangs).toBeUndefined();
  });

  it('keeps the held profile when a change drops the connection, and takes it once the line is back', async () => {
    await run(doFetchOwnProfile());
    const held = getEditProfileData(state());
    // The connection is dropped for this one command only and restored before the checks, so the
    // retry further down can succeed.
    dropEditRequests(sandbox().state, true);
    const failed = await run(doEditProfileDescription('offline words'));
    dropEditRequests(sandbox().state, false);

    expect(failed?.error).toBe(true);
    expect(NetworkException.is(failed?.payload)).toBe(true);
    // Compares identity, not content: a failed edit must not even produce an equal copy.
    expect(getEditProfileData(state())).toBe(held);
    expect((await run(doEditProfileDescription('offline words')))?.error).toBeFalsy();
    expect(getEditProfileData(state())?.aboutMe.description).toBe('offline words');
  });

  it('hears the live-location toggle refused while the server says so', async () => {
    shellData(sandbox().state).liveLocationRefusal = fail(20001, 'Live location could not be changed.');
    const refused = await run(sharedActions.doToggleLiveLocationState(false, null));
    // Removed before the second toggle, which must pass with the very same arguments.
    delete shellData(sandbox().state).liveLocationRefusal;

    expect(ResponseException.is(refused?.payload, 20001)).toBe(true);
    expect((await run(sharedActions.doToggleLiveLocationState(false, null)))?.error).toBeFalsy();
  });

  it('fetches the relationship list again after create, accept and delete, and shows a refusal', async () => {
    inviteToRelationship(sandbox().state, ANNA, 'carla');
    await run(doFetchRelationshipList());
    // carla's invitation is the pending entry that gets accepted further down.
    const invitation = getRelationshipOverview(state())?.pending_list?.[0];
    expect(invitation?.creator?.name).toBe('carla');

    // Counts the list requests so far. Each step notes the count beforehand and expects exactly
    // one more.
    const lists = () => sent('/user/list/relationship').length;
    let before = lists();
    await run(doCreateRelationship(RelationshipProfileType.Pair, 1, [1002, 1003]));
    // Waits for the new fetch instead of expecting it to be over once the command's promise
    // resolves.
    await until(() => lists() === before + 1, 1000);
    // The numeric ids arrive as strings under the repeated field 'partner[]'.
    expect(lastBody('/user/create/relationship')).toMatchObject({ 'partner[]': ['1002', '1003'] });

    before = lists();
    await run(doAcceptRelationship(invitation!.id));
    // Waits for the stored list to empty rather than for the request, so the answer has been taken
    // in by the time the count is checked.
    await until(() => getRelationshipOverview(state())?.pending_list?.length === 0, 1000);
    expect(lists()).toBe(before + 1);

    const group = getRelationshipOverview(state())?.list?.[0];
    before = lists();
    await run(doDeleteRelationship(group!.id));
    await until(() => lists() === before + 1, 1000);

    // `group` was read before the deletion, so its id is still at hand for a second delete, which
    // the server refuses.
    await run(doDeleteRelationship(group!.id));
    expect(snackbars.at(-1)).toMatchObject({ title: 'This relationship no longer exists.' });
  });
});

it('orders preference names after trimming, code unit by code unit', () => {
  // Trimmed, the names are 'b', 'a' and 'B' with code units 98, 97 and 66, which gives 'B', 'a', '
  // b'.
  expect(sortByTrimmedName([{ name: ' b' }, { name: 'a' }, { name: 'B' }]).map((e) => e.name)).toEqual([
    'B',
    'a',
    ' b',
  ]);
});

describe('the editor reducer', () => {
  const profile = { aboutMe: { lookingFor: [] }, userInfo: { uid: '1', birthday: ['1990-01-01'] } };
  // Folds the actions over the reducer from left to right, starting from the empty slice unless a
  // case passes its own.
  const reduce = (actions: UnknownAction[], from: EditProfileState = initialEditProfileState) =>
    actions.reduce((s, a) => editProfileReducer(s, a), from);
  const fetched = { type: 'app/EDITPROFILE/FETCH_PROFILE', payload: profile } as UnknownAction;

  it('keeps whole-number option names first in rising order, the others as sent', () => {
    // JavaScript lists an object's whole-number keys first, in numeric order, whatever order the
    // JSON had. '10' therefore follows '2', where a text sort would put it before, and 'x' comes
    // last.
    const next = reduce([
      {
        type: 'app/EDITPROFILE/FETCH_OPTIONS',
        payload: { type: 'origin', data: JSON.parse('{"2": "B", "10": "C", "x": "D", "1": "A"}') },
      } as UnknownAction,
    ]);
    expect(next.options.origin).toEqual([
      ['1', 'A'],
      ['2', 'B'],
      ['10', 'C'],
      ['x', 'D'],
    ]);
  });

  it('stores a birthday without partner as [date, ""]', () => {
    const next = reduce([
      fetched,
      {
        type: 'app/EDITPROFILE/CHANGE_BIRTHDAY',
        request: { birthday_m: '1991-02-03T00:00:00.000Z', birthday_p: '' },
      } as UnknownAction,
    ]);
    // The reducer takes the dates from the action's request and stores them as given, full
    // timestamp included, although the server is sent the calendar date alone.
    expect(next.profile?.userInfo.birthday).toEqual(['1991-02-03T00:00:00.000Z', '']);
  });

  it('leaves the slice as it was after a failed edit', () => {
    const held = reduce([fetched]);
    const next = reduce(
      [{ type: 'app/EDITPROFILE/EDIT_DESCRIPTION', request: { content: 'x' }, error: true } as UnknownAction],
      held,
    );
    // The same object comes back, so nothing that compares the slice by identity sees a change.
    expect(next).toBe(held);
  });

  it('empties all four parts on a failed sign-out', () => {
    const held = reduce([
      fetched,
      {
        type: 'app/EDITPROFILE/FETCH_OPTIONS',
        payload: { type: 'origin', data: { de: 'Germany' } },
      } as UnknownAction,
      { type: 'app/RELATIONSHIP/GET_LIST', payload: { list: [] } } as UnknownAction,
    ]);
    // Makes sure there is something to empty; otherwise the final comparison could pass on a slice
    // that was never filled.
    expect(held.profile).not.toBeNull();

    // The reverse of a failed edit: the error flag is ignored here, because the member's data must
    // not outlive the session even when the server can't be reached.
    const next = reduce(
      [{ type: DO_SIGNOUT, error: true, payload: new Error('offline') } as UnknownAction],
      held,
    );
    expect(next).toEqual(initialEditProfileState);
  });

  it('stores an interview visibility without entries and ignores an answer to an unknown question', () => {
    const shown = reduce([
      { type: 'app/EDITPROFILE/CHANGE_INTERVIEW_STATUS', request: { visible: true } } as UnknownAction,
    ]);
    // No entries are invented: without a fetched interview, only the visibility is known.
    expect(shown.interview).toEqual({ visible: true });
    const answered = reduce(
      [
        {
          type: 'app/EDITPROFILE/EDIT_INTERVIEW_ANSWER',
          request: { item: { k: 'nope', q: '' }, answer: 'a' },
        } as UnknownAction,
      ],
      shown,
    );
    // 'nope' matches no stored question, and there are no entries to search either, so the slice
    // is returned untouched.
    expect(answered).toBe(shown);
  });
});
