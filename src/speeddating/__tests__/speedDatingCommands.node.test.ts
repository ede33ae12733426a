/*
 * Drives the speed-dating commands through a signed-in store against the sandbox server. Each
 * check looks at two sides: the result a dispatch resolves to, and what the sandbox holds
 * afterwards, such as recorded requests and the member's Smiles. The likes, skips and purchases
 * share one Smile count, so the tests either set it first or compare it with a value read just
 * before.
 */
import { profileRequests, setSmilesLeft, smilesLeft } from '../../../sandbox/routes/profile';
import { ROLES } from '../../../sandbox/routes/search';
import { speedDatingData } from '../../../sandbox/routes/speeddating';
import { http } from '../../core/http';
import { PreferencesType, editProfileApi } from '../../editprofile';
import { doGetSpeedDatingBonus } from '../bonus';
import { doGetDefaultFilter, doGetSpeedDatingPlay, doGetSpeedDatingSend } from '../actions';
import { speeddatingModule } from '../module';
import { getSpeedDatingFilter } from '../selectors';
import type { SpeedDatingPlay, SpeedDatingSend } from '../types';
import { useTokenSignedInStore } from '../../../testing/signedIn';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name that would not be set yet.
jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);

// The purchase code in the bonus file imports this alert; a bare jest.fn() stands in so that no
// platform dialog is needed under Node.
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * The uid under which the sandbox counts the Smiles of the signed-in member.
 */
const ANNA = 1001;
const { sandbox, store } = useTokenSignedInStore({ modules: [speeddatingModule] });

type Result<P> = { error?: boolean; payload: P };
/**
 * A refused command is expected to resolve with `error` set instead of throwing, so the tests read
 * that flag and need no try/catch.
 */
const run = async <P>(action: unknown) => (await store.dispatch(action as never)) as unknown as Result<P>;
/**
 * Reads the sandbox state at each call, so requests recorded since the last look are included.
 */
const sent = (path: string) => speedDatingData(sandbox().state).requests.filter((r) => r.path === path);

describe('speed dating against the server', () => {
  it('takes the default filter and asks for candidates with its body', async () => {
    await run(doGetDefaultFilter());
    const filter = getSpeedDatingFilter(store.getState());
    // The reducer starts from ages 18 to 80 with `remote` false, so 20 to 60 with `remote` true
    // can only come from the server's defaults.
    expect(filter).toMatchObject({ age: [20, 60], single_status: 3, remote: true });
    const play = await run<SpeedDatingPlay>(doGetSpeedDatingPlay(filter, [], 6));
    expect(play.error).toBeFalsy();
    expect(play.payload.users).toHaveLength(6);
    expect(play.payload.buy_poke).toEqual({ count: smilesLeft(sandbox().state, ANNA), point: 20, likes: 10 });
    // The body carries text: numbers go out as strings, and the empty exclusion list passed above
    // goes out as the word 'null'.
    expect(sent('/speed/dating/play')[0]?.body).toEqual({
      single: '3',
      min_age: '20',
      max_age: '60',
      'genders[]': ['m', 'w', 'other', 'irrelevant'],
      'excludedIds[]': 'null',
      limit: '6',
    });
  });

  it('sends a like and a skip, refilling only when asked, and spends a Smile on the like only', async () => {
    const filter = getSpeedDatingFilter(store.getState());
    const { users } = (await run<SpeedDatingPlay>(doGetSpeedDatingPlay(filter, [], 6))).payload;
    // The first candidate is liked and the second skipped; the second and the rest are still
    // queued at the time of the like.
    const [first, second, ...rest] = users;
    const before = smilesLeft(sandbox().state, ANNA);
    // With limit 1 and the five queued uids excluded, the one candidate returned must be new to
    // the stack.
    const like = await run<SpeedDatingSend>(
      doGetSpeedDatingSend(first!.uid, 'like', 1, [second!.uid, ...rest.map((u) => u.uid)], false),
    );
    expect(like.payload.users).toHaveLength(1);
    expect(like.payload.users[0]?.uid).not.toBe(second?.uid);
    expect(smilesLeft(sandbox().state, ANNA)).toBe(before - 1);
    // A limit of -1 asks for no refill, so the answer's list is empty; the Smile count stays where
    // the like left it.
    const skip = await run<SpeedDatingSend>(doGetSpeedDatingSend(second!.uid, 'dislike', -1, [], false));
    expect(skip.payload.users).toEqual([]);
    expect(smilesLeft(sandbox().state, ANNA)).toBe(before - 1);
    expect(sent('/speed/dating/send').map((r) => [r.body.type, r.body.limit, r.body.sendGift])).toEqual([
      ['like', '1', 'false'],
      ['dislike', '-1', 'false'],
    ]);
  });

  it('refuses a like of a gift-first candidate sent without the gift', async () => {
    const giftFirst = speedDatingData(sandbox().state).pool.find((c) => c.actions.send_gift.active);
    const refused = await run<unknown>(doGetSpeedDatingSend(giftFirst!.uid, 'like', -1, [], false));
    expect(refused.error).toBe(true);
    // The same candidate is accepted once `sendGift` is true, which shows that the refusal above
    // did not use the candidate up.
    const given = await run<unknown>(doGetSpeedDatingSend(giftFirst!.uid, 'like', -1, [], true));
    expect(given.error).toBeFalsy();
  });

  it('leaves the profile its own Smile on the shared path', async () => {
    setSmilesLeft(sandbox().state, ANNA, 3);
    const before = profileRequests(sandbox().state).length;
    // Posts to the path directly with only `tid` and `type`. The sandbox must count this as a
    // profile request and take one Smile, from 3 to 2.
    await http.post('/speed/dating/send', { body: { tid: 1002, type: 'like' } });
    expect(smilesLeft(sandbox().state, ANNA)).toBe(2);
    expect(profileRequests(sandbox().state).length).toBe(before + 1);
  });

  it('buys likes for tokens, and is refused for too few tokens', async () => {
    // Starting from 0 makes the result exact: the purchase gives 10, and the later refusal must
    // leave those 10 alone.
    setSmilesLeft(sandbox().state, ANNA, 0);
    const bought = await run<{ count: number }>(doGetSpeedDatingBonus());
    expect(bought.payload.count).toBe(10);
    speedDatingData(sandbox().state).bonusRefusal = true;
    const refused = await run<unknown>(doGetSpeedDatingBonus());
    expect(refused.error).toBe(true);
    expect(smilesLeft(sandbox().state, ANNA)).toBe(10);
  });

  it('lists the interests of a member filter sorted by name, spaces ignored', async () => {
    const roles = await editProfileApi.getPreferencesList(PreferencesType.B);
    // The ids are out of numeric order on purpose of the check: the order comes from the names,
    // and the length shows that no role is dropped.
    expect(roles.map((role) => role.id)).toEqual([21, 5, 7, 3, 12]);
    expect(roles).toHaveLength(ROLES.length);
  });
});
