import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { BenchGalleryPage } from './BenchGalleryPage';
import { BenchGridPage } from './BenchGridPage';
import { BenchListPage } from './BenchListPage';
import { ChatClientPage } from './ChatClientPage';
import { InboxQueuePage } from './InboxQueuePage';
import { KitScreen } from './KitScreen';
import { ProfilePage } from './ProfilePage';
import { SeedPage } from './SeedPage';

// Served under /kit on the app's own origin: /kit/seed prepares a signed-in device for the browser flows,
// /kit/bench-list and /kit/bench-grid are the pages of the long-list and member-grid benches,
// /kit/inbox-queue the messenger's offline delivery, /kit/chat-client the chat's socket client,
// /kit/profile the top of a profile for the profile flow.
const page = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';

// The page's own path picks its screen; anything else shows the kit.
const pages: [string, ComponentType][] = [
  ['/seed', SeedPage],
  ['/bench-list', BenchListPage],
  ['/bench-grid', BenchGridPage],
  ['/bench-gallery', BenchGalleryPage],
  ['/inbox-queue', InboxQueuePage],
  ['/chat-client', ChatClientPage],
  ['/profile', ProfilePage],
];

registerRootComponent(pages.find(([path]) => page.endsWith(path))?.[1] ?? KitScreen);
