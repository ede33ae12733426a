import { useEffect } from 'react';

import { analytics } from '../../platform/analytics';
import { HomePopupQueue } from '../home/HomeOverlay';
import { AppNavigator } from '../routes/AppNavigator';
import { homeTabs } from '../routes/homeTabs';

/** The home tabs and their popup queue; in-app messages may show only while Home is up. */
export function HomeScreen(props: Record<string, unknown>) {
  useEffect(() => {
    void analytics.setMessagesDisplaySuppressed(false);
    return () => void analytics.setMessagesDisplaySuppressed(true);
  }, []);
  return (
    <>
      <AppNavigator config={homeTabs} props={props} />
      <HomePopupQueue />
    </>
  );
}
