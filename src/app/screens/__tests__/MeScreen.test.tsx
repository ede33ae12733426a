import { MeScreen } from '../MeScreen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import { process } from '../../../core/actions';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import { DO_GET_COMPLETION, DO_SET_WIO_INVISIBLE } from '../../../settings';
import { DO_FETCH_SURVEY, DO_GET_BIRTHDAY_GIFT_STATUS } from '../../../status';
import { Styles } from '../../../ui';
import { DO_GET_EVENT_MY, DO_GET_LOCATION_MY, DO_GET_PERSONAL_STATUS } from '../../home/neighbours';

const account = { uid: '7', name: 'anna', gender: ['w'], age: 31, avatar: '' };
const fixed =
  <S,>(value: S): Reducer<S> =>
  (state = value) =>
    state;

interface Fixture {
  status?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  counts?: Record<string, unknown>;
  creation?: Record<string, unknown>;
  easterGame?: Record<string, unknown>;
}

const totals = { locations: 0, events: 0 };
const answers = { invisible: (): unknown => undefined };

function mount(fixture: Fixture = {}) {
  const { store } = createAppStore(
    {
      auth: fixed({ account }),
      counts: fixed(fixture.counts ?? {}),
      settings: fixed(fixture.settings ?? { completion: { percentage: 100, tasks: [] } }),
      status: fixed({ invisible: false, accessedMarks: [], personalAccessed: {}, ...fixture.status }),
      creation: fixed(fixture.creation ?? {}),
      easterGame: fixed(fixture.easterGame ?? {}),
    },
    { storage: memoryTextStorage() },
  );
  render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <MeScreen />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
const ROW_ID = /^me\.(gap\.top|birthday|survey|menu\.[a-z]+)$/;
const rowIds = () => {
  const ids = screen.UNSAFE_root.findAll((node) => ROW_ID.test(String(node.props.testID))).map(
    (node) => node.props.testID as string,
  );
  return ids.filter((id, index) => ids.indexOf(id) === index);
};

beforeAll(() => {
  // The server's answers to what the screen asks on mount.
  process(DO_GET_BIRTHDAY_GIFT_STATUS, () => ({}));
  process(DO_GET_COMPLETION, () => undefined);
  process(DO_FETCH_SURVEY, () => null);
  process(DO_GET_PERSONAL_STATUS, () => ({}));
  process(DO_GET_LOCATION_MY, () => ({ total: totals.locations }));
  process(DO_GET_EVENT_MY, () => ({ total: totals.events }));
  process(DO_SET_WIO_INVISIBLE, () => answers.invisible());
});

beforeEach(() => {
  totals.locations = 0;
  totals.events = 0;
});

const ALWAYS_TAIL = [
  'me.menu.notifications',
  'me.menu.forum',
  'me.menu.invite',
  'me.menu.invisible',
  'me.menu.points',
  'me.menu.help',
  'me.menu.settings',
];
const MAIN = ['me.menu.edit', 'me.menu.photos', 'me.menu.upload', 'me.menu.personals'];
const survey = {
  title: 'Quick one',
  subtitle: 'Two minutes',
  link_text: 'Go',
  target_type: 1,
  target_url: 'x',
};

describe('MeScreen rows', () => {
  it.each([
    ['a plain account', {}, { locations: 0, events: 0 }, ['me.gap.top', ...MAIN, ...ALWAYS_TAIL]],
    [
      'birthday gift and survey: the banner only, no top gap',
      { status: { hasBirthdayGift: true, survey } },
      { locations: 0, events: 0 },
      ['me.birthday', ...MAIN, ...ALWAYS_TAIL],
    ],
    [
      'a survey, completion 85, campaign, places 0 and events 3, two friend requests',
      {
        status: { survey },
        settings: { completion: { percentage: 85, tasks: [] } },
        easterGame: { campaign: { campaign_running: true, title: 'Egg hunt', title_desc: 'Day 3' } },
        counts: { friend_request: 2 },
      },
      { locations: 0, events: 3 },
      [
        'me.survey',
        'me.menu.completion',
        'me.menu.easter',
        ...MAIN,
        'me.menu.events',
        'me.menu.friends',
        ...ALWAYS_TAIL,
      ],
    ],
  ] as [string, Fixture, typeof totals, string[]][])('%s', async (_name, fixture, counted, expected) => {
    Object.assign(totals, counted);
    mount(fixture);
    await settle();
    expect(rowIds()).toEqual(expected);
    expect(screen.getByTestId('me.account.name')).toHaveTextContent('anna');
  });

  it('badges completion with its percentage and friend requests with their count', async () => {
    mount({ settings: { completion: { percentage: 85, tasks: [] } }, counts: { friend_request: 2 } });
    await settle();
    expect(screen.getByTestId('me.menu.completion')).toHaveTextContent(/85%/);
    expect(screen.getByTestId('me.menu.friends')).toHaveTextContent(/2/);
    expect(screen.getByTestId('me.menu.invite')).toHaveTextContent(/NEW/);
  });

  it('shows the invisible switch at its former position again when the server refuses the change', async () => {
    answers.invisible = () => Promise.reject(new Error('refused'));
    mount();
    await settle();
    expect(screen.getByTestId('me.menu.invisible').props.value).toBe(false);
    fireEvent(screen.getByTestId('me.menu.invisible'), 'valueChange', true);
    expect(screen.getByTestId('me.menu.invisible').props.value).toBe(true);
    await settle();
    expect(screen.getByTestId('me.menu.invisible').props.value).toBe(false);
  });
});
