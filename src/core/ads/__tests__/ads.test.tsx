import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { adsStandIn } from '../../../platform/ads/adapter';
import { analyticsStandIn } from '../../../platform/analytics/adapter';
import { crashReportsStandIn } from '../../../platform/crashReports/adapter';
import { needToShowAdmob } from '../../../status/selectors';
import { process } from '../../actions';
import { authReducer } from '../../auth';
import { appConfig } from '../../config';
import { defaultConfigs, sharedReducer } from '../../shared';
import { createAppStore, memoryTextStorage } from '../../store';
import { setUpFirebase } from '../../tracking';
import { AdBanner } from '../../../ui/ads';
import { UnitIds } from '..';
import { resetAdmobConsent } from '../consent';

const man = { uid: '42', gender: ['m'] };
const token = { token_type: 'Bearer', access_token: 'a' };

/**
 * Leaving out `availableUID` or passing undefined both give `['42']`, so this helper cannot
 * express a missing list.
 */
function state(account: object | undefined, availableUID: unknown = ['42']) {
  return {
    auth: account ? { account } : {},
    shared: {
      configs: {
        ...defaultConfigs,
        admob_configurations: { availableUID, fullScreenFrequencyMinutes: 1440 },
      },
    },
  };
}

describe('needToShowAdmob', () => {
  // An empty list admits the man, while a filled one must hold his uid as text: `['42']` matches,
  // `[42]` does not. The bare string '42' is refused too, although a substring search in it would
  // succeed.
  it.each([
    ['nobody signed in', undefined, ['42'], false],
    ['a listed man', man, ['42'], true],
    ['a listed couple', { ...man, gender: ['m', 'w'] }, ['42'], false],
    ['a listed woman', { ...man, gender: ['w'] }, ['42'], false],
    ['a man with an empty list', man, [], true],
    ['a man not listed', man, ['7'], false],
    ['a man when the list is no list', man, '42', false],
    ['a man under the default list', man, undefined, false],
    ['a man with a listed number instead of the text id', man, [42], false],
  ])('with %s', (_, account, available, expected) => {
    // Undefined here selects the default configs; handed to `state` it would turn into `['42']`
    // and the case would test a listed man.
    const shared = available === undefined ? { configs: defaultConfigs } : state(account, available).shared;

    expect(needToShowAdmob({ ...state(account), shared })).toBe(expected);
  });
});

