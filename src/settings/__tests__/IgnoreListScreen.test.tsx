/*
 * Renders the ignore list screen through openOnStore with a table that answers the list and remove
 * endpoints, then checks what is drawn, which requests were sent and which navigation moves were
 * made. `open` serves an array of pages, while the test of a failing page builds its own table so
 * that its answer can throw. Requests are recorded in `sent` in the order they went out, so the
 * page numbers asked for show how paging behaves. Tests that look at a state during a removal hold
 * the answer back with `later()` and settle it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { doNavMemberSearch } from '../../core/navigation';
import { apiEndpoints } from '../../core/http';
import { i18n, transGender } from '../../i18n';
import IgnoreListScreen from '../screens/IgnoreListScreen';
import { later, movesOf, openOnStore, refusal } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const { IGNORE_LIST: LIST, IGNORE_REMOVE: REMOVE } = apiEndpoints;

/**
 * The uid may be a number or a string because the paging test sends the same member as 2 and as
 * '2'.
 */
const row = (uid: string | number, nickname = `member${uid}`) => ({
  uid,
  nickname,
  avatar: '',
  gender: 'w',
  geo: { region: 'Bayern', city: 'München' },
});

/**
 * The pattern allows no further dot, so `ignoreList.row.1.delete` is not counted as a row.
 * 'ignoreList.row.' is 15 characters long, so slice(15) leaves '1'.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^ignoreList\.row\.[^.]+$/).map((node) => String(node.props.testID).slice(15));
const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

/**
 * Pages count from 1, so a request for page 1 gets pages[0]. A page past the end of the array gets
 * [], which the screen takes as the end of the list.
 */
async function open(pages: unknown[][], remove: Answer = () => undefined) {
  const opened = openOnStore(<IgnoreListScreen />, {
    [LIST]: (request) => pages[Number((request?.body as { page: number }).page) - 1] ?? [],
    [REMOVE]: remove,
  });
  await settle();
  return opened;
}

const pagesAsked = (sent: { path: string; body: unknown }[]) =>
  sent.filter((request) => request.path === LIST).map((request) => (request.body as { page: number }).page);

afterEach(() => jest.restoreAllMocks());

describe('IgnoreListScreen', () => {
  it('draws each member with gender and place, keyed by uid', async () => {
    await open([[row(1, 'anna')]]);
    expect(screen.getByText('anna')).toBeTruthy();
    expect(screen.getByText(`${transGender('w')} · Bayern, München`)).toBeTruthy();
    expect(rowIds()).toEqual(['1']);
  });

  // An array as gender reads as a couple. With an empty region and city the line is just 'Woman',
  // with no ' · ' after it.
  it.each([
    ['a couple', { ...row(2, 'cara'), gender: ['m', 'w'] }, 'Couple · Bayern, München'],
    ['a member without a place', { ...row(3, 'dora'), geo: { region: '', city: '' } }, 'Woman'],
  ])('reads %s as text, without a missed key or a dangling separator', async (_name, member, line) => {
    await open([[member]]);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('loads page after page, ends on an empty page and shows a member that comes twice once', async () => {
    const { sent } = await open([
      [row(1), row(2)],
      [row('2'), row(3)],
    ]);
    expect(pagesAsked(sent)).toEqual([1]);

    // The first call asks for page 2, whose '2' matches the 2 already listed, so only 3 is added.
    // The second gets the empty page 3, and the third sends nothing more.
    await reachEnd();
    expect(rowIds()).toEqual(['1', '2', '3']);
    await reachEnd();
    await reachEnd();

    expect(pagesAsked(sent)).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual(['1', '2', '3']);
  });

  it('keeps its rows when a later page fails', async () => {
    const { sent } = openOnStore(<IgnoreListScreen />, {
      [LIST]: (request) => {
        if ((request?.body as { page: number }).page > 1) throw refusal();
        return [row(1)];
      },
    });
    await settle();
    await reachEnd();
    expect(rowIds()).toEqual(['1']);
    expect(screen.queryByTestId('ignoreList.empty')).toBeNull();
    // The failed page is asked for again instead of being skipped, hence 1, 2, 2.
    await reachEnd();
    expect(pagesAsked(sent)).toEqual([1, 2, 2]);
  });

  it('takes a member off the list, and shows the empty state after the last one', async () => {
    // Holding the answer keeps the removal running long enough to see the cover on the row. The
    // second removal gets the same promise, by then already resolved, so it ends within settle().
    const answer = later();
    const { sent } = await open([[row(1), row(2)]], () => answer.promise);
    fireEvent.press(screen.getByTestId('ignoreList.row.1.delete'));
    await settle();
    expect(screen.getByTestId('pagedList.deleting')).toBeTruthy();

    await act(async () => answer.release(undefined));
    expect(rowIds()).toEqual(['2']);
    fireEvent.press(screen.getByTestId('ignoreList.row.2.delete'));
    await settle();

    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('ignoreList.empty.passed')).toBeTruthy();
    expect(screen.getByText(i18n('EMPTY_IGNORE_LIST_TITLE'))).toBeTruthy();
    expect(sent.filter((request) => request.path === REMOVE).map((request) => request.body)).toEqual([
      { uid: 1 },
      { uid: 2 },
    ]);
  });

  it('uncovers the row when the server refuses to take it off', async () => {
    const answer = later();
    await open([[row(1)]], () => answer.promise);
    fireEvent.press(screen.getByTestId('ignoreList.row.1.delete'));
    await settle();

    await act(async () => answer.refuse(refusal('still ignored')));
    expect(rowIds()).toEqual(['1']);
    expect(screen.queryByTestId('pagedList.deleting')).toBeNull();
  });

  it('offers the member search from the empty list', async () => {
    // With no pages at all, page 1 is answered with [] and the empty state appears straight away.
    const { navigator } = await open([]);
    fireEvent.press(screen.getByTestId('ignoreList.empty.link'));
    expect(movesOf(navigator)).toEqual([doNavMemberSearch().payload]);
  });
});
