import { useSandbox } from '../../../sandbox/harness';
import { shellRequests } from '../../../sandbox/routes/shell';
import { authModule, doSignInByToken } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { isLiveLocationOpened } from '../../core/shared';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore, ReducerTable } from '../../core/store';
import { alertStandIn } from '../../platform/alert/standIn';
import { locationStandIn } from '../../platform/location/adapter';
import { permissionsStandIn } from '../../platform/permissions/adapter';
import { AndroidPermission } from '../../platform/permissions/types';
import { turnOffLocationShare, turnOnLocationShare } from '../liveLocation';
import { settle } from '../../../testing/wait';

jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
// The alert's record without its dialogs, and the kit's confirmation alone: plain Node draws no components.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../ui/popup', () => ({ confirm: jest.requireActual('../../ui/popup/confirm').confirm }));

const { sandbox } = useSandbox();
let uninstall: () => void;
let store: AppStore;

/**
 * Filters the log afresh on each call, so a result is a snapshot. Nothing here empties the log,
 * which is why the tests compare counts or read the last entry.
 */
const sent = () => shellRequests(sandbox().state).filter((r) => r.path === '/user/update/live-location');
const opened = () => isLiveLocationOpened(store.getState() as never);

// The order matters. The XHR and the sandbox address must be in place before the sign-in sends
// anything, and bind gets the reducer table before createAppStore builds the store from it.
beforeAll(async () => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  ({ store } = createAppStore(reducers, { storage: memoryTextStorage() }));
  await store.dispatch(
    doSignInByToken(
      {
        token_type: 'Bearer',
        access_token: sandbox().issueToken(1001),
        refresh_token: 'r',
        expires_in: 3600,
        created_at: Date.now(),
      },
      { from: 'signin' },
    ),
  );
  await settle(50);
});

afterAll(() => {
  uninstall();
  jest.restoreAllMocks();
});

beforeEach(() => {
  alertStandIn.reset();
  locationStandIn.reset();
  permissionsStandIn.reset();
});

describe('the live-location switch', () => {
  it('tells a member who refused the location permission why, and sends nothing', async () => {
    for (const permission of [
      AndroidPermission.ACCESS_FINE_LOCATION,
      AndroidPermission.ACCESS_COARSE_LOCATION,
    ]) {
      // Both the recorded status and the answer to a request are refused, for the fine and the
      // coarse permission alike, so neither route grants access.
      permissionsStandIn.statuses.set(permission, 'denied');
      permissionsStandIn.answers.set(permission, 'denied');
    }
    const before = sent().filter((r) => r.body.live_location_status === '1').length;
    await turnOnLocationShare();
    const alert = alertStandIn.calls.at(-1);
    expect([alert?.title, alert?.message]).toEqual([
      'Share my location',
      'Please change your phone permissions.',
    ]);
    expect(sent().filter((r) => r.body.live_location_status === '1')).toHaveLength(before);
    expect(opened()).toBe(false);
  });

  it('turns sharing on at the place found for the device position', async () => {
    locationStandIn.fix = { coords: { latitude: 52.52, longitude: 13.4 }, timestamp: Date.now() };
    await turnOnLocationShare();
    // Coordinates arrive as text, so latitude 52.52 is expected as '52.52'. toEqual compares the
    // whole body, so an extra field would fail the test too.
    expect(sent().at(-1)?.body).toEqual({ live_location_status: '1', lat: '52.52', lon: '13.4' });
    expect(opened()).toBe(true);
  });

  it('asks before turning sharing off: cancelling keeps it on, yes sends 0 without coordinates', async () => {
    const count = sent().length;
    turnOffLocationShare();
    expect(alertStandIn.current()?.title).toBe('Deactivate Live');
    alertStandIn.press('Cancel');
    // turnOffLocationShare is not awaited, so this wait gives a wrongly sent request time to reach
    // the log before the count is compared.
    await settle(50);
    expect(sent()).toHaveLength(count);
    expect(opened()).toBe(true);

    turnOffLocationShare();
    alertStandIn.press('Yes');
    await settle(50);
    expect(sent().at(-1)?.body).toEqual({ live_location_status: '0' });
    expect(opened()).toBe(false);
  });
});
