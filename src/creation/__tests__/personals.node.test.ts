// The ad screens' requests through the real store and engine, answered by the sandbox's personals fixtures.
import { creationData, creationRequests } from '../../../sandbox/routes/creation';
import { SEEDED, seedPersonals } from '../../../sandbox/routes/personals';
import {
  creationModule,
  doCreatePersonal,
  doGetMyPersonalList,
  doGetPersonalDetail,
  doGetPersonalStatus,
  doGetPromotionList,
  doUpdatePersonal,
  getPersonalStatus,
  getPersonals,
} from '..';
import type { PersonalAd, PromotionList } from '..';
import { adParams, personalFootnote, promotionPrice } from '../screens/personalForm';
import { useSignedInStore } from '../../../testing/signedIn';

jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

const { sandbox, store } = useSignedInStore({ modules: [creationModule], account: {} });
// Seeds the ads once for the whole file. The state is reached through `sandbox()` inside the hook,
// not while the file is being loaded.
beforeAll(() => seedPersonals(sandbox().state));

/**
 * A function, so that each use reads the requests logged up to that moment.
 */
const requests = () => creationRequests(sandbox().state);
const BERLIN = { gid: 2950159, country: 'DE', region: 'Berlin', city: 'Berlin' } as never;

describe('the own ads of every kind', () => {
  it('come first in page 1, each with what its row shows', async () => {
    await store.dispatch(doGetMyPersonalList(1, 10));
    const ads = getPersonals(store.getState());
    // The cast hides a missing ad: if page 1 lacks the id, this gives undefined and the assertion
    // that uses it fails.
    const byId = (id: number) => ads.find((entry) => entry.id === id) as PersonalAd;
    expect(personalFootnote(byId(SEEDED.tied))).toBe('Leisure · Lake open air in Berlin');
    expect(byId(SEEDED.pending).status).toBe(0);
    expect(byId(SEEDED.highlighted).promotion).toBe(7);
    expect(byId(SEEDED.closed)).toMatchObject({ status: -2, message: 'You closed this ad.' });
  });

  // The pending ad has no tie, so its detail must leave `location` undefined instead of giving an
  // empty object.
  it.each([
    [SEEDED.tied, { type: 'event', target: 501, text: 'Lake open air' }],
    [SEEDED.pending, undefined],
  ])('answers the detail of ad %i with its tie %j', async (id, location) => {
    const result = await store.dispatch(doGetPersonalDetail(id));
    expect((result?.payload as PersonalAd).location).toEqual(location);
  });

  it.each([0, 1])('counts %i further ad as the fixture says', async (available) => {
    // Writes the count straight into the fixture, so the value read back from the store can only
    // have come through the status request.
    creationData(sandbox().state).available = available;
    await store.dispatch(doGetPersonalStatus());
    expect(getPersonalStatus(store.getState()).available).toBe(available);
  });
});

describe('the promotion offers', () => {
  // Keeps the fixture on the boundary where the balance just covers 30 days. `promotionPrice`
  // gives 0 for a duration without an offer.
  it('hold a balance equal to the 30-day price and no 90-day offer', async () => {
    const result = await store.dispatch(doGetPromotionList('personal'));
    const list = result?.payload as PromotionList;
    expect(list.user_points).toBe(promotionPrice(list, 30));
    expect(promotionPrice(list, 90)).toBe(0);
  });
});

describe('posting an ad built by the editor', () => {
  // No ages are given here, yet the body below carries 18 and 80, so the defaults are filled in on
  // the way. With `useConLocation` false, the place comes from `geoLocation`.
  const values = {
    name: 'Lake walk',
    description: 'Who joins me?',
    categoryId: 2,
    target_groups: ['m', 'w', 'other', 'irrelevant'] as never,
    lookingfor_perimeter: 25,
    promotion: 7 as const,
    useConLocation: false,
    geoLocation: BERLIN,
  };

  it('sends the form body the server reads, and closes the ad with status -2', async () => {
    // The count test above changes this number, so it is set again here and the creation does not
    // depend on which tests ran before.
    creationData(sandbox().state).available = 1;
    const created = await store.dispatch(doCreatePersonal(adParams(values)));
    expect(created?.error).toBeFalsy();
    const body = requests().find((r) => r.path === '/personal/create')?.body;
    // The body is form data, so numbers arrive as text: category 2 as `'2'`, promotion 7 as `'7'`.
    // The groups are a list under a key that ends in brackets.
    expect(body).toMatchObject({
      name: 'Lake walk',
      category: '2',
      lookingfor_age_min: '18',
      lookingfor_age_max: '80',
      promotion: '7',
      geo_id: '2950159',
      country_iso: 'DE',
    });
    expect(body?.['target_groups[]']).toEqual(['m', 'w', 'other', 'irrelevant']);

    const id = (created?.payload as PersonalAd).id;
    await store.dispatch(doUpdatePersonal({ id, status: -2 }));
    // `toEqual` pins the whole body: closing an ad sends its id and status and none of its other
    // fields.
    expect(requests().find((r) => r.path === '/personal/update')?.body).toEqual({
      id: String(id),
      status: '-2',
    });
  });

  it('is refused when the fixture refuses creations', async () => {
    creationData(sandbox().state).refuseCreate = true;
    const result = await store.dispatch(doCreatePersonal(adParams(values)));
    // The flag sits in shared fixture state, so it is taken back before the assertion, which may
    // throw. The refusal comes back as `error` on the result and does not reject the dispatch.
    creationData(sandbox().state).refuseCreate = false;
    expect(result?.error).toBe(true);
  });
});
