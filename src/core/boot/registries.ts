/* eslint-disable @typescript-eslint/no-require-imports -- loaded on call, see below */
import type { RegistryModule } from './types';

/**
 * The feature registries in the order in which they are bound and booted.
 * They are required here, not imported, so that modules which only need start-up's actions or signals
 * don't pull in every feature (and the import loops that would bring).
 */
export function loadRegistries(): RegistryModule[] {
  // The sign-in wiring goes into the store before start-up builds it.
  (require('../auth/plug') as typeof import('../auth/plug')).plugAuth();
  return [
    (require('../app') as typeof import('../app')).appModule,
    (require('../counts') as typeof import('../counts')).countsModule,
    (require('../pyxo') as typeof import('../pyxo')).pyxoModule,
    (require('../push') as typeof import('../push')).pushModule,
    (require('../auth') as typeof import('../auth')).authModule,
    (require('../../inbox/module') as typeof import('../../inbox/module')).inboxModule,
    (require('../../profile/module') as typeof import('../../profile/module')).profileModule,
    (require('../../gallery/module') as typeof import('../../gallery/module')).galleryModule,
    (require('../../newsfeed/module') as typeof import('../../newsfeed/module')).newsfeedModule,
    (require('../../search/module') as typeof import('../../search/module')).searchModule,
    (require('../../settings/module') as typeof import('../../settings/module')).settingsModule,
    (require('../../comments/module') as typeof import('../../comments/module')).commentsModule,
    (require('../../editprofile/module') as typeof import('../../editprofile/module')).editprofileModule,
    (require('../../signup/module') as typeof import('../../signup/module')).signupModule,
    (require('../presence') as typeof import('../presence')).heartbeatModule,
    (require('../../status/module') as typeof import('../../status/module')).statusModule,
    (require('../../chat/module') as typeof import('../../chat/module')).chatModule,
    (require('../../creation/module') as typeof import('../../creation/module')).creationModule,
    (require('../../guestbook/module') as typeof import('../../guestbook/module')).guestbookModule,
    (require('../../eastergame/module') as typeof import('../../eastergame/module')).easterGameModule,
    (require('../../competition/module') as typeof import('../../competition/module')).competitionModule,
    (require('../../videocall/module') as typeof import('../../videocall/module')).videoCallModule,
    (require('../../connection/module') as typeof import('../../connection/module')).connectionModule,
    (require('../../fakecheck/module') as typeof import('../../fakecheck/module')).forceFakecheckModule,
    (require('../../speeddating/module') as typeof import('../../speeddating/module')).speeddatingModule,
  ];
}
