// The profile commands through the real store, engine and hooks, answered by the sandbox.
import { alertStandIn } from '../../platform/alert/standIn';
import { doAddIgnore, settingsModule } from '../../settings';
import { BONUS, profileRequests, setRelation, setSmilesLeft } from '../../../sandbox/routes/profile';
import { getSpeedDatingBonus } from '../../speeddating';
import {
  doAddFriend,
  doDeleteFriend,
  doEnterProfile,
  doFetchUserProfile,
  doPokeProfile,
  doUnlikeStatusUpdate,
  doLikeStatusUpdate,
} from '../actions';
import { profileModule } from '../module';
import { getFriendSettings, getUserInfo, getUserProfile } from '../selectors';
import { doGetFriendSetting } from '../actions';
import { until } from '../../../testing/wait';
import { useSignedInStore } from '../../../testing/signedIn';

// The dialogs' drawing needs the kit; the stand-in alone records and answers them.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// The settings feature reaches the snackbar through the kit, which draws with React Native.
jest.mock('../../ui/popup', () => ({ Snackbar: jest.requireActual('../../core/snackbar').Snackbar }));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

const ANNA = 1001;
const BEN = '1002';
const { sandbox, store, snackbars } = useSignedInStore({
  modules: [profileModule, settingsModule],
  locale: 'en-US',
  eachTest: true,
});

/**
 * Filters the requests the sandbox has recorded by path. The list can hold earlier ones, so tests
 * take the last entry or compare counts.
 */
const requestsTo = (path: string) => profileRequests(sandbox().state).filter((r) => r.path === path);

/**
 * Enters the profile, then fetches it, and fails at once if the fetch reports an error. Tests that
 * read Ben's record from the store call this first.
 */
async function openBen() {
  await store.dispatch(doEnterProfile(BEN));
  const result = await store.dispatch(doFetchUserProfile(BEN, 'ben'));
  expect(result?.error).toBeFalsy();
}

