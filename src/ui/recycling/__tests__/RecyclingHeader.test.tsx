import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecyclingHeader, RecyclingList } from '..';

// The module the list measures with (jest/flashList.ts gives it fixed sizes).
const measureLayout = jest.requireMock<{ measureFirstChildLayout: () => unknown }>(
  '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
);
const rows = Array.from({ length: 30 }, (_, at) => ({ id: at + 1 }));
const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });

describe('the header of a recycling list', () => {
  const list = (data: { id: number }[]) => (
    <RecyclingList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      ListHeaderComponent={
        <RecyclingHeader testID="head">
          <Text>head</Text>
        </RecyclingHeader>
      }
    />
  );
  // What the list does of its own after a layout (a second pass) is left to land before each new height.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  let measured: jest.SpyInstance;
  beforeEach(() => {
    measured = jest.spyOn(measureLayout, 'measureFirstChildLayout');
  });
  afterEach(() => measured.mockRestore());

  /** Whether each of the header's new heights in turn had the list measure where its rows start. */
  async function measuredAfter(heights: number[]) {
    const again: boolean[] = [];
    for (const height of heights) {
      await settle();
      const before = measured.mock.calls.length;
      fireEvent(screen.getByTestId('head'), 'layout', layoutOf(height));
      await settle();
      again.push(measured.mock.calls.length > before);
    }
    return again;
  }

  it('has the list measure where its rows start each time its height changes, and not for the same height', async () => {
    render(list(rows));

    expect(await measuredAfter([300, 300, 420, 420.2, 180])).toEqual([true, false, true, false, true]);
  });

  it('leaves a list without rows unmeasured, which measures itself with its first rows', async () => {
    const view = render(list([]));
    expect(await measuredAfter([300, 420])).toEqual([false, false]);

    const before = measured.mock.calls.length;
    view.rerender(list(rows));
    await settle();
    expect(measured.mock.calls.length).toBeGreaterThan(before);
  });
});