describe('AdBanner', () => {
  // The store comes back with configs but nobody signed in; `signIn` does that separately, so a
  // test can mount banners before it. `process` replaces the earlier effect for a type, so each
  // call's list takes over from the previous test's.
  async function signedInStore(availableUID: unknown = ['42']) {
    process('app/AUTH/SIGNIN_BY_TOKEN', () => ({ account: man, extra: {}, oauth2: token }));
    process('app/SHARED/FETCH_CONFIGS', () => state(undefined, availableUID).shared.configs);
    const { store } = createAppStore(
      { auth: authReducer, shared: sharedReducer },
      { storage: memoryTextStorage() },
    );
    await store.dispatch({ type: 'app/SHARED/FETCH_CONFIGS' });
    return store;
  }

  async function signIn(store: Awaited<ReturnType<typeof signedInStore>>) {
    await store.dispatch({ type: 'app/AUTH/SIGNIN_BY_TOKEN', payload: { oauth2: token } });
  }

  async function show(store: Awaited<ReturnType<typeof signedInStore>>, count = 1) {
    render(
      <Provider store={store as never}>
        {Array.from({ length: count }, (_, i) => (
          <AdBanner key={i} unitId={UnitIds.TEST} testID={`banner.${i}`} />
        ))}
      </Provider>,
    );
    // The empty async act lets pending promises settle and their state updates render before the
    // test looks.
    await act(async () => {});
  }

  beforeAll(() => setUpFirebase());

  beforeEach(() => {
    adsStandIn.reset();
    analyticsStandIn.reset();
    crashReportsStandIn.reset();
    // Banners share one consent request, so without this a later test could miss the calls it
    // expects.
    resetAdmobConsent();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('asks for the consent once for three banners, outside the EEA without a form', async () => {
    const store = await signedInStore();
    await signIn(store);

    await show(store, 3);

    // Three banners lead to one pair of calls, and no `showForm` follows outside the EEA.
    expect(adsStandIn.calls.map((call) => call.method)).toEqual([
      'requestInfoUpdate',
      'isRequestLocationInEeaOrUnknown',
    ]);
    expect(adsStandIn.banners.map((banner) => banner.unitId)).toEqual([
      UnitIds.TEST,
      UnitIds.TEST,
      UnitIds.TEST,
    ]);
  });

  it('loads at once when the consent was given before, even in the EEA', async () => {
    adsStandIn.status = 'PERSONALIZED';
    adsStandIn.inEeaOrUnknown = true;
    const store = await signedInStore();
    await signIn(store);

    await show(store);

    // A known status ends the flow after the update, so the location is not even asked for.
    expect(adsStandIn.calls.map((call) => call.method)).toEqual(['requestInfoUpdate']);
    expect(adsStandIn.banners[0]?.nonPersonalized).toBe(false);
  });

  it('shows the consent form in the EEA with both choices and asks non-personalised ads after that choice', async () => {
    adsStandIn.inEeaOrUnknown = true;
    adsStandIn.formAnswer = 'NON_PERSONALIZED';
    const store = await signedInStore();
    await signIn(store);

    await show(store);

    // Index 2, because the form follows the info update and the location question.
    expect(adsStandIn.calls[2]).toEqual({
      method: 'showForm',
      args: [
        {
          privacyPolicy: `${appConfig.WEB_PREFIX}/privacy`,
          withPersonalizedAds: true,
          withNonPersonalizedAds: true,
        },
      ],
    });
    expect(adsStandIn.banners[0]?.nonPersonalized).toBe(true);
  });

  it('stays empty when mounted before the member may see ads, also after that changes', async () => {
    const store = await signedInStore();
    await show(store);

    await act(() => signIn(store));

    // The selector already says yes, so the empty screen comes from what was decided at mounting.
    expect(needToShowAdmob(store.getState())).toBe(true);
    expect(adsStandIn.calls).toEqual([]);
    expect(screen.queryByTestId('banner.0')).toBeNull();
  });

  it('disappears after a failed load and sends the ad events to analytics', async () => {
    const store = await signedInStore();
    await signIn(store);
    await show(store);
    const banner = adsStandIn.banners[0];

    // The failure comes last because it removes the banner.
    act(() => {
      banner?.onAdLoaded();
      banner?.onAdOpened();
      banner?.onAdClosed();
      banner?.onAdLeftApplication();
      banner?.onAdFailedToLoad({ code: 3 });
    });

    expect(analyticsStandIn.events().map(([name]) => name)).toEqual([
      'banner_ad_open',
      'banner_ad_close',
      'banner_ad_left_app',
      'banner_ad_load_failed',
    ]);
    // A successful load goes to the console only, which is why the four analytics events above
    // lack it.
    expect(console.log).toHaveBeenCalledWith('banner_ad_loaded');
    expect(screen.queryByTestId('banner.0')).toBeNull();
  });

  it('shows no banner when the consent fails, and reports the failure', async () => {
    crashReportsStandIn.enabled = true;
    adsStandIn.updateError = new Error('consent service down');
    const store = await signedInStore();
    await signIn(store);

    await show(store, 2);

    expect(screen.queryByTestId('banner.0')).toBeNull();
    // Both banners share the failed request too, and nothing is asked after it.
    expect(adsStandIn.calls).toHaveLength(1);
    expect(crashReportsStandIn.reports()[0]?.args[1]).toMatchObject({
      tags: { logger: 'unhandled_rejection' },
    });
  });
});
