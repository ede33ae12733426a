// The stops of the route tour (see routeTour.ts), by area. A stop with `only` is shot in that language here
// because another flow shoots it in the other one.
import { forceAccountScreen } from '../sandbox/routes/account';
import { setResetCode } from '../sandbox/routes/accounts';
import { competitionData } from '../sandbox/routes/competition';
import { forceScreen, giveWarnings, setCheckStatus } from '../sandbox/routes/fakecheck';
import { seedPersonals } from '../sandbox/routes/personals';
import { shellData } from '../sandbox/routes/shell';
import { releaseMember } from '../sandbox/holds';
import { tapUnlessHeld } from './rig';
import type { Stop, Tour } from './routeTour';

/**
 * Sandbox state is set for this member id, so the stops that force a screen, set a check status or
 * give a warning only work in a tour signed in as her.
 */
const ANNA = 1001;

/**
 * Builds a stop for a screen that has its own address. The extras are spread last, so they can add
 * `only` or `guest` and also replace `go`: ProfileCompletion passes a `go` of its own, and the
 * address given to it is then not opened.
 */
const path = (route: string, at: string, ready: string, extra: Partial<Stop> = {}): Stop => ({
  route,
  ready,
  go: (t) => t.open(at, ready),
  ...extra,
});

/** Opens `at`, then taps each test id in turn. */
const taps =
  (at: string, ...ids: string[]) =>
  async (t: Tour) => {
    // No test id is awaited here. The first tap waits up to 30 seconds for its element, which
    // covers the loading of the page.
    await t.open(at);
    // Strictly one after another, because an id may exist only on the screen the tap before it
    // opened. The last tap leads to the stop's own screen, whose `ready` id is awaited by `visit`,
    // not here.
    for (const id of ids) await t.tap(id);
  };

// A moderator's warning, so that the settings list the member's warnings.
const WARNING = {
  id: 601,
  name: 'Advertising',
  description: 'A forum topic advertised a shop.',
  points: 3,
  expireTime: -1,
};
/**
 * Module-wide, so the warning is given once however often the stop runs. WarningRules taps the
 * same settings row without giving a warning itself, so it has to stay after WarningList.
 */
let warned = false;

/** A member's profile from the feed: clara wrote the photo card. */
async function claraProfile(t: Tour) {
  await t.open('/', 'feedCard.9102.header.avatar.press');
  await t.tap('feedCard.9102.header.avatar.press');
  // Callers go straight on to parts of the profile, so the helper returns only once the profile is
  // drawn.
  await t.visible('profile.actionBar').waitFor({ timeout: 30000 });
}

/** The forced screens of the trust checks come up on the next request; Me asks for the points. */
async function forced(t: Tour, shown: string, screen: Parameters<typeof forceScreen>[2], options = {}) {
  // An earlier forced stop may have left the member held, and Me would then not open.
  // FakecheckPhoto, for example, runs right after FakecheckPhotoEasy, which ends on its forced
  // screen.
  releaseMember(t.rig.sandbox.state, ANNA);
  await t.open('/me', 'me.screen');
  // Has to come after Me is drawn: set any earlier, the requests of Me itself would meet the
  // forced screen and `me.screen` might never show.
  forceScreen(t.rig.sandbox.state, ANNA, screen, options);
  const held = t.visible(shown);
  // Any request Me still makes can bring the forced screen up before the points row is tapped. The
  // helper therefore gets both locators, and the wait below covers either way of getting there.
  await tapUnlessHeld(t.visible('me.menu.points'), held, 'points');
  // The problems are taken only after this wait, so that those caused by the held answers are in
  // by then. Left in the rig, they would fail the stop later, when `visit` expects an empty list.
  await held.waitFor({ timeout: 30000 });
  // The held answers are the point of the step.
  t.rig.takeProblems();
}

/**
 * Each of these is marked `guest` and starts signed out. SignUpActivate does sign in, but with an
 * account that gets no further than the code form.
 */
