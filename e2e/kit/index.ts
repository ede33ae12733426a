import { registerRootComponent } from 'expo';

import { BenchGridPage } from './BenchGridPage';
import { BenchListPage } from './BenchListPage';
import { KitScreen } from './KitScreen';
import { SeedPage } from './SeedPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows,
// /kit/bench-list is the page of the long-list bench, /kit/bench-grid the member grid's.
const page = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';

registerRootComponent(
  page.endsWith('/seed')
    ? SeedPage
    : page.endsWith('/bench-list')
      ? BenchListPage
      : page.endsWith('/bench-grid')
        ? BenchGridPage
        : KitScreen,
);
