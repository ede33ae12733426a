// One language's walk of the route tour: signed out first, then signed in as anna, as ben, and as the couple
// lena_paul.
import { startRig, type Rig } from './rig';
import { chooseLanguage, tour, visit, type Language, type Tour } from './routeTour';
import { benStops, coupleStops, guestStops, stops } from './routeStops';

const ANNA = 1001;
const BEN = 1002;
const LENA_PAUL = 1008;

export function walkRoutes(language: Language): void {
  let rig: Rig;
  let t: Tour;
  const here = (list: typeof stops) => list.filter((stop) => !stop.only || stop.only === language);

  /** A stop that fails leaves the page it got to, to see why. */
  const visitOrShow = async (stop: (typeof stops)[number]) => {
    try {
      await visit(t, stop);
    } catch (error) {
      await rig.screenshot(`routes-failed-${language}-${stop.route}.png`).catch(() => undefined);
      throw error;
    }
  };

  beforeAll(async () => {
    rig = await startRig();
    t = tour(rig, language);
  });

  afterAll(async () => {
    await rig?.close();
  });

  afterEach(() => {
    expect(rig.pageErrors()).toEqual([]);
  });

  describe('signed out', () => {
    beforeAll(async () => {
      await chooseLanguage(t, `routes-${language}-AppLoading-guest`);
      rig.takeProblems();
    });

    it.each(here(guestStops).map((stop) => [stop.route, stop] as const))('shows %s', async (_route, stop) => {
      await visitOrShow(stop);
    });
  });

  describe.each([
    ['anna', ANNA, stops],
    ['ben', BEN, benStops],
    ['lena_paul', LENA_PAUL, coupleStops],
  ] as const)('signed in as %s', (name, uid, list) => {
    beforeAll(async () => {
      await rig.seedSignIn(uid);
      // The avatar reminder would lie over every screen: "not now", and time to keep it.
      await t.open('/settings', 'home.avatar.skip');
      await t.tap('home.avatar.skip');
      await t.page.waitForTimeout(1500);
      await chooseLanguage(t, `routes-${language}-AppLoading-${name}`);
      rig.takeProblems();
    });

    it.each(here(list).map((stop) => [stop.route, stop] as const))('shows %s', async (_route, stop) => {
      await visitOrShow(stop);
    });
  });
}