export const guestStops: Stop[] = [
  path('SignIn', '/signin', 'signIn', { only: 'de', guest: true }),
  path('ForgotPassword', '/forgot-password', 'forgotPassword.email', { guest: true }),
  {
    route: 'SignUpActivate',
    ready: 'signupActivate.codeForm',
    guest: true,
    only: 'de',
    // hugo has not confirmed his address yet: his sign-in leads to the code.
    go: async (t) => {
      await t.open('/signin');
      const field = t.visible('SIGNIN_USERNAME');
      const providers = t.visible('CHOOSE_SIGNIN_BTN');
      // The sign-in page shows either the name field or a button that leads to it. `first()` is
      // needed because both may be visible, and Playwright refuses to wait on a locator that
      // matches two elements.
      await field.or(providers).first().waitFor({ timeout: 30000 });
      // `count()` answers at once without waiting, so it is reliable only after the wait above has
      // seen one of the two.
      if (await providers.count()) await providers.click();
      await field.fill('hugo');
      await t.visible('SIGNIN_PASSWORD').fill('hugo-secret-7');
      await t.tap('SIGNIN_BTN');
    },
  },
  {
    route: 'ResetPassword',
    ready: 'resetPassword.new',
    guest: true,
    only: 'de',
    go: async (t) => {
      // The code must be in the sandbox before the address that carries it is opened. It is stored
      // in capitals here, while the address has it in small letters.
      setResetCode(t.rig.sandbox.state, 'ben', 'K3Y9Q2');
      await t.open('/lost_password/ben/k3y9q2', 'resetPassword.new');
    },
  },
];

/**
 * Every `go` starts from an address, so most stops can be moved freely. The exceptions share
 * sandbox state: WarningRules needs the warning WarningList gives, and the forced screens near the
 * end affect whatever the member opens next.
 */
