import { useMemo } from 'react';
import type { ComponentType } from 'react';

import { useScreenInsets } from '../../ui/base';

import type { RouteConfig } from './RouteConfig';

export interface AppNavigatorProps {
  config: RouteConfig;
  /** The properties of the screen that hosts this navigator. */
  props?: Record<string, unknown>;
}

/** Turns a container node into its navigator, with one screen entry per child in display order. */
export function AppNavigator({ config, props }: AppNavigatorProps) {
  const insets = useScreenInsets();
  const given = config.navigatorProps;
  // A navigator's shared options may size its headers by the system's bars: they get the insets as reported now.
  const navigatorProps = useMemo(() => {
    const options = given?.screenOptions;
    if (typeof options !== 'function') return given;
    return {
      ...given,
      screenOptions: (args: object) => (options as (a: object) => unknown)({ ...args, insets }),
    };
  }, [given, insets]);
  const kind = config.navigation;
  if (!kind) return null;
  const Navigator = kind.Navigator as ComponentType<Record<string, unknown>>;
  const Screen = kind.Screen as ComponentType<Record<string, unknown>>;
  const screens = config.screens ?? {};
  // A name in `order` that the map lacks is skipped.
  const names = (config.order ?? Object.keys(screens)).filter((name) => screens[name]);
  return (
    <Navigator {...props} {...navigatorProps} initialRouteName={config.initialRouteName}>
      {names.map((name) => {
        const child = screens[name]!;
        if (child.component) {
          return <Screen key={name} name={name} component={child.component} options={child.screenOptions} />;
        }
        return (
          <Screen key={name} name={name} options={child.screenOptions}>
            {(screenProps: Record<string, unknown>) => <AppNavigator config={child} props={screenProps} />}
          </Screen>
        );
      })}
    </Navigator>
  );
}
