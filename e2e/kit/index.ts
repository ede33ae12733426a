import { registerRootComponent } from 'expo';

import { BenchListPage } from './BenchListPage';
import { BenchMessengerPage } from './BenchMessengerPage';
import { ChatClientPage } from './ChatClientPage';
import { InboxQueuePage } from './InboxQueuePage';
import { KitScreen } from './KitScreen';
import { SeedPage } from './SeedPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows,
// /kit/bench-list is the page of the long-list bench, /kit/bench-messenger the messenger's lists, /kit/inbox-queue the messenger's offline delivery,
// /kit/chat-client the chat's socket client.
const page = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';

registerRootComponent(
  page.endsWith('/seed')
    ? SeedPage
    : page.endsWith('/bench-list')
      ? BenchListPage
      : page.endsWith('/bench-messenger')
        ? BenchMessengerPage
        : page.endsWith('/inbox-queue')
          ? InboxQueuePage
          : page.endsWith('/chat-client')
            ? ChatClientPage
            : KitScreen,
);
