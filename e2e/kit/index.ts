import { registerRootComponent } from 'expo';

import { BenchListPage } from './BenchListPage';
import { ChatClientPage } from './ChatClientPage';
import { KitScreen } from './KitScreen';
import { SeedPage } from './SeedPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows,
// /kit/bench-list is the page of the long-list bench.
const page = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';

registerRootComponent(
  page.endsWith('/seed')
    ? SeedPage
    : page.endsWith('/bench-list')
      ? BenchListPage
      : page.endsWith('/chat-client')
        ? ChatClientPage
        : KitScreen,
);
