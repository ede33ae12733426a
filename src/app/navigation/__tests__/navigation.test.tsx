/*
 * Runs the store and a mounted navigation container together, joined by the refNav that
 * createAppStore returns. Actions dispatched to the store have to move the screens, and the
 * screens' focus has to be reported back through UseFocusEffect. Each test creates its own store
 * and ref, so no navigation state passes from one to the other.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore, memoryTextStorage } from '../../../core/store';
import { doNavigation } from '../../../core/navigation';
import { UseFocusEffect } from '..';

const Stack = createStackNavigator();
const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;

it('drives the mounted navigator with "Navigation" actions, also by an operation of the states', async () => {
  const { store, refNav } = createAppStore({}, { storage: memoryTextStorage() });
  // No container holds the ref yet. The dispatch must return undefined without throwing, and since
  // the first screen is what appears after mounting, the early request isn't replayed.
  expect(store.dispatch(doNavigation(CommonActions.navigate('Second')))).toBeUndefined();
  render(
    <NavigationContainer ref={refNav}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('first screen')).toBeTruthy();
  // The dispatch changes React state inside the container, so it runs within act to have the
  // updates applied before the next expectation.
  act(() => {
    store.dispatch(doNavigation(CommonActions.navigate('Second')));
  });
  expect(await screen.findByText('second screen')).toBeTruthy();
  // Filled from inside the operation, which shows that it was called with the live root state and
  // not just that its returned action was carried out.
  let seenRoutes: string[] = [];
  act(() => {
    store.dispatch(
      doNavigation((_state, root) => {
        seenRoutes = (root as { routes: { name: string }[] }).routes.map((route) => route.name);
        return CommonActions.goBack();
      }),
    );
  });
  expect(seenRoutes).toEqual(['First', 'Second']);
  // Going back from Second, at index 1, leaves First at index 0.
  expect(refNav.getRootState()?.index).toBe(0);
});

it('tells a screen its focus when shown, covered and shown again', async () => {
  const seen: boolean[] = [];
  const Watched = () => <UseFocusEffect callback={(focused) => seen.push(focused)} />;
  const { store, refNav } = createAppStore({}, { storage: memoryTextStorage() });
  render(
    <NavigationContainer ref={refNav}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Watched} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the first report before covering the screen; otherwise the order of the reports
  // would depend on how quickly the container mounts.
  await waitFor(() => expect(seen).toEqual([true]));
  act(() => {
    store.dispatch(doNavigation(CommonActions.navigate('Second')));
  });
  await screen.findByText('second screen');
  act(() => {
    store.dispatch(doNavigation(CommonActions.goBack()));
  });
  // One report for each change: shown at mount, covered by Second, and shown again after going
  // back. A repeated report would fail the exact comparison.
  expect(seen).toEqual([true, false, true]);
});
