import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { BenchChatPage } from './BenchChatPage';
import { BenchGalleryPage } from './BenchGalleryPage';
import { BenchGridPage } from './BenchGridPage';
import { BenchListPage } from './BenchListPage';
import { BenchPagesPage } from './BenchPagesPage';
import { BenchMessengerPage } from './BenchMessengerPage';
import { BenchVisitorsPage } from './BenchVisitorsPage';
import { ChatClientPage } from './ChatClientPage';
import { ConnectionPage } from './ConnectionPage';
import { EasterEggCardPage } from './EasterEggCardPage';
import { FeedCardsPage } from './FeedCardsPage';
import { FeedPage } from './FeedPage';
import { InboxQueuePage } from './InboxQueuePage';
import { KitScreen } from './KitScreen';
import { ProfilePage } from './ProfilePage';
import { SeedPage } from './SeedPage';
import { SpeedDatingPage } from './SpeedDatingPage';
import { ThreadsPage } from './ThreadsPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows,
// /kit/bench-list, /kit/bench-grid, /kit/bench-messenger and /kit/bench-gallery are the pages of the long-list,
// member-grid, messenger and photo-grid benches,
// /kit/inbox-queue the messenger's offline delivery, /kit/chat-client the chat's socket client,
// /kit/profile the top of a profile for the profile flow, /kit/feed the feed's pages through the store,
// /kit/speed-dating the card stack and its filter, /kit/easter-card the profile's egg card,
// /kit/feed-cards every feed record of the sandbox drawn as its card.
// /kit/threads the own status update's comment list,
// /kit/bench-pages the floor of the benches that draw the app's own screens over the sandbox.
const page = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';

// The page's own path picks its screen; anything else shows the kit.
const pages: [string, ComponentType][] = [
  ['/seed', SeedPage],
  ['/bench-list', BenchListPage],
  ['/bench-grid', BenchGridPage],
  ['/bench-messenger', BenchMessengerPage],
  ['/bench-chat', BenchChatPage],
  ['/bench-gallery', BenchGalleryPage],
  ['/bench-visitors', BenchVisitorsPage],
  ['/bench-pages', BenchPagesPage],
  ['/inbox-queue', InboxQueuePage],
  ['/chat-client', ChatClientPage],
  ['/profile', ProfilePage],
  ['/easter-card', EasterEggCardPage],
  ['/feed-cards', FeedCardsPage],
  ['/feed', FeedPage],
  ['/speed-dating', SpeedDatingPage],
  ['/connection', ConnectionPage],
  ['/threads', ThreadsPage],
];

registerRootComponent(pages.find(([path]) => page.endsWith(path))?.[1] ?? KitScreen);
