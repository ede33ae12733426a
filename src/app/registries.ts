/* eslint-disable @typescript-eslint/no-require-imports -- loaded on call, see below */
import { registerCommands } from '../core/actions';
import { booted, createAppInit, inited } from '../core/boot';
import type { RegistryModule } from '../core/boot';
import { plugEventTable } from '../core/tracking';
import { analyticsEventMap } from './analyticsEvents';

/**
 * The feature registries in the order in which they are bound and booted, each required as it is asked
 * for, not imported, so that no feature is evaluated before start-up asks for it.
 */
export function* registryModules(): Generator<RegistryModule, void, undefined> {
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
  yield (require('../core/app') as typeof import('../core/app')).appModule;
  yield (require('../core/counts') as typeof import('../core/counts')).countsModule;
  yield (require('../core/pyxo') as typeof import('../core/pyxo')).pyxoModule;
  yield (require('../core/push') as typeof import('../core/push')).pushModule;
  yield (require('../core/auth') as typeof import('../core/auth')).authModule;
  yield (require('../inbox/module') as typeof import('../inbox/module')).inboxModule;
  yield (require('../profile/module') as typeof import('../profile/module')).profileModule;
  yield (require('../gallery/module') as typeof import('../gallery/module')).galleryModule;
  yield (require('../newsfeed/module') as typeof import('../newsfeed/module')).newsfeedModule;
  yield (require('../search/module') as typeof import('../search/module')).searchModule;
  yield (require('../settings/module') as typeof import('../settings/module')).settingsModule;
  yield (require('../comments/module') as typeof import('../comments/module')).commentsModule;
  yield (require('../editprofile/module') as typeof import('../editprofile/module')).editprofileModule;
  yield (require('../signup/module') as typeof import('../signup/module')).signupModule;
  yield (require('../core/presence') as typeof import('../core/presence')).heartbeatModule;
  yield (require('../status/module') as typeof import('../status/module')).statusModule;
  yield (require('../chat/module') as typeof import('../chat/module')).chatModule;
  yield (require('../creation/module') as typeof import('../creation/module')).creationModule;
  yield (require('../guestbook/module') as typeof import('../guestbook/module')).guestbookModule;
  yield (require('../eastergame/module') as typeof import('../eastergame/module')).easterGameModule;
  yield (require('../competition/module') as typeof import('../competition/module')).competitionModule;
  yield (require('../videocall/module') as typeof import('../videocall/module')).videoCallModule;
  yield (require('../connection/module') as typeof import('../connection/module')).connectionModule;
  yield (require('../fakecheck/module') as typeof import('../fakecheck/module')).forceFakecheckModule;
  yield (require('../speeddating/module') as typeof import('../speeddating/module')).speeddatingModule;
}

/** Every registry at once, for the places that bind them outside the start-up. */
export function loadRegistries(): RegistryModule[] {
  return [...registryModules()];
}

/** Start-up: binds the registries, builds the store and waits for the saved snapshot. */
export const appInit = createAppInit(registryModules, { inited, booted });