describe('the profile store with the server', () => {
  it('holds the fetched member under its uid', async () => {
    await openBen();

    expect(getUserInfo(store.getState(), BEN)).toMatchObject({ nickname: 'ben', friend: 'none' });
    expect(getUserProfile(store.getState(), BEN).statusUpdate).toMatchObject({ likeCount: 12 });
  });

  it('likes the pinned status update and takes the like back to where it started', async () => {
    await openBen();

    // The fixture starts at 12 likes, so one like gives 13 and the unlike below returns to 12,
    // with `isLiked` changing alongside.
    await store.dispatch(doLikeStatusUpdate(BEN, 501, 14));
    expect(getUserProfile(store.getState(), BEN).statusUpdate).toMatchObject({
      likeCount: 13,
      isLiked: true,
    });
    await store.dispatch(doUnlikeStatusUpdate(BEN, 501, 14));
    expect(getUserProfile(store.getState(), BEN).statusUpdate).toMatchObject({
      likeCount: 12,
      isLiked: false,
    });
    // The numbers 501 and 14 given to the command leave as strings in the request body.
    expect(requestsTo('/like/undo').at(-1)?.body).toEqual({ item_id: '501', category: '14' });
  });

  it('offers more Smiles for tokens when the day is used up, with no snackbar, and buying them confirms', async () => {
    await openBen();
    setSmilesLeft(sandbox().state, ANNA, 0);

    const result = await store.dispatch(doPokeProfile(BEN));

    expect(result?.error).toBe(true);
    expect(snackbars).toEqual([]);
    expect(alertStandIn.current()).toMatchObject({
      title: 'Limit reached',
      message: "You've reached your daily limit. For 20 LIRVO tokens, you can buy 10 Smiles.",
    });
    // Counted before the press, so the check below measures this purchase alone, whatever was
    // recorded earlier.
    const bought = requestsTo('/speed/dating/buy/bonus').length;
    alertStandIn.press('Buy smiles with LIRVO tokens');
    // The press gives the test no promise to await, so it polls until the confirmation has
    // replaced the offer; asserting right away could still see the old alert.
    await until(() => alertStandIn.current()?.title === 'Purchase successful!', 1000);
    expect(requestsTo('/speed/dating/buy/bonus')).toHaveLength(bought + 1);
    expect(alertStandIn.current()?.buttons.map((button) => button.text)).toEqual(['Send more Smiles']);

    // The bought Smiles can be sent.
    expect((await store.dispatch(doPokeProfile(BEN)))?.error).toBeFalsy();
  });

  it('hands the new number of Smiles to the caller of the token flow when its alert is closed', async () => {
    setSmilesLeft(sandbox().state, ANNA, 2);
    const callback = jest.fn();

    // The awaited call ends with its alert still open, so the callback must not have run yet.
    // Pressing the button passes on 2 plus BONUS.likes: the new total, not just the number added.
    await getSpeedDatingBonus(callback);
    expect(callback).not.toHaveBeenCalled();
    alertStandIn.press('Send more Smiles');

    expect(callback).toHaveBeenCalledWith(2 + BONUS.likes);
  });

  it('shows the message of another Smile refusal as a snackbar, without the token offer', async () => {
    // Anna is the signed-in viewer, so a poke at her own uid is refused for a reason other than
    // used-up Smiles.
    const result = await store.dispatch(doPokeProfile(ANNA));

    expect(result?.error).toBe(true);
    expect(snackbars.map((s) => s.title)).toEqual(['You cannot send yourself a Smile.']);
    expect(alertStandIn.calls).toEqual([]);
  });

  it('leaves the tie as it was when deleting a friend fails, and sets "none" when it passes', async () => {
    // Clears the tie on the server first, so that the store loads Ben without one and the friend
    // request starts from nothing.
    setRelation(sandbox().state, ANNA, BEN, undefined);
    await openBen();

    await store.dispatch(
      doAddFriend(BEN, false, {
        authorized: true,
        know_personally: false,
        visible: true,
        self_visible: true,
      }),
    );
    expect(getUserInfo(store.getState(), BEN)?.friend).toBe('pending');
    expect(snackbars.map((s) => s.title)).toEqual(['Sent']);

    // The tie is removed on the server only, so the delete is refused while the store still holds
    // 'pending'. That value must survive: setting 'none' without regard to the answer would fail
    // here.
    setRelation(sandbox().state, ANNA, BEN, undefined);
    const failed = await store.dispatch(doDeleteFriend(BEN));
    expect(failed?.error).toBe(true);
    expect(getUserInfo(store.getState(), BEN)?.friend).toBe('pending');

    // Now the server has a friend to delete, so the same command passes and the store moves from
    // 'pending' to 'none'.
    setRelation(sandbox().state, ANNA, BEN, { kind: 'friend', settings: {} });
    await store.dispatch(doDeleteFriend(BEN));
    expect(getUserInfo(store.getState(), BEN)?.friend).toBe('none');
    expect(snackbars.at(-1)?.title).toBe('Member removed from your friend list.');
  });

  it('stores the relation settings of a held member only', async () => {
    setRelation(sandbox().state, ANNA, BEN, {
      kind: 'friend',
      settings: { privateComment: 'hi', tidVisible: 1 },
    });
    await openBen();

    await store.dispatch(doGetFriendSetting(BEN));
    expect(getFriendSettings(store.getState(), BEN)).toEqual({ privateComment: 'hi', tidVisible: 1 });

    // Member 2002 has settings on the server but was not opened in this test, so the store holds
    // no record to attach them to. The answer is dropped and the selector gives null.
    setRelation(sandbox().state, ANNA, 2002, { kind: 'friend', settings: { privateComment: 'x' } });
    await store.dispatch(doGetFriendSetting(2002));
    expect(getFriendSettings(store.getState(), 2002)).toBeNull();
  });

  it('shows a failed block once: the settings feature tells it, the profile adds nothing', async () => {
    const result = await store.dispatch(doAddIgnore(1));

    expect(result?.error).toBe(true);
    // Comparing the whole list of titles, rather than searching it, is what catches a second
    // snackbar for the same failure.
    expect(snackbars.map((s) => s.title)).toEqual(['You cannot ignore this member.']);
  });
});
