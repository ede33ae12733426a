import { registerRootComponent } from 'expo';

import { BenchListPage } from './BenchListPage';
import { KitScreen } from './KitScreen';
import { ProfilePage } from './ProfilePage';
import { SeedPage } from './SeedPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows,
// /kit/bench-list is the page of the long-list bench, /kit/profile the top of a profile for the profile flow.
const page = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';

registerRootComponent(
  page.endsWith('/seed')
    ? SeedPage
    : page.endsWith('/bench-list')
      ? BenchListPage
      : page.endsWith('/profile')
        ? ProfilePage
        : KitScreen,
);
