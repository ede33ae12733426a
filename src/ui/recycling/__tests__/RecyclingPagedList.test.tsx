/*
 * Drives `PagedList` and `PagedStoreList` with `RecyclingList` drawing their rows, and checks when
 * a page is asked for and what is then shown. In the paging tests `mount` renders the list with a
 * mocked `load`, `layOut` reports the window's size and `answer` settles the pending load with a
 * pair of next cursor and rows. A next cursor of 0 marks the last page. The closing test passes
 * its data in directly and shrinks it between two renders.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { FlatList } from 'react-native';

import { RecyclingList } from '..';
import { PagedList, PagedStoreList } from '../../list';
import type { PageLoadResult, PagedData, RecycledRows } from '../../list';
import { pages, renderItem, rows, shownIds } from '../../list/__tests__/pagedRows';
import type { Row } from '../../list/__tests__/pagedRows';
import { RecyclingCell } from '../RecyclingCell';

// Under Jest the recycling list sees a window of 900 points and rows of 100 (jest/flashList.ts).
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const recycling: RecycledRows<Row> = { list: RecyclingList, rowKind: (row) => row.kind ?? 'row' };
/**
 * Looked up again on each call, because a render replaces the props and a kept `onEndReached`
 * could belong to an earlier one.
 */
const flash = () => screen.UNSAFE_getByType(FlashList).props;

/** The list's window gets its size, as when its screen is laid out or shown again. */
function layOut(height = 900) {
  const scroller = screen.UNSAFE_getByType(ScrollView).props;
  act(() => scroller.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }));
}
/**
 * Waits inside `act`, so state changes made in that frame are applied before the test goes on.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

function mount(load: (cursor: unknown) => Promise<PageLoadResult<Row, unknown>>) {
  const ref = createRef<PagedList<Row>>();
  render(
    <PagedList<Row>
      ref={ref}
      load={load}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.id)}
      recycling={recycling}
      refreshable
      testID="rows"
    />,
  );
  // A getter rather than the instance: the ref is read at the time of each call.
  return () => ref.current as PagedList<Row>;
}

describe('PagedList drawing its rows in a recycling list', () => {
  it('draws the first page, asks the next one at the end, once while it loads, and none after the last', async () => {
    const { load, answer } = pages();
    const list = mount(load);
    layOut();
    expect(load.mock.calls).toEqual([['']]);
    // Twenty rows of 100 points: more than the window holds, so nothing is asked on its own.
    await answer([2, rows(...ids(1, 20))]);
    expect(shownIds()).toContain(1);
    expect(screen.getByTestId('rows')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Three requests arrive while page 2 is still pending: two ends reached and one `loadMore`.
    // Only one of them may get through to `load`.
    act(() => flash().onEndReached());
    act(() => flash().onEndReached());
    await act(async () => list().loadMore());
    expect(load.mock.calls).toEqual([[''], [2]]);
    await answer([0, rows(...ids(21, 40))]);
    expect(list().list).toHaveLength(40);

    // The last answer carried cursor 0, so reaching the end again leaves the count at two.
    act(() => flash().onEndReached());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the next pages while a short first page does not fill the window, and not after the last', async () => {
    const { load, answer } = pages();
    mount(load);
    layOut();
    // Two rows take 200 of the 900 points, so page 2 is asked without any scrolling. Four rows
    // take 400 and page 3 follows. Six rows take 600, still short, but cursor 0 stops the chain.
    await answer([2, rows(1, 2)]);
    expect(load).toHaveBeenLastCalledWith(2);
    await answer([3, rows(3, 4)]);
    expect(load).toHaveBeenLastCalledWith(3);
    await answer([0, rows(5, 6)]);
    expect(load).toHaveBeenCalledTimes(3);
    expect(shownIds()).toEqual(ids(1, 6));
  });

  it('asks for no page while it has no size (its screen covered), and looks again once it has one', async () => {
    const { load, answer } = pages();
    mount(load);
    layOut(0);
    await answer([2, rows(1, 2)]);
    expect(load).toHaveBeenCalledTimes(1);
    // Two rows fill 200 of 900 points, so the page held back at height 0 is due now; the check
    // allows one frame for it.
    layOut(900);
    await nextFrame();
    expect(load).toHaveBeenLastCalledWith(2);
    await answer([0, rows(...ids(3, 20))]);

    // Covered and shown again far from its end: nothing to ask.
    layOut(0);
    layOut(900);
    await nextFrame();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refreshes from the top and replaces a longer list with a shorter one', async () => {
    const { load, answer } = pages();
    const list = mount(load);
    await answer([2, rows(...ids(1, 20))]);
    const scroll = jest.spyOn(list().listRef.current as FlatList<Row>, 'scrollToOffset');
    // The refresh is started and not awaited, since its page stays pending until `answer` below.
    // The scroll and the request can so be checked before any new row arrives.
    void act(() => void list().refresh());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(load).toHaveBeenLastCalledWith('');
    await answer([0, rows(9)]);
    expect(shownIds()).toEqual([9]);
  });

  it('drops a size a cell reports for a row past the end of a list that got shorter', async () => {
    const load = jest.fn(() => Promise.resolve());
    const draw = (data: PagedData<Row, number>) => (
      <PagedStoreList<Row, number> data={data} load={load} renderItem={renderItem} recycling={recycling} />
    );
    const view = render(draw({ list: rows(...ids(1, 8)), next: 2, ended: false }));
    layOut();
    await act(async () => {});
    // Index 7 is the last of the eight rows, one that the shorter list no longer has.
    const cell = screen.UNSAFE_getAllByType(RecyclingCell).find((found) => found.props.index === 7);
    const report = cell?.findByType(View).props.onLayout;
    // The lookups above give undefined when no such cell is drawn; that case fails here and not
    // inside the late report.
    expect(report).toBeInstanceOf(Function);

    // The handler taken above still stands for index 7 while the list now has two rows. As 7 is
    // not below 2, `useCurrentRowLayout` drops the report.
    view.rerender(draw({ list: rows(1, 2), next: 0, ended: true }));
    const late = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } } };
    expect(() => act(() => report(late))).not.toThrow();
    expect(shownIds()).toEqual([1, 2]);
  });
});