export const stops: Stop[] = [
  // Shell and settings.
  path('AppLocale', '/settings/language', 'appLocale', { only: 'de' }),
  ...(
    [
      ['AppImprint', '/legal-notice'],
      ['AppPrivacy', '/privacy'],
      ['AppTerms', '/terms'],
      ['Guidelines', '/guideline'],
      ['ChatRules', '/chat-guideline'],
      ['ForumRules', '/forum-guideline'],
    ] as const
  ).map(([route, at]) => path(route, at, 'webPage.frame', { only: 'de' })),
  {
    route: 'Survey',
    ready: 'webPage.frame',
    only: 'de',
    go: taps('/me', 'me.survey.button'),
  },
  path('HelpCenter', '/help', 'helpCenter', { only: 'de' }),
  path('KayakoSectionList', '/help/faq', 'kayakoSections.list', { only: 'de' }),
  {
    route: 'KayakoArticleList',
    ready: 'kayakoArticles.list',
    only: 'de',
    go: async (t) => {
      await t.open('/help/faq', 'kayakoSections.list');
      // Matched by prefix, so the stop does not depend on which sections the sandbox serves or on
      // their ids.
      await t.page.locator('[data-testid^="kayakoSections.row."]').first().click();
    },
  },
  {
    route: 'KayakoArticle',
    ready: 'kayakoArticle.content',
    only: 'de',
    go: async (t) => {
      await t.open('/help/faq', 'kayakoSections.list');
      await t.page.locator('[data-testid^="kayakoSections.row."]').first().click();
      // The tap on a section only starts the change of screen. Waiting for the list makes sure the
      // article rows belong to the section just opened.
      await t.visible('kayakoArticles.list').waitFor({ timeout: 30000 });
      await t.page.locator('[data-testid^="kayakoArticles.row."]').first().click();
    },
  },
  path('InviteFriends', '/invite-friends', 'inviteFriends.share', { only: 'de' }),
  path('ChangePassword', '/change-password', 'changePassword', { only: 'de' }),
  path('MailSetting', '/settings/mail', 'mailSetting', { only: 'de' }),
  path('ProfileCompletion', '/me', 'profileCompletion', {
    only: 'de',
    go: taps('/me', 'me.menu.completion'),
  }),
  path('MyPoints', '/my/points', 'myPoints.total.value', { only: 'de' }),
  path('PointsLog', '/my/points/log', 'pointsLog.row.900', { only: 'de' }),
  {
    route: 'GetPoints',
    ready: 'getPoints.row.0',
    only: 'de',
    go: taps('/my/points', 'myPoints.menu.getPoints'),
  },
  path('Report', '/report/1002', 'report.submit', { only: 'de' }),
  path('EmailConfirmed', '/active/email/anna/c0de', 'emailConfirmed.result', { only: 'de' }),
  {
    route: 'WarningList',
    ready: 'warningList',
    only: 'de',
    go: async (t) => {
      if (!warned) {
        giveWarnings(t.rig.sandbox.state, ANNA, [WARNING]);
        warned = true;
      }
      // `taps` returns a function that expects the tour, hence the second call. The warning is
      // given before it, so the settings already have the row when they load.
      await taps('/settings', 'settings.menu.warnings')(t);
    },
  },
  {
    route: 'WarningRules',
    ready: 'warningRules',
    only: 'de',
    go: taps('/settings', 'settings.menu.warnings', 'warningList.rules'),
  },

  // Home tabs and what hangs off them.
  path('MemberSearch', '/search/member', 'memberSearch.grid'),
  {
    route: 'LocationSearchFilter',
    ready: 'locationFilter.category.11',
    only: 'de',
    go: taps('/search/location', 'header.filter'),
  },
  path('PokeList', '/my/pokes', 'pokeList', { only: 'de' }),
  path('FavouriteList', '/my/favourites', 'favouriteList.row.6300', { only: 'de' }),
  {
    route: 'VisitorFilter',
    ready: 'visitorFilter.genders',
    only: 'de',
    go: taps('/my/visitors', 'header.visitorFilter'),
  },

  {
    route: 'GalleryProfile',
    ready: 'galleryViewer.profile',
    go: async (t) => {
      await claraProfile(t);
      await t.visible('profile.galleryStrip').scrollIntoViewIfNeeded();
      // Looks only inside the strip, since other parts of the page may use the same thumb ids, and
      // skips hidden matches, which could not be clicked.
      await t.page
        .locator('[data-testid="profile.galleryStrip"] [data-testid^="gallery.thumb."]')
        .filter({ visible: true })
        .first()
        .click();
    },
  },
  {
    route: 'AddFriendOrFavourite',
    ready: 'addFavourite.comment',
    only: 'de',
    go: async (t) => {
      await claraProfile(t);
      await t.tap('profile.action.add');
    },
  },
  {
    route: 'GalleryFeed',
    ready: 'galleryViewer.feed',
    // The same card leads to two viewers: its picture opens the feed's gallery here, while its
    // avatar leads to the profile that GalleryProfile starts from.
    go: async (t) => {
      await t.open('/', 'feedCard.9102.images.0');
      await t.tap('feedCard.9102.images.0');
    },
  },
  {
    route: 'FriFavFeedThread',
    ready: 'friFavThread',
    go: taps('/', 'feedCard.9104.open'),
  },
  {
    route: 'CommentList',
    ready: 'commentList',
    only: 'de',
    go: async (t) => {
      await t.open('/newsfeed/news/302', 'comment.5012');
      await t.tap('comment.5012.reply');
    },
  },
  {
    route: 'Guestbook',
    ready: 'guestbook.list',
    go: async (t) => {
      // The guestbook notice is on the second page, which the list loads itself while its first does not fill it.
      await t.open('/notifications', 'inboxNotifications.list');
      // Wheel events go to whatever is under the pointer, so it has to rest over the list before
      // the scrolling starts.
      await t.page.mouse.move(200, 500);
      const notice = t.visible('inboxNotifications.item.n10.bubble');
      // Scrolls until the notice is there, at most 20 times: 20 steps of 400 pixels and 200 ms
      // make 8000 pixels in about 4 seconds. `count()` does not wait, so the pause in each round
      // is what gives the next page time to load.
      for (let i = 0; i < 20 && !(await notice.count()); i += 1) {
        await t.page.mouse.wheel(0, 400);
        await t.page.waitForTimeout(200);
      }
      // Also the point of failure: if the loop ran out without finding the notice, this click
      // waits up to 30 seconds more and then throws.
      await notice.click({ timeout: 30000 });
    },
  },
  {
    route: 'LikedUserList',
    ready: 'likedUserList',
    go: taps('/notifications', 'inboxNotifications.item.n3.bubble'),
  },
  {
    route: 'ChatFriends',
    ready: 'chatFriends',
    only: 'de',
    go: async (t) => {
      await t.open('/inbox', 'chatIntegration.row');
      await t.tap('chatIntegration.row');
      await t.tap('chatRooms.friends');
    },
  },

  // Own profile and its editors.
  { route: 'SelectLocation', ready: 'selectLocation', go: taps('/edit/profile', 'editProfile.row.city') },
  ...(
    [
      ['EditProfileNickname', 'nickname', 'editNickname'],
      ['EditProfileBirthday', 'birthday', 'editBirthday'],
      ['EditProfileEmail', 'email', 'editEmail'],
      ['EditProfileLocation', 'location', 'editLocation'],
      ['EditProfileInterests', 'interests', 'editInterests'],
      ['EditProfileDescription', 'description', 'editDescription'],
    ] as const
  ).map(([route, at, ready]) => path(route, `/edit/profile/${at}`, ready, { only: 'de' })),
  {
    route: 'EditProfileInterviewAnswer',
    ready: 'editInterviewAnswer.field.answer',
    only: 'de',
    go: taps('/edit/profile/interviews', 'interview.q2.edit'),
  },
  {
    route: 'RelationshipUpdate',
    ready: 'relationshipUpdate',
    only: 'de',
    // A new group first: anna has none.
    go: async (t) => {
      await t.open('/edit/profile', 'editProfile.row.relationship');
      await t.tap('editProfile.row.relationship');
      const add = t.visible('relationshipOverview.add');
      const option = t.visible('relationshipCategory.option.2');
      // Depending on the member's groups, either the add button or the choice of categories comes
      // up first. `isVisible()` below does not wait, so one of them has to be on screen before it
      // is asked.
      await add.or(option).first().waitFor({ timeout: 30000 });
      // With the categories already open there is nothing to add first; otherwise the add button
      // opens them. Both ways meet at the tap on the option.
      if (!(await option.isVisible())) await add.click();
      await t.tap('relationshipCategory.option.2');
      await t.visible('relationshipOverview.groups').waitFor({ timeout: 30000 });
      // The server names the kinds of relationship in the member's language.
      const family = t.language === 'de' ? 'Familie' : 'Family';
      // Opens the group made by option 2. The text is looked for only within the groups, as the
      // same word may stand elsewhere on the page.
      await t.visible('relationshipOverview.groups').getByText(family).click();
    },
  },

  {
    route: 'GalleryComment',
    ready: 'galleryComment.field',
    only: 'de',
    // Goes through the member's own photos, because the comment is reached from the menu of the
    // photo viewer. The thumb ids come from the data, so the first visible one is taken.
    go: async (t) => {
      await t.open('/my/photos', 'ownPhotos.add');
      await t.page.locator('[data-testid^="gallery.thumb."]').filter({ visible: true }).first().click();
      await t.tap('galleryViewer.menu');
      await t.tap('actionSheet.option.IMAGE_COMMENT');
    },
  },
  path('BirthdayGift', '/my/birthday-gift', 'birthdayGift.collect', { only: 'de' }),
  {
    route: 'BirthdayGiftSuccess',
    ready: 'birthdayGiftSuccess.title',
    only: 'de',
    go: async (t) => {
      // Set before the screen is opened, so that there is a gift to collect whatever happened to
      // it earlier in the tour. Collecting it is what leads to the success screen.
      shellData(t.rig.sandbox.state).birthdayGift = true;
      await taps('/my/birthday-gift', 'birthdayGift.collect')(t);
    },
  },

  // Feed, forum and ads.
  {
    route: 'MyForumTopicList',
    ready: 'myForumTopics',
    only: 'de',
    go: taps('/', 'newsfeed.actionBar.forum', 'createForumTopic.myTopics'),
  },

  {
    route: 'ConLocationSelector',
    ready: 'conLocation.search',
    only: 'de',
    go: async (t) => {
      // Seeded before the feed opens, since the taps below go through an existing ad, row 4001,
      // and edit its location.
      seedPersonals(t.rig.sandbox.state, { available: 0 });
      await t.open('/', 'newsfeed.actionBar.date');
      await t.tap('newsfeed.actionBar.date');
      await t.tap('myPersonals.row.4001');
      await t.tap('updatePersonal.location');
      await t.tap('updatePersonal.panel.tied');
    },
  },

  // Places and events.
  path('MyLocations', '/my/locations', 'myLocations.row.0', { only: 'de' }),
  ...(
    [
      ['LocationPersonalList', 'location.personals.all', 'locationPersonals.ad.0'],
      ['LocationBookmarkList', 'location.bookmarks.list.more', 'locationBookmarks.member.0'],
    ] as const
  ).map(([route, link, ready]): Stop => ({
    route,
    ready,
    only: 'de',
    go: async (t) => {
      await t.open('/my/events', 'myEvents.upcoming.row.0');
      // The list is in date order, so the event with ads and bookmarks is found by its name.
      await t.page
        .locator('[data-testid^="myEvents.upcoming.row."]')
        .filter({ hasText: 'open air meditation', visible: true })
        .first()
        .click({ timeout: 30000 });
      // The links tapped next are on the event's page, so it has to be drawn before the scroll
      // looks for them.
      await t.visible('location.dates').waitFor({ timeout: 30000 });
      await t.visible(link).scrollIntoViewIfNeeded({ timeout: 30000 });
      await t.tap(link);
    },
  })),
  {
    route: 'LocationGallery',
    ready: 'locationGallery',
    only: 'de',
    go: async (t) => {
      await t.open('/my/locations', 'myLocations.row.0');
      await t.tap('myLocations.row.0');
      await t.visible('location.photos.2').scrollIntoViewIfNeeded({ timeout: 30000 });
      await t.tap('location.photos.2');
    },
  },

  // Competitions and the Easter game.
  ...(
    [
      ['CompetitionFilter', ['competitionOverview.filter'], 'competitionFilter'],
      ['CompetitionRated', ['competitionOverview.rated'], 'competitionRated.list'],
      [
        'CompetitionSuggest',
        ['competitionOverview.next', 'nextCompetition.suggest'],
        'competitionSuggest.send',
      ],
      [
        'CompetitionWinnersFilter',
        [
          'competitionOverview.winners',
          'competitionWinners.section.0.seeAll',
          'competitionWinnerList.filter',
        ],
        'competitionWinnersFilter',
      ],
    ] as const
  ).map(([route, ids, ready]): Stop => ({
    route,
    ready,
    ...(route === 'CompetitionRated' ? {} : { only: 'de' as const }),
    // All four stops run this, though only the rated list needs the count. `||=` fills in a
    // missing or zero count and keeps any other: 0 becomes 1, 3 stays 3.
    go: async (t) => {
      // The rated list has its row once the member has rated a photo.
      competitionData(t.rig.sandbox.state).myRatedCount ||= 1;
      // The ids are tapped in order, each on the screen the one before opened: CompetitionSuggest
      // goes from the overview to the next competition and from there to the suggestion.
      await taps('/competition', ...ids)(t);
    },
  })),
  {
    route: 'CompetitionGallery',
    ready: 'competitionGallery.footer',
    only: 'de',
    go: async (t) => {
      await t.open('/competition', 'competitionOverview.photo');
      await t.tap('competitionOverview.photo');
    },
  },
  {
    route: 'EasterGameTopHunters',
    ready: 'easterGameTopHunters.grid',
    only: 'de',
    go: taps('/searchgame', 'easterGameOverview.hunters.seeAll'),
  },
  {
    route: 'EasterGameTopGivers',
    ready: 'easterGameTopGivers.grid',
    only: 'de',
    go: taps('/searchgame', 'easterGameOverview.givers.seeAll'),
  },

  // Last: the screens the server forces hold the member until they are done with.
  {
    route: 'FakecheckPhotoEasy',
    ready: 'fakecheckEasy.take',
    only: 'de',
    // This stop and the next both tap `fakecheck.photo` but end on different screens. What differs
    // is the forced screen and its options, so those arguments decide which route is shot.
    go: async (t) => {
      setCheckStatus(t.rig.sandbox.state, ANNA, 'open');
      await forced(t, 'fakecheck.photo', 'fakecheck_no_sms');
      await t.tap('fakecheck.photo');
    },
  },
  {
    route: 'FakecheckPhoto',
    ready: 'fakecheckPhoto.sample',
    only: 'de',
    go: async (t) => {
      await forced(t, 'fakecheck.photo', 'fakecheck', { verifyType: 1 });
      await t.tap('fakecheck.photo');
    },
  },
  {
    route: 'FakecheckPending',
    ready: 'fakecheckPending.refresh',
    only: 'de',
    go: async (t) => {
      // The forced screen is itself the stop's screen, so the id awaited is the stop's `ready` and
      // no tap follows.
      await forced(t, 'fakecheckPending.refresh', 'fakecheck_pending');
      // Only once the screen is up, or there would be nothing pending to show. DeleteAccount comes
      // next and does not release the member itself, so the check is settled here.
      setCheckStatus(t.rig.sandbox.state, ANNA, 'done');
    },
  },

  {
    route: 'DeleteAccount',
    ready: 'deleteAccount',
    only: 'de',
    go: taps('/settings', 'settings.menu.deactivate', 'deactivateAccount.delete'),
  },
  {
    route: 'GdprAnnotation',
    ready: 'gdprAnnotation.item.1',
    only: 'de',
    go: async (t) => {
      // Forced before the address is opened, so the home address brings up the annotation in place
      // of the feed. Nothing here lifts it again, so a stop added after this one could meet it
      // too.
      forceAccountScreen(t.rig.sandbox.state, ANNA, 21701);
      await t.open('/', 'gdprAnnotation.item.1');
      t.rig.takeProblems();
    },
  },
];

/** Stops of ben's, whose own status update is pinned to his profile. */
export const benStops: Stop[] = [
  {
    route: 'EditStatusUpdate',
    ready: 'editStatusUpdate',
    // Works only while signed in as ben: the edit option is reached through his own profile, by
    // way of the pinned update and the menu in its header.
    go: async (t) => {
      await t.open('/me', 'me.account.row');
      await t.tap('me.account.row');
      await t.visible('profile.statusUpdate.text').scrollIntoViewIfNeeded({ timeout: 30000 });
      await t.tap('profile.statusUpdate.text');
      await t.tap('header.commentMenu');
      await t.tap('actionSheet.option.edit');
    },
  },
];

/** Stops of the couple with a website account, the one kind of account whose editor has the preference rows. */
export const coupleStops: Stop[] = [
  {
    route: 'EditPreference',
    ready: 'editPreference.prefs',
    go: taps('/edit/profile', 'editProfile.row.like2'),
  },
];
