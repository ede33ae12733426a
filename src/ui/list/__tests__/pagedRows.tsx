import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PageLoadResult } from '..';

/** The rows both paged-list tests draw: an id, and a kind for the recycling list. */
export interface Row {
  id: number;
  kind?: string;
}

export const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
export const renderItem = ({ item }: { item: Row }) => <Text testID={`row.${item.id}`}>{item.id}</Text>;
export const shownIds = () => screen.queryAllByTestId(/^row\./).map((node) => Number(node.props.children));

/** A load whose answers the test hands out one by one. */
export function pages() {
  const waiting: {
    cursor: unknown;
    resolve: (page: PageLoadResult<Row, unknown>) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    (cursor: unknown) =>
      new Promise<PageLoadResult<Row, unknown>>((resolve, reject) =>
        waiting.push({ cursor, resolve, reject }),
      ),
  );
  const answer = async (page: PageLoadResult<Row, unknown>) => {
    await act(async () => waiting.shift()?.resolve(page));
  };
  const fail = async () => {
    await act(async () => waiting.shift()?.reject(new Error('offline')));
  };
  return { load, answer, fail, waiting };
}
