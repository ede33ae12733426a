import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { prefetchScreens } from '../prefetch.web';
import { stackScreens } from '../screens';

// Each screen of the tables is a lazy screen that notes when its code is fetched.
const mockLoads: string[] = [];
jest.mock('../screens', () => {
  const { lazyScreen } = jest.requireActual('../lazyScreen');
  const { Text: MockText } = jest.requireActual('react-native');
  const screen = (name: string) =>
    lazyScreen(
      async () => (mockLoads.push(name), { default: () => <MockText testID={name}>{name}</MockText> }),
    );
  return { stackScreens: { Home: screen('Home'), SignIn: screen('SignIn') } };
});
jest.mock('../tabScreens', () => {
  const { lazyScreen } = jest.requireActual('../lazyScreen');
  return {
    tabScreens: { Newsfeed: lazyScreen(async () => (mockLoads.push('Newsfeed'), { default: () => null })) },
  };
});

// The web file listens on the page's document: an event target stands in for it.
const page = new EventTarget();
beforeAll(() => Object.assign(globalThis, { document: page }));
afterAll(() => delete (globalThis as { document?: unknown }).document);

it('a guest start fetches Home and the tabs on the first use of the page, not while sign-in is only shown', async () => {
  prefetchScreens(false);
  const SignIn = stackScreens.SignIn as ComponentType;
  render(<SignIn />);
  expect(await screen.findByTestId('SignIn')).toBeTruthy();
  await act(async () => undefined);
  expect(mockLoads).toEqual(['SignIn']);
  await act(async () => void page.dispatchEvent(new Event('focusin')));
  expect(mockLoads).toEqual(['SignIn', 'Home', 'Newsfeed']);
  // Once: a later press or key fetches nothing again.
  await act(async () => void page.dispatchEvent(new Event('pointerdown')));
  await act(async () => void page.dispatchEvent(new Event('keydown')));
  expect(mockLoads).toEqual(['SignIn', 'Home', 'Newsfeed']);
});
