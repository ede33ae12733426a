/*
 * Checks when lazy screens fetch their code, using loaders that write to a shared list as they
 * run. The list's order shows which fetch was triggered by which step, and a repeated name would
 * reveal a second fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { afterScreen, lazyScreen, preloadScreen } from '../lazyScreen';

const Guest = () => <Text testID="guest">guest</Text>;
const Host = () => <Text testID="host">host</Text>;
const Tab = () => <Text testID="tab">tab</Text>;

it('fetches the tabs once their host screen is drawn, not on another first screen, and a fetched tab draws without the splash', async () => {
  const loads: string[] = [];
  const GuestScreen = lazyScreen(async () => (loads.push('guest'), { default: Guest })) as ComponentType;
  const HostScreen = lazyScreen(async () => (loads.push('host'), { default: Host })) as ComponentType;
  const TabScreen = lazyScreen(async () => (loads.push('tab'), { default: Tab })) as ComponentType;
  // Registered before any screen is drawn, so the task has to wait for HostScreen itself.
  afterScreen(HostScreen as never, () => preloadScreen(TabScreen as never));

  // A signed-out start draws another screen first: the tabs wait.
  render(<GuestScreen />);
  expect(await screen.findByTestId('guest')).toBeTruthy();
  expect(loads).toEqual(['guest']);

  // Fetched ahead of its mount, once.
  preloadScreen(HostScreen as never);
  // An async function runs synchronously up to its first await, so the push is visible right after
  // the call.
  expect(loads).toEqual(['guest', 'host']);
  render(<HostScreen />);
  expect(await screen.findByTestId('host')).toBeTruthy();
  expect(loads).toEqual(['guest', 'host', 'tab']);

  // Lets the tab's pending promise settle first; otherwise the next render could still draw the
  // splash.
  await act(async () => undefined);
  render(<TabScreen />);
  expect(screen.queryByTestId('app.bootsplash')).toBeNull();
  expect(screen.getByTestId('tab')).toBeTruthy();
  expect(loads).toEqual(['guest', 'host', 'tab']);
});

it('runs a task for a screen already drawn at once', async () => {
  const HostScreen = lazyScreen(async () => ({ default: Host })) as ComponentType;
  render(<HostScreen />);
  expect(await screen.findByTestId('host')).toBeTruthy();
  const task = jest.fn();
  // HostScreen was drawn before this registration, so the task must run inside the call itself.
  afterScreen(HostScreen as never, task);
  expect(task).toHaveBeenCalledTimes(1);
});
