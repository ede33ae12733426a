/*
 * Renders the competition overview against prepared answers, keyed by request path, and checks
 * what the screen asks for, what it shows and where it navigates. The tests enter through open,
 * which lays their answers over the defaults, waits for the first load and returns the recorded
 * requests with the store handles. The starting filter decides how many overview requests to
 * expect: a bare start loads twice, a filter with remote set to true loads once. Tests that count
 * requests or read props after one load therefore preset such a filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doNavCompetitionGallery } from '../../core/navigation';
import { ResponseException } from '../../core/http';
import type { Gender } from '../../core/utils';
import { i18n } from '../../i18n';
import { StarRating } from '../../ui/rating';
import { doSetCompetitionFilter } from '../actions';
import CompetitionOverviewScreen from '../screens/CompetitionOverviewScreen';
import type { CompetitionImage, CompetitionOverviewData } from '../types';
import { movesOf, openOnStore } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const OVERVIEW = '/competition/overview';
const RATE = '/competition/rate/image';
const ARGUMENTS = '/user/search/arguments';

/**
 * A rate of 0 means not rated yet, which is what keeps the stars editable. The uid is text here,
 * while a rating request carries it as the number 2001.
 */
const photo = (imageId: number, rate = 0): CompetitionImage => ({
  imageId,
  rate,
  user: { uid: '2001', name: 'mila', avatar: 'https://img.test/mila.jpg' },
  overview: `https://img.test/${imageId}.jpg`,
});
const overview = (data: Partial<CompetitionOverviewData> = {}): CompetitionOverviewData => ({
  competition: { motto: 'Summer', description: 'By the lake', leftDays: 3, canUpload: true },
  image: photo(11),
  myRatedCount: 2,
  ...data,
});

/**
 * The answers are spread after the defaults, so a test's answer replaces the default for the same
 * path and leaves the others in place.
 */
async function open(
  answers: Partial<Record<string, Answer>> = {},
  options: Parameters<typeof openOnStore>[2] & { params?: Record<string, unknown> } = {},
) {
  const opened = openOnStore(
    <CompetitionOverviewScreen route={{ params: options.params ?? {} }} />,
    {
      [OVERVIEW]: () => overview(),
      [ARGUMENTS]: () => ({ genders: ['m', 'w', 'p', 'ts', 'tv'] }),
      [RATE]: () => ({ images: [], remainCount: 0 }),
      ...answers,
    } as Record<string, Answer>,
    options,
  );
  await settle();
  return opened;
}

/**
 * Looking up by component type gives direct access to value and editable. The lookup throws unless
 * exactly one StarRating is mounted.
 */
const stars = () => screen.UNSAFE_getByType(StarRating);
/**
 * Calls the handler itself instead of tapping, so a test can also pass 0. The async act lets the
 * state changes that follow finish before the next assertion.
 */
const rate = (star: number) => act(async () => stars().props.onSelect(star));
const asked = (sent: { path: string; body: Record<string, unknown> }[], path: string) =>
  sent.filter((request) => request.path === path).map((request) => request.body);

afterEach(() => jest.restoreAllMocks());

