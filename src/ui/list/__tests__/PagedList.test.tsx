/*
 * Drives two paged lists with loads that the tests settle by hand. `PagedList` keeps its rows and
 * cursor itself, while `PagedStoreList` draws the page state given as `data` and offers `onLoad`
 * to compute the next state. A test typically mounts a list, answers or fails the oldest waiting
 * request, and then compares the rows shown and the cursors asked for. Nothing is really laid out
 * here, so heights reach the list only through `measure`, which must follow the rendering whose
 * size it reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, LayoutAnimation, Text } from 'react-native';

import { PagedList, PagedStoreList } from '..';
import type { PageLoadResult, PagedData } from '..';
import { pages, renderItem, rows, shownIds } from './pagedRows';
import type { Row } from './pagedRows';

/**
 * Keeps the first row of each id: for ids 1, 2, 2, 3 the second 2 sits at index 2, but `findIndex`
 * answers 1, so it is dropped and 1, 2, 3 remain.
 */
const byId = (list: Row[]) =>
  list.filter((row, index) => list.findIndex((other) => other.id === row.id) === index);

/**
 * Mounting already sends the first request. `list` is a function so that the ref is read when a
 * test needs it, after React has filled it.
 */
function mount(load: (cursor: unknown) => Promise<PageLoadResult<Row, unknown>>) {
  const ref = createRef<PagedList<Row>>();
  const view = render(
    <PagedList<Row>
      ref={ref}
      load={load}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.id)}
      refreshable
    />,
  );
  return { ref, view, list: () => ref.current as PagedList<Row> };
}

/** Lays the list out as the platform would: its window's height, then its content's. */
function measure(visible: number, content: number) {
  // Calls the FlatList's handlers directly. Both run in one synchronous `act`, so a request caused
  // by the new sizes has been made by the time this returns.
  const flat = screen.UNSAFE_getByType(FlatList).props;
  act(() => {
    flat.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: visible } } });
    flat.onContentSizeChange?.(400, content);
  });
}

