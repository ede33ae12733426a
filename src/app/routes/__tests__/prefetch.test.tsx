import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { afterFirstScreen, lazyScreen, preloadScreen } from '../lazyScreen';

const First = () => <Text testID="first">first</Text>;
const Tab = () => <Text testID="tab">tab</Text>;

it('fetches the tabs once the first screen is drawn, and a fetched tab draws without the splash', async () => {
  const loads: string[] = [];
  const FirstScreen = lazyScreen(async () => (loads.push('first'), { default: First })) as ComponentType;
  const TabScreen = lazyScreen(async () => (loads.push('tab'), { default: Tab })) as ComponentType;
  afterFirstScreen(() => preloadScreen(TabScreen as never));

  // Fetched ahead of its mount, once.
  preloadScreen(FirstScreen as never);
  expect(loads).toEqual(['first']);
  render(<FirstScreen />);
  expect(await screen.findByTestId('first')).toBeTruthy();
  expect(loads).toEqual(['first', 'tab']);

  await act(async () => undefined);
  render(<TabScreen />);
  expect(screen.queryByTestId('app.bootsplash')).toBeNull();
  expect(screen.getByTestId('tab')).toBeTruthy();
  expect(loads).toEqual(['first', 'tab']);
});
