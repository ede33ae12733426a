import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appStateWatcher } from '../../core/appState';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { permissionsStandIn } from '../../platform/permissions/adapter';
import { AllowPushNotificationReminder } from '../AllowPushNotificationReminder';

let closed: unknown[] = [];
/**
 * A reducer used as a probe: it notes the request of each closing action and returns the state as
 * it was.
 */
const recorder = (state: object = {}, action: { type: string; request?: unknown }) => {
  if (action.type === 'app/STATUS/CLOSE_PUSH_NOTIFICATION_REMINDER') closed.push(action.request);
  return state;
};

/**
 * The callback the component registered for the return to the foreground, or undefined once it has
 * unsubscribed.
 */
let backActive: (() => void) | undefined;

/**
 * The defaults match the settings screen's use; a test overrides just the props it is about.
 */
function show(props: Partial<Parameters<typeof AllowPushNotificationReminder>[0]> = {}) {
  const { store } = createAppStore({ recorder }, { storage: memoryTextStorage() });
  return render(
    <Provider store={store as never}>
      <AllowPushNotificationReminder
        from="settings"
        title="Stay up to date"
        description="Allow them"
        {...props}
      >
        <Text>switches</Text>
      </AllowPushNotificationReminder>
    </Provider>,
  );
}

beforeEach(() => {
  closed = [];
  permissionsStandIn.reset();
  jest.spyOn(appStateWatcher, 'onBackActive').mockImplementation((run) => {
    backActive = run;
    // Unsubscribing clears the variable, which is how the unmount test sees that the component let
    // go.
    return () => (backActive = undefined);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('AllowPushNotificationReminder', () => {
  it('replaces its content while notifications are not allowed, and gives it back on a return with them allowed', async () => {
    permissionsStandIn.statuses.set('notification', 'denied');
    show();
    await screen.findByText('Stay up to date');
    expect(screen.queryByText('switches')).toBeNull();

    fireEvent.press(screen.getByTestId('pushReminder.settings.settings'));
    expect(permissionsStandIn.calls.map((call) => call.method)).toContain('openSettings');

    // First return with the status still denied: the reminder has to stay. Only the second return,
    // after the grant, brings the switches back.
    await act(async () => backActive?.());
    expect(screen.getByText('Stay up to date')).toBeTruthy();

    permissionsStandIn.statuses.set('notification', 'granted');
    await act(async () => backActive?.());
    await waitFor(() => expect(screen.getByText('switches')).toBeTruthy());
    expect(screen.queryByText('Stay up to date')).toBeNull();
  });

  it('shows its content while notifications are allowed', async () => {
    show();
    // The content could be on screen before the permission was asked for, so the test waits for
    // that call before judging.
    await waitFor(() => expect(permissionsStandIn.calls.length).toBeGreaterThan(0));

    expect(screen.getByText('switches')).toBeTruthy();
    expect(screen.queryByTestId('pushReminder.settings')).toBeNull();
  });

  it('records the closing of a dismissable banner', async () => {
    permissionsStandIn.statuses.set('notification', 'denied');
    show({ from: 'inbox', dismissable: true });

    fireEvent.press(await screen.findByTestId('pushReminder.inbox.close'));

    expect(closed).toEqual([{ from: 'inbox' }]);
  });

  it('stops following the foreground when it goes away', async () => {
    show().unmount();

    expect(backActive).toBeUndefined();
  });
});