describe('PagedList', () => {
  it.each([0, '', null, false])(
    'ends the list when the first page answers next %p: reaching the end loads nothing',
    async (next) => {
      const { load, answer } = pages();
      const { list } = mount(load);
      expect(load).toHaveBeenCalledWith('');
      await answer([next as never, rows(1, 2)]);
      expect(shownIds()).toEqual([1, 2]);

      // Tries both ways to the next page, the FlatList's end event and the public method. The
      // single call counted below is the first page's.
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
      await act(async () => list().loadMore());
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('appends a later page to the list as it stands, merged, with the cursor of the last page', async () => {
    const { load, answer } = pages();
    const { list } = mount(load);
    await answer([2, rows(1, 2)]);
    // The call is deliberately not awaited: its promise can settle only after the test answers the
    // request, so waiting here would hang.
    void act(() => void list().loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
    // The third entry of a page is its merge function. It gets the old and new rows together, 1,
    // 2, 2, 3, and returns 1, 2, 3.
    await answer([3, rows(2, 3), byId]);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(list().list).toEqual(rows(1, 2, 3));
  });

  it('asks for the next page when the end is reached again before the first page is drawn', async () => {
    const { load, waiting } = pages();
    const { list } = mount(load);
    // Settles the request without `answer`, whose `act` would also draw the page. The two awaited
    // turns let the list take the page in, while rendering waits for the end of this `act`. The
    // cursor 2 and the end of loading must therefore be known before any render.
    await act(async () => {
      waiting.shift()?.resolve([2, rows(1, 2)]);
      await Promise.resolve();
      await Promise.resolve();
      void list().loadMore();
    });
    expect(load.mock.calls).toEqual([[''], [2]]);
  });

  it('drops requests to load more or refresh while a page is loading, and keeps the list when a page fails', async () => {
    const { load, answer, fail } = pages();
    const { list } = mount(load);
    await act(async () => {
      void list().refresh();
      void list().loadMore();
    });
    expect(load).toHaveBeenCalledTimes(1);
    await answer([2, rows(1)]);

    // A failed page leaves the cursor at 2 and ends the loading state, so the same page can be
    // asked for again.
    void act(() => void list().loadMore());
    await fail();
    expect(shownIds()).toEqual([1]);
    void act(() => void list().loadMore());
    expect(load).toHaveBeenLastCalledWith(2);
  });

  describe('a first page shorter than the window', () => {
    it('asks for the next pages until the window is filled, and not after the last page', async () => {
      const { load, answer } = pages();
      mount(load);
      await answer([2, rows(1, 2)]);
      // 100 of 800 is filled, so page 2 is requested. At 1000 the content is 200 taller than the
      // window and page 3 is still requested; at 1400 it is 600 taller and filling stops, although
      // cursor 4 says more pages exist.
      measure(800, 100);
      expect(load).toHaveBeenLastCalledWith(2);
      await answer([3, rows(3, 4)]);
      measure(800, 1000);
      // Within the threshold below the window's end: still not scrollable far enough to reach it.
      expect(load).toHaveBeenLastCalledWith(3);
      await answer([4, rows(5, 6)]);
      measure(800, 1400);
      expect(load).toHaveBeenCalledTimes(3);

      // From here `screen` looks at this second list. Its only page ends the list, so even 50 of
      // 800 asks for nothing more.
      const short = pages();
      mount(short.load);
      await short.answer([0, rows(1)]);
      measure(800, 50);
      expect(short.load).toHaveBeenCalledTimes(1);
    });

    it('asks a failing page once, and again only when the member scrolls', async () => {
      const { load, answer, fail } = pages();
      mount(load);
      await answer([2, rows(1)]);
      measure(800, 100);
      expect(load).toHaveBeenLastCalledWith(2);
      await fail();
      // The loading footer has gone: the content shrinks and is measured again.
      measure(800, 50);
      // Neither the changed content height nor the changed window height may repeat the failed
      // request. Otherwise each failure would remove the footer, cause a new measurement and start
      // the next attempt, without end.
      measure(700, 50);
      expect(load).toHaveBeenCalledTimes(2);

      // Reaching the end by scrolling lifts that block and asks for the same cursor, 2, again.
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      expect(load.mock.calls).toEqual([[''], [2], [2]]);
    });
  });

  it('refreshes from the top and replaces the list', async () => {
    const { load, answer } = pages();
    const { list } = mount(load);
    await answer([2, rows(1, 2)]);
    // Spies on the mounted instance, since the scroll to the top is a method call and leaves
    // nothing to see in the rendered tree.
    const scroll = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
    void act(() => void list().refresh());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(load).toHaveBeenLastCalledWith('');
    await answer([0, rows(9)]);
    expect(shownIds()).toEqual([9]);
  });

  // The request outlives the list: it is answered after unmounting, and settling it must not
  // throw.
  it('drops an answer that arrives after the list went away', async () => {
    const { load, answer } = pages();
    const { view } = mount(load);
    view.unmount();
    await expect(answer([2, rows(1)])).resolves.toBeUndefined();
  });

  describe('delete', () => {
    // Replaces the native animation call with a recorder. It is set up before each test because
    // the restore after each one removes it.
    beforeEach(() => jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined));
    afterEach(() => jest.restoreAllMocks());

    async function withRows() {
      const { load, answer } = pages();
      const mounted = mount(load);
      await answer([0, rows(1, 2, 3)]);
      return mounted;
    }

    it('masks the row while the command runs, then removes exactly that row with a 300 ms animation', async () => {
      const { list } = await withRows();
      // Taken from the list itself, because `delete` finds its row by object identity.
      const target = list().list[1] as Row;
      let done!: (value: unknown) => void;
      let deleted!: Promise<void>;
      act(() => {
        // The promise is kept rather than awaited, so the mask can be checked while the command is
        // still open. `done` is already set by then, as a promise runs its executor at once.
        deleted = list().delete(target, new Promise((resolve) => (done = resolve)));
      });
      expect(screen.getAllByTestId('pagedList.deleting')).toHaveLength(1);
      await act(async () => {
        done({ type: 'app/X/DELETE', error: false });
        await deleted;
      });
      expect(shownIds()).toEqual([1, 3]);
      expect(LayoutAnimation.configureNext).toHaveBeenCalledWith(expect.objectContaining({ duration: 300 }));
      expect(screen.queryByTestId('pagedList.deleting')).toBeNull();
    });

    // The results are functions so that the rejected promise is created only inside its test; made
    // in the table, it would be rejected before anything handles it. A refusal resolves normally,
    // while a rejection is passed on to the caller of `delete`.
    it.each([
      ['a refused command', () => Promise.resolve({ error: true }), undefined],
      ['a failed command', () => Promise.reject(new Error('offline')), 'offline'],
    ])('keeps and unmasks the row after %s', async (_name, result, failure) => {
      const { list } = await withRows();
      let deleted!: Promise<void>;
      act(() => {
        deleted = list().delete(list().list[0] as Row, result());
      });
      if (failure) await act(() => expect(deleted).rejects.toThrow(failure));
      else await act(() => deleted);
      expect(shownIds()).toEqual([1, 2, 3]);
      expect(screen.queryByTestId('pagedList.deleting')).toBeNull();
    });

    it('does nothing for an item that is not in the list, not even an equal copy', async () => {
      const { list } = await withRows();
      await act(() => list().delete({ id: 1 }, Promise.resolve({})));
      expect(shownIds()).toEqual([1, 2, 3]);
    });
  });
});

describe('PagedStoreList', () => {
  const extract = (payload: unknown) => payload as PageLoadResult<Row, number>;
  // A missing cursor or cursor 0 marks a first page, so cursor 0 replaces the list and cursor 2
  // adds to it.
  const isFirst = (request: unknown) => !(request as { cursor?: number }).cursor;
  // `version` is not part of the page state; it shows that `onLoad` carries a slice's other fields
  // over.
  const slice: PagedData<Row, number> & { version: number } = {
    version: 3,
    list: rows(1, 2),
    next: 2,
    ended: false,
  };

  it.each([
    [
      'a failed page returns the same object',
      { request: { cursor: 2 }, payload: new Error('x'), error: true },
      slice,
    ],
    [
      'a first page replaces the list',
      { request: { cursor: 0 }, payload: [5, rows(7)] },
      { version: 3, list: rows(7), next: 5, ended: false },
    ],
    [
      'a later page appends and merges',
      { request: { cursor: 2 }, payload: [3, rows(2, 3), byId] },
      { version: 3, list: rows(1, 2, 3), next: 3, ended: false },
    ],
    [
      'an empty next sets ended',
      { request: { cursor: 2 }, payload: ['', rows(3)] },
      { version: 3, list: rows(1, 2, 3), next: '', ended: true },
    ],
  ])('onLoad: %s', (_name, action, expected) => {
    const next = PagedStoreList.onLoad(slice, action, isFirst, extract);
    // For a failed page an equal copy is not enough: the same object must come back, so that a
    // comparison by reference sees no change.
    if (expected === slice) expect(next).toBe(slice);
    else expect(next).toEqual(expected);
  });

  // The default `load` is created anew for each call, so call counts do not carry over between
  // mounts.
  function mountStore(data: PagedData<Row, number>, load = jest.fn(() => Promise.resolve())) {
    const ref = createRef<PagedStoreList<Row, number>>();
    render(
      <PagedStoreList<Row, number>
        ref={ref}
        data={data}
        load={load}
        renderItem={renderItem}
        renderEmpty={() => <Text testID="empty">nothing</Text>}
      />,
    );
    return { load, list: () => ref.current as PagedStoreList<Row, number> };
  }

  // A missing `ended` means nothing was loaded yet and shows the spinner. With `ended: false` an
  // empty list loads too, but shows the empty view meanwhile. Existing rows or `ended: true`
  // prevent the load on mounting.
  it.each([
    ['never loaded: spinner, loads', { list: [] }, true, 'pagedList.loader'],
    ['ended false and empty: loads', { list: [], ended: false }, true, 'empty'],
    ['ended true and empty: the owner’s empty view, no load', { list: [], ended: true }, false, 'empty'],
    ['restored with items: no load', { list: rows(1), ended: false }, false, 'row.1'],
  ])('%s', async (_name, data, loads, shown) => {
    const { load } = mountStore(data);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(load).toHaveBeenCalledWith('');
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('fills a short window from its store, asking each page once, and stops at the end', async () => {
    const load = jest.fn(() => Promise.resolve());
    const ref = createRef<PagedStoreList<Row, number>>();
    const draw = (data: PagedData<Row, number>) => (
      <PagedStoreList<Row, number> ref={ref} data={data} load={load} renderItem={renderItem} />
    );
    const view = render(draw({ list: rows(1), next: 2, ended: false }));
    measure(800, 100);
    await act(async () => {});
    expect(load.mock.calls).toEqual([[2]]);

    // The page failed: the store kept the same page state.
    view.rerender(draw({ list: rows(1), next: 2, ended: false }));
    // The data object is new but its cursor is still 2, so the page counts as already asked for,
    // even though the content height changed from 100 to 90.
    measure(800, 90);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);

    view.rerender(draw({ list: rows(1, 2), next: 3, ended: false }));
    measure(800, 200);
    await act(async () => {});
    expect(load.mock.calls).toEqual([[2], [3]]);

    view.rerender(draw({ list: rows(1, 2, 3), next: 0, ended: true }));
    // 300 of 800 would leave room for more, but `ended` stops the filling.
    measure(800, 300);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page once when the list reached its end while the page that grew it was loading', async () => {
    // Holds the resolver of the latest load, so the test decides when each command settles.
    let finish = () => {};
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const draw = (data: PagedData<Row, number>) => (
      <PagedStoreList<Row, number> data={data} load={load} renderItem={renderItem} />
    );
    const view = render(draw({ list: rows(1, 2, 3), next: 2, ended: false }));
    // At 2000 against 800 the window is well filled, so any request below comes from reaching the
    // end.
    measure(800, 2000);
    const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.());
    endReached();
    expect(load.mock.calls).toEqual([[2]]);

    // The store takes the page in before the command's promise settles; the grown list reports its end meanwhile.
    view.rerender(draw({ list: rows(1, 2, 3, 4, 5, 6), next: 3, ended: false }));
    measure(800, 4000);
    // The first load is still open, so this event sends nothing yet. It is remembered, and once
    // the load finishes page 3 is requested with the cursor of the new data. Finishing that load
    // asks for nothing further, as the remembered event is used up.
    endReached();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(load.mock.calls).toEqual([[2], [3]]);
    await act(async () => finish());
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads more with data.next, never after the end, and clears its flag when the load itself fails', async () => {
    const load = jest.fn(() => Promise.reject(new Error('x')));
    const { list } = mountStore({ list: rows(1), next: 4, ended: false }, load);
    // `loadMore` resolves although the load rejects. The second call gets through only because the
    // loading flag was cleared, and it sends 4 again since the data has not changed.
    await act(() => list().loadMore());
    expect(load).toHaveBeenCalledWith(4);
    await act(() => list().loadMore());
    expect(load).toHaveBeenCalledTimes(2);

    // The cursor is still 4 here, so it is `ended` alone that holds the request back.
    const ended = mountStore({ list: rows(1), next: 4, ended: true });
    await act(() => ended.list().loadMore());
    expect(ended.load).not.toHaveBeenCalled();
  });
});
