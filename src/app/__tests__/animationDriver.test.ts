/*
 * Checks that the web patch turns useNativeDriver off in each kind of animation call and leaves
 * the other settings alone.
 */
import { animateWithoutNativeDriver } from '../animationDriver.web';

// The browser build has no native driver: a caller's request for it must not reach react-native-web.
it('hands every animation to the JavaScript driver on the web, keeping the rest of its settings', () => {
  const drivers = { timing: jest.fn(), spring: jest.fn(), decay: jest.fn(), event: jest.fn() };
  // A copy, so the patch can replace the functions on api while drivers still holds the mocks that
  // record what reaches them.
  const api = { ...drivers };
  animateWithoutNativeDriver(api as never);
  const value = {};
  api.timing(value, { toValue: 1, duration: 300, useNativeDriver: true });
  api.spring(value, { toValue: 1, useNativeDriver: true });
  api.decay(value, { velocity: 1, useNativeDriver: true });
  api.event([null], { useNativeDriver: true });
  // Without a config the second argument must stay undefined.
  api.event([null]);

  const calls = Object.values(drivers).map((fn) => fn.mock.calls);
  expect(calls.flat().map((call: unknown[]) => call[1])).toEqual([
    { toValue: 1, duration: 300, useNativeDriver: false },
    { toValue: 1, useNativeDriver: false },
    { velocity: 1, useNativeDriver: false },
    { useNativeDriver: false },
    undefined,
  ]);
});
