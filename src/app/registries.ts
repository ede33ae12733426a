/* eslint-disable @typescript-eslint/no-require-imports -- loaded on call, see below */
import { registerCommands } from '../core/actions';
import { booted, createAppInit, inited } from '../core/boot';
import type { RegistryModule } from '../core/boot';
import { plugEventTable } from '../core/tracking';
import { analyticsEventMap } from './analyticsEvents';

/**
 * The feature registries in the order in which they are bound and booted.
 * They are required on call, not imported, so that no feature is evaluated before start-up asks for it.
 */
export function loadRegistries(): RegistryModule[] {
  // The sign-in wiring goes into the store before start-up builds it.
  (require('../core/auth/plug') as typeof import('../core/auth/plug')).plugAuth();
  plugEventTable(analyticsEventMap);
  // The features that have no registry in the list register their commands here, ahead of the first one.
  registerCommands(
    require('../location/actions') as typeof import('../location/actions'),
    require('../forum/actions') as typeof import('../forum/actions'),
    require('../gdpr/actions') as typeof import('../gdpr/actions'),
    require('../shared/actions') as typeof import('../shared/actions'),
    require('../kayako/actions') as typeof import('../kayako/actions'),
    require('../report/actions') as typeof import('../report/actions'),
    require('../points/actions') as typeof import('../points/actions'),
    require('../points/gifts/actions') as typeof import('../points/gifts/actions'),
  );
  return [
    (require('../core/app') as typeof import('../core/app')).appModule,
    (require('../core/counts') as typeof import('../core/counts')).countsModule,
    (require('../core/pyxo') as typeof import('../core/pyxo')).pyxoModule,
    (require('../core/push') as typeof import('../core/push')).pushModule,
    (require('../core/auth') as typeof import('../core/auth')).authModule,
    (require('../inbox/module') as typeof import('../inbox/module')).inboxModule,
    (require('../profile/module') as typeof import('../profile/module')).profileModule,
    (require('../gallery/module') as typeof import('../gallery/module')).galleryModule,
    (require('../newsfeed/module') as typeof import('../newsfeed/module')).newsfeedModule,
    (require('../search/module') as typeof import('../search/module')).searchModule,
    (require('../settings/module') as typeof import('../settings/module')).settingsModule,
    (require('../comments/module') as typeof import('../comments/module')).commentsModule,
    (require('../editprofile/module') as typeof import('../editprofile/module')).editprofileModule,
    (require('../signup/module') as typeof import('../signup/module')).signupModule,
    (require('../core/presence') as typeof import('../core/presence')).heartbeatModule,
    (require('../status/module') as typeof import('../status/module')).statusModule,
    (require('../chat/module') as typeof import('../chat/module')).chatModule,
    (require('../creation/module') as typeof import('../creation/module')).creationModule,
    (require('../guestbook/module') as typeof import('../guestbook/module')).guestbookModule,
    (require('../eastergame/module') as typeof import('../eastergame/module')).easterGameModule,
    (require('../competition/module') as typeof import('../competition/module')).competitionModule,
    (require('../videocall/module') as typeof import('../videocall/module')).videoCallModule,
    (require('../connection/module') as typeof import('../connection/module')).connectionModule,
    (require('../fakecheck/module') as typeof import('../fakecheck/module')).forceFakecheckModule,
    (require('../speeddating/module') as typeof import('../speeddating/module')).speeddatingModule,
  ];
}

/** Start-up: binds the registries, builds the store and waits for the saved snapshot. */
export const appInit = createAppInit(loadRegistries, { inited, booted });
