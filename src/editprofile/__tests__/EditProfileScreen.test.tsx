import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertStandIn } from '../../platform/alert/standIn';
import { PositionErrorCode } from '../../platform/location/codes';
import { locationStandIn } from '../../platform/location/adapter';
import { setSnackbarHost } from '../../core/snackbar';
import { formatHeight } from '../../i18n';
import { Slider } from '../../ui/form';
import type { SnackbarRequest } from '../../core/snackbar';
import { EditProfileScreen, locationLine } from '../screens/EditProfileScreen';
import { account, openEditor, ownProfile, place, refusal } from './editorStore';
import type { Answer } from './editorStore';
import { settle } from '../../../testing/screen';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

const OWN = '/user/info';
const RELATIONS = '/user/list/relationship';
const LIVE = '/user/update/live-location';
const TRAITS = '/user/update/personInfo';
/**
 * Single quotes keep the `${...}` parts literal: this is the path pattern the answer is keyed by,
 * not a filled-in path.
 */
const GEO = '/geo/search/coords/${latitude}/${longitude}/${distance}/${limit}';

const snackbars: SnackbarRequest[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alertStandIn.reset();
  locationStandIn.reset();
  // Emptied in place, because the constant array is the one the snackbar host pushes to.
  snackbars.length = 0;
  setSnackbarHost({ show: (request) => snackbars.push(request), dismiss: () => undefined });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread last, so a case's own answer replaces the default for the same path and the
 * other defaults stay.
 */
function answers(extra: Record<string, Answer> = {}, profile = ownProfile()): Record<string, Answer> {
  return {
    [OWN]: () => profile,
    [RELATIONS]: () => ({ list: [], pending_list: [] }),
    [LIVE]: () => null,
    [TRAITS]: () => ({ size: ['170', '175'] }),
    [GEO]: () => [{ geoId: 1, countryIso: 'DE', region: 'Bavaria', city: 'Munich', lat: 48.1, lon: 11.5 }],
    ...extra,
  };
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle(20);
};
const flip = async (id: string, on: boolean) => {
  fireEvent(screen.getByTestId(id), 'valueChange', on);
  await settle(20);
};
const liveSwitch = () => screen.getByTestId('editProfile.field.liveLocation');

describe('EditProfileScreen', () => {
  it.each([
    ['no group and no invitation', { list: [], pending_list: [] }, 'RelationshipCategory', null],
    ['one invitation', { list: [], pending_list: [{ id: 7 }] }, 'RelationshipOverview', '1'],
  ])('with %s opens the right relationship screen', async (_name, overview, route, badge) => {
    // The two overviews differ only in the pending list: empty leads to the category choice, one
    // invitation leads to the overview and puts "1" on the row.
    const page = await openEditor(<EditProfileScreen />, answers({ [RELATIONS]: () => overview }));

    const row = screen.getByTestId('editProfile.row.relationship');
    expect(row).toHaveTextContent(/Relationship status/);
    if (badge) expect(row).toHaveTextContent(new RegExp(badge));
    await press('editProfile.row.relationship');
    expect(page.moves().at(-1)?.payload?.name).toBe(route);
  });

  it.each([
    [place('Bavaria', 'Munich'), 'Bavaria • Munich'],
    [place('', 'Munich'), 'Munich'],
    [place('Bavaria', ''), 'Bavaria'],
  ])('writes a place as region • city, with no stray mark for a missing part', async (where, text) => {
    expect(locationLine(where)).toBe(text);
    await openEditor(<EditProfileScreen />, answers({}, ownProfile({ userInfo: { location: where } })));
    // The default normalizer trims and collapses white space, which would hide a stray blank
    // beside a missing part. The identity function makes the match exact.
    expect(
      within(screen.getByTestId('editProfile.row.city')).getByText(text, { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('shows a passed check without arrow, and pressing it goes nowhere', async () => {
    const page = await openEditor(<EditProfileScreen />, answers());
    // Counted before the press, so that moves recorded while the screen opened don't matter.
    const moves = page.moves().length;

    expect(screen.getByTestId('editProfile.row.fakecheck')).toHaveTextContent(/Done/);
    await press('editProfile.row.fakecheck');
    expect(page.moves()).toHaveLength(moves);
  });

  it('turns live location back off when the permission is refused, and sends no toggle on', async () => {
    locationStandIn.error = { code: PositionErrorCode.PERMISSION_DENIED, message: 'denied' };
    const page = await openEditor(<EditProfileScreen />, answers());

    await flip('editProfile.field.liveLocation', true);

    expect(liveSwitch().props.value).toBe(false);
    expect(alertStandIn.current()).toMatchObject({
      title: 'Share my location',
      message: 'Please change your phone permissions.',
    });
    // Only a body that switches sharing on is ruled out; a request with another status would still
    // pass here.
    expect(page.bodies(LIVE)).not.toContainEqual(expect.objectContaining({ live_location_status: 1 }));
  });

  it('shares the found place when live location is switched on', async () => {
    locationStandIn.fix = { coords: { latitude: 48.1, longitude: 11.5 } } as never;
    const page = await openEditor(<EditProfileScreen />, answers());

    await flip('editProfile.field.liveLocation', true);

    expect(liveSwitch().props.value).toBe(true);
    expect(page.bodies(LIVE)).toContainEqual({ live_location_status: 1, lat: 48.1, lon: 11.5 });
  });

  it('shows the switch on again with a snackbar when switching off fails', async () => {
    const page = await openEditor(
      <EditProfileScreen />,
      answers({
        [LIVE]: () => Promise.reject(refusal(20001, 'Live location could not be changed.')),
      }),
      { account: { ...account, liveLocationStatus: 1 } },
    );
    // The account starts with status 1, so the switch must be on before the flip; otherwise its
    // being on at the end would prove nothing.
    expect(liveSwitch().props.value).toBe(true);

    await flip('editProfile.field.liveLocation', false);

    // Switching off sends the status alone, without coordinates. The request does go out, and its
    // refusal brings the switch back.
    expect(page.bodies(LIVE)).toEqual([{ live_location_status: 0 }]);
    expect(liveSwitch().props.value).toBe(true);
    expect(snackbars.at(-1)).toMatchObject({ title: 'Live location could not be changed.' });
  });

  it('sends a couple partner’s height in place and keeps it when the change fails', async () => {
    const page = await openEditor(
      <EditProfileScreen />,
      answers(
        { [TRAITS]: () => Promise.reject(refusal(20001)) },
        ownProfile({ userTrait: { size: ['180', '168'] } }),
      ),
      { account: { ...account, gender: ['w', 'm'] } },
    );
    // Found as a component so that its handler prop can be called directly. If no slider had this
    // id, the optional call would do nothing and the check of the sent bodies would fail.
    const height = screen
      .UNSAFE_getAllByType(Slider)
      .find((slider) => slider.props.testID === 'editProfile.field.size_p');
    // The second entry of `size` belongs to the partner: from ['180', '168'] this slider shows
    // 168.
    expect(screen.getByTestId('editProfile.field.size_p.text')).toHaveTextContent(formatHeight(168));

    await act(async () => height?.props.onValuesChangeFinish([175]));
    await settle(20);

    expect(page.bodies(TRAITS)).toEqual([{ size_p: '175' }]);
    // Unlike the live-location switch, the slider doesn't fall back after a refusal: 168 is moved
    // to 175, '175' is sent and refused, and 175 stays on display.
    expect(screen.getByTestId('editProfile.field.size_p.text')).toHaveTextContent(formatHeight(175));
  });

  it('offers a single member no partner groups', async () => {
    await openEditor(<EditProfileScreen />, answers());
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('editProfile.header.partner2')).toBeNull();
    expect(screen.queryByTestId('editProfile.field.size_p')).toBeNull();
  });
});
