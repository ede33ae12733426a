import { act, fireEvent, screen } from '@testing-library/react-native';

import { doNavMailSetting } from '../../core/navigation';
import { apiEndpoints } from '../../core/http';
import { i18n } from '../../i18n';
import { permissionsStandIn } from '../../platform/permissions/adapter';
import NotificationSettingsScreen from '../screens/NotificationSettingsScreen';
import { later, movesOf, openOnStore, refusal } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const { RTNS_SETTING_GET: GET, RTNS_SETTING_SET: SET } = apiEndpoints;

/**
 * For a choice 0 reads as off, 1 as immediately and 2 as daily. The global, newsletter and
 * check-in entries are switches, on at 1 and off at 0.
 */
const server = {
  global: 1,
  newMessage: 1,
  newPoke: 0,
  newProfileVisitor: 2,
  newFriendRequest: 2,
  newRating: 2,
  newImageApproved: 2,
  newsletter: 0,
  newLocationCheckin: 1,
};
/**
 * Global is left out because it is the switch that shows or hides the others.
 */
const CATEGORIES = Object.keys(server).filter((key) => key !== 'global');

const field = (key: string) => screen.queryByTestId(`notificationSettings.field.${key}`);
const shown = (key: string) => screen.getByTestId(`notificationSettings.field.${key}.text`);

/**
 * The table is returned as well, so a test can replace an endpoint's answer after the first load;
 * this needs the table to be read at each request.
 */
async function open(answers: { get?: Answer; set?: Answer } = {}) {
  const table: Record<string, Answer> = {
    [GET]: answers.get ?? (() => server),
    [SET]: answers.set ?? (() => undefined),
  };
  const opened = openOnStore(<NotificationSettingsScreen />, table);
  await settle();
  return { ...opened, table };
}

async function flip(key: string, on: boolean) {
  fireEvent(screen.getByTestId(`notificationSettings.field.${key}`), 'valueChange', on);
  await settle();
}

async function choose(key: string, option: number) {
  fireEvent.press(screen.getByTestId(`notificationSettings.field.${key}`));
  // The picker's popup may draw its options a frame after it opens.
  fireEvent.press(await screen.findByTestId(`notificationSettings.field.${key}.option.${option}`));
  await settle();
}

// One test sets the permission to denied, and that would otherwise carry over into later tests.
beforeEach(() => permissionsStandIn.reset());
afterEach(() => jest.restoreAllMocks());

describe('NotificationSettingsScreen', () => {
  it('shows the server values, and hides the categories while global is off, with their last values on return', async () => {
    const { sent } = await open();
    expect(shown('newMessage')).toHaveTextContent(i18n('IMMEDIATELY'));
    expect(shown('newPoke')).toHaveTextContent(i18n('OFF'));
    expect(field('newsletter')?.props.value).toBe(false);

    await flip('global', false);
    // Filtering for the keys still drawn, instead of checking one by one, makes a failure list the
    // categories concerned.
    expect(CATEGORIES.filter((key) => field(key))).toEqual([]);
    await flip('global', true);

    expect(CATEGORIES.filter((key) => !field(key))).toEqual([]);
    expect(shown('newMessage')).toHaveTextContent(i18n('IMMEDIATELY'));
    expect(field('newsletter')?.props.value).toBe(false);
    expect(field('newLocationCheckin')?.props.value).toBe(true);
    // Hiding and showing the categories sends nothing for them; only the two changes of global go
    // out.
    expect(sent.filter((request) => request.path === SET).map((request) => request.body)).toEqual([
      { category: 'global', status: 0 },
      { category: 'global', status: 1 },
    ]);
  });

  it('shows daily choices and switched-on switches until the server answers', async () => {
    const answer = later();
    await open({ get: () => answer.promise });
    // These are the values held before any answer. The newsletter is the telling one: it starts
    // on, and the server's 0 turns it off.
    expect(shown('newRating')).toHaveTextContent(i18n('DAILY'));
    expect(field('newsletter')?.props.value).toBe(true);
    await act(async () => answer.release(server));
    expect(field('newsletter')?.props.value).toBe(false);
  });

  it('sends the option id of a choice and 1 or 0 for a switch, keeping what the server took', async () => {
    const { sent } = await open();
    await choose('newPoke', 2);
    await flip('newsletter', true);

    expect(shown('newPoke')).toHaveTextContent(i18n('DAILY'));
    expect(field('newsletter')?.props.value).toBe(true);
    expect(sent.filter((request) => request.path === SET).map((request) => request.body)).toEqual([
      { category: 'newPoke', status: 2 },
      { category: 'newsletter', status: 1 },
    ]);
  });

  it('shows a refused choice at once, then puts the previous choice back', async () => {
    const answer = later();
    await open({ set: () => answer.promise });
    await choose('newMessage', 2);
    expect(shown('newMessage')).toHaveTextContent(i18n('DAILY'));

    await act(async () => answer.refuse(refusal()));
    expect(shown('newMessage')).toHaveTextContent(i18n('IMMEDIATELY'));
  });

  it('keeps a later change of the same category when an earlier one is refused', async () => {
    const first = later();
    // The first change gets the pending promise and the second one that has already resolved, so
    // the later change is accepted while the earlier one is still open.
    const answers = [first.promise, Promise.resolve()];
    await open({ set: () => answers.shift() });
    await choose('newMessage', 2);
    await choose('newMessage', 0);

    // The value went from 1 to 2 to 0. Refusing the 2 must not bring back the 1, because the
    // choice now shown no longer belongs to the refused change.
    await act(async () => first.refuse(refusal()));
    expect(shown('newMessage')).toHaveTextContent(i18n('OFF'));
  });

  it('ignores a change and a second refresh while a refresh runs', async () => {
    const { sent, view, table } = await open();
    const answer = later();
    // Set only after `open`, so the first load is already done and just the refresh stays pending.
    table[GET] = () => answer.promise;
    const refresh = () =>
      view.UNSAFE_root.findByProps({ testID: 'notificationSettings' }).props.refreshControl.props.onRefresh();

    await act(async () => refresh());
    await act(async () => refresh());
    // Neither shown nor sent: the running refresh is about to replace the values.
    await flip('newsletter', true);
    expect(field('newsletter')?.props.value).toBe(false);

    await act(async () => answer.release({ ...server, newsletter: 1 }));
    expect(field('newsletter')?.props.value).toBe(true);
    // One request from opening the screen and one from the first refresh; the second refresh adds
    // none.
    expect(sent.filter((request) => request.path === GET)).toHaveLength(2);
    expect(sent.filter((request) => request.path === SET)).toEqual([]);
  });

  it('keeps the values shown when the load fails', async () => {
    await open({
      get: () => {
        throw refusal();
      },
    });
    // The server table would give immediately for this category, so daily shows that the starting
    // values stayed.
    expect(shown('newMessage')).toHaveTextContent(i18n('DAILY'));
    expect(field('global')?.props.value).toBe(true);
  });

  it('opens the mail settings from below the block, also while notifications are not allowed', async () => {
    // Has to be set before the screen opens. The reminder then takes the place of the settings
    // block, while the mail entry below stays usable.
    permissionsStandIn.statuses.set('notification', 'denied');
    const { navigator } = await open();
    expect(screen.getByTestId('pushReminder.settings')).toBeTruthy();
    expect(field('global')).toBeNull();

    fireEvent.press(screen.getByTestId('notificationSettings.menu.mail'));
    expect(movesOf(navigator)).toEqual([doNavMailSetting().payload]);
  });
});