describe('CompetitionOverviewScreen', () => {
  it('asks without an id from the bare link, then takes the search genders once', async () => {
    const { sent } = await open();

    // The first load uses the genders the filter starts with; the answer with the search genders
    // changes the filter and causes the second. toEqual treats an undefined property like a
    // missing one, so id only proves that no value was sent.
    expect(asked(sent, OVERVIEW)).toEqual([
      { gender: ['m', 'w', 'other', 'irrelevant'], id: undefined },
      { gender: ['m', 'w', 'p', 'ts', 'tv'], id: undefined },
    ]);
    expect(asked(sent, ARGUMENTS)).toHaveLength(1);
  });

  it('asks no search genders once they were taken over, and sends the photo id of its route', async () => {
    const { sent } = await open(
      {},
      { params: { id: 42 }, competition: { filter: { version: 1, genders: ['w'], remote: true } } },
    );

    expect(asked(sent, OVERVIEW)).toEqual([{ gender: ['w'], id: 42 }]);
    expect(asked(sent, ARGUMENTS)).toEqual([]);
  });

  it.each([
    [1, 'COMPETITION_JOIN_ONEDAY', i18n('COMPETITION_1_DAY_LEFT')],
    [3, 'COMPETITION_JOIN', i18n('COMPETITION_DAYS_LEFT_%s', 3)],
  ])('with %p days left titles the join row %p', async (leftDays, title, badge) => {
    // The override is shallow: this competition replaces the default one whole, so motto and
    // description are gone as well.
    await open({ [OVERVIEW]: () => overview({ competition: { leftDays, canUpload: true } }) });

    expect(screen.getByText(i18n(title))).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('hides the join row when uploads are closed and the rated row before any rating', async () => {
    await open({ [OVERVIEW]: () => overview({ competition: { canUpload: false }, myRatedCount: 0 }) });

    expect(screen.queryByTestId('competitionOverview.join')).toBeNull();
    expect(screen.queryByTestId('competitionOverview.rated')).toBeNull();
    // These two rows prove that the page did load, so the missing rows above are hidden and not
    // merely late.
    expect(screen.getByTestId('competitionOverview.next')).toBeTruthy();
    expect(screen.getByTestId('competitionOverview.winners')).toBeTruthy();
  });

  it('reloads for the same genders in another order, not for the same order', async () => {
    const { store, sent } = await open(
      {},
      { competition: { filter: { version: 1, genders: ['m', 'w'], remote: true } } },
    );

    // A new array with equal content must not reload, so comparing by reference would fail here.
    // Order does count: ['w', 'm'] after ['m', 'w'] is a change.
    await act(async () => void store.dispatch(doSetCompetitionFilter({ genders: ['m', 'w'] })));
    expect(asked(sent, OVERVIEW)).toHaveLength(1);
    await act(async () => void store.dispatch(doSetCompetitionFilter({ genders: ['w', 'm'] })));
    expect(asked(sent, OVERVIEW).map((body) => body.gender)).toEqual([
      ['m', 'w'],
      ['w', 'm'],
    ]);
  });

  // The stored rate counts half stars, so 7 shows as 7 / 2 = 3.5. Any rate above 0 in these cases
  // also locks the stars.
  it.each([
    [0, 0, true],
    [7, 3.5, false],
  ])('shows a photo rated %p with %p stars, editable %p', async (rated, value, editable) => {
    await open(
      { [OVERVIEW]: () => overview({ image: photo(11, rated) }) },
      { competition: { filter: { version: 1, genders: ['w'], remote: true } } },
    );

    expect(stars().props).toMatchObject({ value, editable });
  });

  it('rates with a limit of 6 and no exclusion, then opens the viewer with the next photo', async () => {
    const { sent, navigator } = await open({
      [RATE]: () => ({ images: [photo(12), photo(13)], remainCount: 5 }),
    });

    // Zero stars is no rating and must not reach the server.
    await rate(0);
    expect(asked(sent, RATE)).toEqual([]);
    await rate(4);

    expect(asked(sent, RATE)).toEqual([{ imageId: 11, ownerId: 2001, star: 4, limit: 6, excludedIds: '' }]);
    // Two photos come back, 12 and 13; the viewer opens on the first of them.
    expect(movesOf(navigator)).toEqual([doNavCompetitionGallery(photo(12)).payload]);
  });

  it('keeps the chosen stars read-only while the rating waits offline', async () => {
    const { sent, network, queue } = await open(
      {},
      { competition: { filter: { version: 1, genders: ['w'], remote: true } } },
    );
    // Switched off only after open has finished, so the overview is loaded and just the rating has
    // to wait.
    network.online = false;

    await rate(5);

    expect(asked(sent, RATE)).toEqual([]);
    expect(stars().props).toMatchObject({ value: 5, editable: false });
    network.online = true;
    await act(async () => queue.execute());
    expect(asked(sent, RATE)).toHaveLength(1);
  });

  it('shows the error view after a failed load and drops it after a passed one', async () => {
    // The answer reads this flag at each request, so one function can fail first and pass later.
    let fail = true;
    await open({
      [OVERVIEW]: () => {
        if (fail) throw new ResponseException({ code: 4711, message: 'down' });
        return overview();
      },
    });
    expect(screen.getByTestId('competitionOverview.error')).toBeTruthy();

    fail = false;
    // Pulling to refresh is played by calling the handler on the refreshControl element of the
    // page.
    await act(async () =>
      screen.getByTestId('competitionOverview.page').props.refreshControl.props.onRefresh(),
    );

    expect(screen.queryByTestId('competitionOverview.error')).toBeNull();
    expect(screen.getByTestId('competitionOverview.photo')).toBeTruthy();
  });

  // Both full gender lists count as unfiltered, the four the filter starts with and the five from
  // the search. Only a real selection such as ['w'] may offer the reset.
  it.each([
    ['a narrowed filter', ['w'], 'competitionOverview.filteredEmpty'],
    ['the edition genders', ['m', 'w', 'other', 'irrelevant'], 'competitionOverview.empty'],
    ['the search genders', ['m', 'w', 'p', 'ts', 'tv'], 'competitionOverview.empty'],
  ])('with nothing left to rate under %s shows its empty state', async (_, genders, shown) => {
    await open(
      { [OVERVIEW]: () => overview({ image: null }) },
      { competition: { filter: { version: 1, genders: genders as Gender[], remote: true } } },
    );

    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('resets a narrowed filter from its empty state and loads again', async () => {
    const { sent, slice } = await open(
      { [OVERVIEW]: () => overview({ image: null }) },
      { competition: { filter: { version: 1, genders: ['w'], remote: true } } },
    );

    fireEvent.press(screen.getByTestId('competitionOverview.filteredEmpty.link'));
    await settle();

    // The reset returns to the four starting genders, and the two recorded bodies show that it
    // loads exactly once more.
    expect(slice().filter.genders).toEqual(['m', 'w', 'other', 'irrelevant']);
    expect(asked(sent, OVERVIEW).map((body) => body.gender)).toEqual([
      ['w'],
      ['m', 'w', 'other', 'irrelevant'],
    ]);
  });
});
