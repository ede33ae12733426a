/*
 * Checks the message filter, the chat settings and the notices against the sandbox server with a
 * signed-in member. The filter cases read the whole filter, change a few fields, save it and then
 * look at the form the server logged. The other cases go by what the service calls return, with a
 * switch in the sandbox's data to make the chat settings fail.
 */
import { messengerSettingsData, messengerSettingsRequests } from '../../../sandbox/routes/messenger-settings';
import { chatApi } from '../../chat';
import { applyFilter, fetchFilter } from '../filterService';
import type { LocationFilter } from '../filterService';
import { fetchNotifications } from '../notificationService';
import { useTokenSignedInStore } from '../../../testing/signedIn';

jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('../../ui/popup', () => ({ Snackbar: { show: jest.fn(), LENGTH_MEDIUM: 7000 } }));

const { sandbox } = useTokenSignedInStore({ modules: [], restore: false });

/**
 * Each saved form becomes a list of name and value pairs. A plain object would keep just the last
 * of several `geo[]` or `gender[]` entries.
 */
const saved = () =>
  messengerSettingsRequests(sandbox().state)
    .filter((request) => request.path === '/messenger/filter-save')
    .map((request) => [...new URLSearchParams(request.form)]);

describe('the message filter on the server', () => {
  it('comes back as it went, with the unknown field, the regions as "lat,lon,radius" and no null switch', async () => {
    const filter = await fetchFilter();
    expect(filter.genders).toEqual(['m', 'w']);
    expect((filter.locations as LocationFilter[]).map((entry) => entry.location.city)).toEqual([
      'Berlin',
      'Potsdam',
    ]);
    await applyFilter({ ...filter, genders: ['w'], has_fakecheck: true });
    const [form] = saved();
    expect(form).toEqual(
      expect.arrayContaining([
        ['gender[]', 'w'],
        ['geo[]', '52.52,13.4,50'],
        ['geo[]', '52.39,13.06,100'],
        ['has_fakecheck', 'true'],
        ['vip_only', '0'],
      ]),
    );
    // A switch that is null is left out of the form rather than sent as text, and it still reads
    // back as null below.
    expect(form?.map(([name]) => name)).not.toContain('flood_protect');
    const again = await fetchFilter();
    expect(again).toMatchObject({ genders: ['w'], has_fakecheck: true, flood_protect: null });
  });

  it('saves no regions as one "null" entry', async () => {
    // An empty list on its own would put no `geo[]` field into the form, so "no regions" has to be
    // sent as an entry of its own.
    await applyFilter({ ...(await fetchFilter()), locations: [] });
    expect(
      saved()
        .at(-1)
        ?.filter(([name]) => name === 'geo[]'),
    ).toEqual([['geo[]', 'null']]);
  });
});

describe('the chat settings', () => {
  it('are refused while the fixture says so, and replaced by a save', async () => {
    messengerSettingsData(sandbox().state).failChatSettings = true;
    await expect(chatApi.getSettings()).rejects.toBeTruthy();
    // The switch stays on until it is turned off, so this has to come before the save.
    messengerSettingsData(sandbox().state).failChatSettings = false;
    const list = [
      { name: 'privacy[]', value: '1' },
      { name: 'privacy[]', value: '2' },
    ];
    expect(await chatApi.setSettings(list)).toEqual(list);
    expect(await chatApi.getSettings()).toEqual(list);
  });
});

describe('the notices', () => {
  it('come in two pages with the read mark and the cursor, the second one ending the list', async () => {
    const first = await fetchNotifications(null);
    expect(first.read).toBeGreaterThan(0);
    expect(first.next).toEqual({ mit: 'n7', exid: 40 });
    expect(first.data.map((notice) => notice.type)).toEqual(
      expect.arrayContaining(['relationship_message_1', 'like_user', 'gift_receive']),
    );
    // The cursor goes back exactly as the first page gave it. A null `next` is the sign that no
    // page follows.
    const second = await fetchNotifications(first.next);
    expect(second.next).toBeNull();
    expect(second.data.length).toBeGreaterThan(0);
  });
});
