import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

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

    view.rerender(draw([1, 2], 3));
    // Not measured yet: its height is the one page 1 had.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
