import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { splashScreen } from '../../core/boot';
import { appConfig } from '../../core/config';
import type { NavigatorRef } from './navigationMiddleware';

export interface AppNavigationProps {
  refNav: NavigatorRef;
  config?: unknown;
  children?: ReactNode;
  [field: string]: unknown;
}

/** The navigation container. Until the route tree exists it shows the app's name in its place. */
export function AppNavigation({ children }: AppNavigationProps) {
  useEffect(() => {
    splashScreen.hide();
  }, []);
  return (
    <>
      <View style={styles.title}>
        <Text testID="app.title">{appConfig.SHOW_NAME}</Text>
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({ title: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
