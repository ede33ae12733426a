// The traits, interview and relationship commands of the editor screens, answered by the sandbox.

import { ResponseException } from '../../core/http';
import { inviteToRelationship, refuseInterviewStatus } from '../../../sandbox/routes/editprofile';
import {
  doCreateRelationship,
  doEditProfileInterviewStatus,
  doEditProfilePersonalInfo,
  doFetchEditProfileOptions,
  doFetchOwnProfile,
  doFetchRelationshipList,
} from '../actions';
import { RelationshipProfileType } from '../constants';
import { editprofileModule } from '../module';
import { inviteText } from '../screens/EditRelationship/relationshipText';
import { getEditProfileData, getEditProfileInterview, getRelationshipOverview } from '../selectors';
import type { EditProfileState } from '../types';
import { useSignedInStore } from '../../../testing/signedIn';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../ui/popup', () => ({ Snackbar: jest.requireActual('../../core/snackbar').Snackbar }));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

const ANNA = 1001;
const { sandbox, store } = useSignedInStore({ modules: [editprofileModule], eachTest: true });

const state = () => store.getState() as { editprofile: EditProfileState };
/**
 * Resolves with the action a command ends in. A refusal is therefore read from its payload and not
 * caught as an exception.
 */
async function run(action: unknown) {
  return store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;
}

describe('the editor screens with the server', () => {
  it('holds the origin and language lists as codes, and the own origin as a trait', async () => {
    await run(doFetchOwnProfile());
    await run(doFetchEditProfileOptions('origin'));
    // An entry is a pair, and both halves are the code: no display name is held in the store.
    expect(state().editprofile.options.origin?.[0]).toEqual(['DE', 'DE']);
    expect(getEditProfileData(state())?.userTraits?.origin).toEqual(['DE']);
  });

  it('keeps saved languages as a list and marks the profile edited until the next fetch', async () => {
    // The command takes a comma-separated string, while the store holds one list per partner:
    // "fr,de" becomes ['fr', 'de'] at index 0.
    await run(doEditProfilePersonalInfo('spokenLanguage', 'fr,de'));
    expect(getEditProfileData(state())?.userTraits?.spokenLanguage?.[0]).toEqual(['fr', 'de']);
    expect(getEditProfileData(state())?.editedLangs).toBe(true);
    await run(doFetchOwnProfile());
    // The fetch drops the mark altogether instead of setting it to false.
    expect(getEditProfileData(state())?.editedLangs).toBeUndefined();
  });

  it('refuses the interview switch by fixture and keeps the stored visibility', async () => {
    await run(doFetchOwnProfile());
    refuseInterviewStatus(sandbox().state, ANNA, true);
    const refused = await run(doEditProfileInterviewStatus(false));
    // Lifted before the assertions, so a failing one can't leave the refusal switched on in the
    // sandbox.
    refuseInterviewStatus(sandbox().state, ANNA, false);
    expect(ResponseException.is(refused?.payload, 21545)).toBe(true);
    // The command asked for false, so true here means that the refused value did not stay in the
    // store.
    expect(getEditProfileInterview(state()).visible).toBe(true);
  });

  it('creates a group from a category alone and names an invitation’s sender', async () => {
    // The invitation has to be in the sandbox before the list is fetched, since the overview below
    // is read from that one fetch.
    inviteToRelationship(sandbox().state, ANNA, 'carla');
    // Just a type and a category are passed, no member, so the new group must come back with an
    // empty relationships list.
    await run(doCreateRelationship(RelationshipProfileType.Public, '2'));
    await run(doFetchRelationshipList());
    const overview = getRelationshipOverview(state());
    expect(overview?.list?.map((group) => [group.category_title, group.relationships])).toEqual([
      ['Family', []],
    ]);
    const [invitation] = overview?.pending_list ?? [];
    expect(inviteText(invitation?.invite_desc, invitation?.users)).toBe(
      'carla invites you to a relationship.',
    );
  });
});
