/*
 * Checks when the paging list asks for another page to fill its window. Sizes are passed to the
 * FlatList's handlers by hand, and fake timers control the wait for a measurement that may not
 * come.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { PagingFlatList } from '..';

const renderItem = ({ item }: { item: number }) => <Text>{item}</Text>;

describe('PagingFlatList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes rows that leave the content height as it was (a half row of a grid) as measured after a moment', () => {
    const onEndReached = jest.fn();
    const draw = (data: number[], nextPage: number) => (
      <PagingFlatList<number>
        data={data}
        renderItem={renderItem}
        canLoadMore
        nextPage={nextPage}
        onEndReached={onEndReached}
      />
    );
    const view = render(draw([1], 2));
    const flat = () => screen.UNSAFE_getByType(FlatList).props;
    act(() => {
      flat().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      flat().onContentSizeChange(400, 130);
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // The new row fits beside the first, so no size change is reported. The old height of 130 must
    // not count for page 3 at once; after 200 ms without a report it is accepted and the page is
    // requested.
    view.rerender(draw([1, 2], 3));
    // Not measured yet: its height is the one page 1 had.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('fills no further than the window when the page lets the list grow as tall as its content', () => {
    const onEndReached = jest.fn();
    render(
      <PagingFlatList<number>
        data={[1, 2, 3]}
        renderItem={renderItem}
        canLoadMore
        nextPage={2}
        onEndReached={onEndReached}
      />,
    );
    // List and content are equally tall, so the list alone never looks filled. At twice the
    // window's height, the window has to be the limit.
    const tall = Dimensions.get('window').height * 2;
    const flat = screen.UNSAFE_getByType(FlatList).props;
    act(() => {
      flat.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: tall } } });
      flat.onContentSizeChange(400, tall);
    });
    expect(onEndReached).not.toHaveBeenCalled();
  });
});
