// Every screen the shell has built, as a signed-in member reaches it: by the rows, tabs and menus, in English
// and in German. Each screen is saved as e2e/out/screen-<name>.png and held to the checks of screenCheck.ts.
import type { Page } from 'playwright-core';

import { shellData } from '../sandbox/routes/shell';
import { byTestId, startRig, type Rig } from './rig';
import { screenCheck, type ScreenCheck } from './screenCheck';

const ANNA = 1001;

/**
 * The tests share one rig and one page, and they run in the order written. Several begin where the
 * one before stopped: the Me test taps its tab with no page load, and the settings test expects
 * the Me tab on show. Run alone or moved, such a test would not find what it taps first.
 */
let rig: Rig;
let page: Page;
let check: ScreenCheck;

beforeAll(async () => {
  rig = await startRig();
  page = rig.page();
  check = screenCheck(rig);
  await rig.seedSignIn(ANNA);
  // Empties the list of what the sign-in stirred up, so that the first look answers for its own
  // screen only.
  rig.takeProblems();
});

afterAll(async () => {
  // When startRig throws, rig is still undefined; the optional call then keeps a second error from
  // joining the real one.
  await rig?.close();
});

// Screens under the current one stay mounted (hidden): tap the one a member sees.
const tap = (id: string) => byTestId(page, id).filter({ visible: true }).first().click({ timeout: 30000 });
/**
 * Leaves one screen per call, so the number of calls in a row must match how deep a test has gone.
 */
const back = () => tap('header.back');
/**
 * Reads the address once, without waiting and without any query. Wait for the new screen before
 * comparing it.
 */
const path = () => new URL(page.url()).pathname;

// Has to come first: its tap on "not now" clears the reminder, which would otherwise lie over the
// tabs and rows the later tests press.
it('lays the avatar reminder over the whole screen and keeps a dialog the member opened on top of it', async () => {
  await rig.goto(`${rig.baseUrl}/settings`);
  await check.look('home.avatar', 'home-avatar-reminder');
  // The reminder is a page of its own: nothing of the screen below shows through or can be pressed.
  const cover = await byTestId(page, 'home.avatar').boundingBox();
  // Compared exactly with the whole window, so a reminder that started below a header (y above 0)
  // would fail. A different window size in the rig means new numbers here.
  expect(cover).toEqual({ x: 0, y: 0, width: 412, height: 892 });
  // The box alone does not prove what lies on top. This asks the page which element is uppermost
  // at the middle of the Settings title and whether it belongs to the overlay. A title that is not
  // found gives false, so the test fails instead of passing unnoticed.
  const below = await page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="heading"]')].find(
      (e) => e.textContent === 'Settings',
    );
    const box = title?.getBoundingClientRect();
    const top = box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top?.closest('[data-testid="home.overlay"]');
  });
  expect(below).toBe(true);

  // A dialog that opens meanwhile (here the sign-out offer of the app lock) lies above the reminder.
  // Under the reminder the button takes no tap: its own click event stands for one that came first.
  await byTestId(page, 'settings.signOut').dispatchEvent('click');
  await check.look('alert.dialog', 'dialog-over-reminder');
  // A real click: it fails when anything lies over the button.
  await tap('alert.button.1');
  // waitFor asks for a drawn element, not for an uncovered one, so it is met while the reminder
  // still lies over the privacy screen.
  await byTestId(page, 'privacySetting').waitFor({ timeout: 15000 });
  await tap('home.avatar.skip');
  await byTestId(page, 'home.avatar').waitFor({ state: 'detached' });
  // The snapshot that remembers "not now" is written shortly after the change; the next test reloads the page.
  await page.waitForTimeout(1500);
  // Takes whatever came up since the look at the dialog; left in the list, it would be blamed on
  // the newsfeed in the next test.
  expect(rig.takeProblems()).toEqual([]);
});

it('opens the home, discover, inbox and connection tabs', async () => {
  await rig.goto(rig.baseUrl);
  await check.look('NEWSFEED_TAB', 'newsfeed');
  await tap('home.tab.Discover');
  // Tab name to the test id of the screen it shows; the name also goes into the picture's file
  // name.
  const tabs: Record<string, string> = {
    MemberSearch: 'memberSearch',
    PersonalSearch: 'personalSearch',
    LocationSearch: 'locationSearch',
    EventSearch: 'eventSearch',
  };
  for (const [tab, screen] of Object.entries(tabs)) {
    await tap(`discover.tab.${tab}`);
    await check.look(screen, `discover-${tab}`);
  }
  await tap('home.tab.Inbox');
  await check.look('inbox', 'inbox');
  await tap('home.tab.Connection');
  for (const tab of ['VisitorList', 'PokeList', 'FriendList', 'FavouriteList']) {
    await tap(`connection.tab.${tab}`);
    // The screen's test id is the tab's name with a small first letter: VisitorList is awaited as
    // visitorList and saved as screen-connection-VisitorList.png.
    await check.look(`${tab.charAt(0).toLowerCase()}${tab.slice(1)}`, `connection-${tab}`);
  }
  // The ratings tab is not drawn in this edition.
  expect(await byTestId(page, 'connection.tab.RateList').count()).toBe(0);
  expect(await byTestId(page, 'connection.tab.VisitorList').textContent()).toContain('Visitors');
});

it('opens the Me tab and every screen of its rows', async () => {
  await tap('home.tab.Me');
  await check.look('me.screen', 'me');
  expect(path()).toBe('/me');

  await tap('me.menu.completion');
  await check.look('profileCompletion', 'profile-completion');
  await back();

  await tap('me.menu.invite');
  await check.look('inviteFriends.share', 'invite-friends');
  await back();

  await tap('me.menu.points');
  await check.look('myPoints.total.value', 'my-points');
  await tap('myPoints.total');
  await check.look('pointsLog.row.900', 'points-log');
  await back();
  await tap('myPoints.menu.getPoints');
  await check.look('getPoints.row.0', 'get-points');
  // Two steps: from getting points to the points page, then to the Me tab, where the next row is.
  await back();
  await back();

  await tap('me.menu.help');
  await check.look('helpCenter', 'help-centre');
  await tap('helpCenter.menu.faq');
  await check.look('kayakoSections.list', 'help-sections');
  // Any section will do, so the row is found by the start of its id. Searching inside the list
  // keeps out rows drawn elsewhere.
  await byTestId(page, 'kayakoSections.list').locator('[data-testid^="kayakoSections.row."]').first().click();
  await check.look('kayakoArticles.list', 'help-articles');
  await byTestId(page, 'kayakoArticles.list').locator('[data-testid^="kayakoArticles.row."]').first().click();
  await check.look('kayakoArticle.content', 'help-article');
  // Article, article list, section list: three steps back to the help centre, whose "ask" row
  // comes next.
  await back();
  await back();
  await back();
  await tap('helpCenter.menu.ask');
  await check.look('feedback.send', 'feedback');
  // Inside the page's margins, and titled apart from the help centre it came from.
  const send = await byTestId(page, 'feedback.send').boundingBox();
  // A button that is not drawn has no box; the undefined x then fails the comparison too.
  expect(send?.x).toBe(16);
  expect(await page.title()).not.toBe('Help');
  await back();
  await back();
});

it('opens the settings and every screen of their menus', async () => {
  await tap('me.menu.settings');
  await check.look('settings', 'settings');
  expect(path()).toBe('/settings');
  // Menu row, test id to wait for, picture name. The block list waits for one of its rows, so the
  // picture is not taken while the list is still empty.
  for (const [menu, screen, name] of [
    ['push', 'notificationSettings.field.global', 'notification-settings'],
    ['ignores', 'ignoreList.row.1003', 'block-list'],
    ['privacy', 'privacySetting', 'privacy-settings'],
    ['locale', 'appLocale', 'language'],
  ] as const) {
    await tap(`settings.menu.${menu}`);
    await check.look(screen, name);
    await back();
  }
  // The loop has already left this screen; it is opened again because the mail settings lie one
  // level below it.
  await tap('settings.menu.push');
  await tap('notificationSettings.menu.mail');
  await check.look('mailSetting', 'mail-settings');
  await back();
  await back();

  await tap('settings.menu.about');
  await check.look('appAbout.version', 'about');
  // A browser has no store page to send the member to.
  await expect(byTestId(page, 'appAbout.menu.store').count()).resolves.toBe(0);
  // count() does not wait. Finding the privacy row shows that the menu is drawn, so the zero for
  // the store row means more than "not yet".
  await expect(byTestId(page, 'appAbout.menu.privacy').count()).resolves.toBe(1);
});

it('keeps the address on the screens and goes back one screen with the browser', async () => {
  // Builds the history /me, /settings, /my/ignores; two steps back and one forward then end on
  // /settings, the address that is reloaded.
  await rig.goto(`${rig.baseUrl}/me`);
  await tap('me.menu.settings');
  await byTestId(page, 'settings').waitFor();
  await tap('settings.menu.ignores');
  await byTestId(page, 'ignoreList.row.1002').waitFor({ timeout: 15000 });
  expect(path()).toBe('/my/ignores');
  await page.goBack();
  await byTestId(page, 'settings').waitFor();
  expect(path()).toBe('/settings');
  await page.goBack();
  await byTestId(page, 'me.screen').waitFor();
  expect(path()).toBe('/me');
  await page.goForward();
  await byTestId(page, 'settings').waitFor();
  expect(path()).toBe('/settings');
  // A reload rebuilds the screen of the address.
  await page.reload();
  await byTestId(page, 'settings').waitFor({ timeout: 30000 });
  // No look is taken in this test, so it has to ask for the problems itself.
  expect(rig.takeProblems()).toEqual([]);
});

it('opens the report form from its link, with no picture warning before a picture', async () => {
  await rig.goto(`${rig.baseUrl}/report/1002`);
  await check.look('report.submit', 'report');
  // Given a plain string, getByText matches part of a text in either case, so a longer warning
  // holding these words would be found as well.
  expect(await page.getByText('too large').count()).toBe(0);
  const submit = await byTestId(page, 'report.submit').boundingBox();
  expect(submit?.x).toBe(16);
});

it('confirms an e-mail address from its link', async () => {
  await rig.goto(`${rig.baseUrl}/active/email/anna/c0de`);
  await check.look('emailConfirmed.result', 'email-confirmed');
});

it('collects the birthday gift and shows what it brought', async () => {
  // Set straight in the sandbox's state, and before the page loads, so that the Me tab finds the
  // gift waiting.
  shellData(rig.sandbox.state).birthdayGift = true;
  await rig.goto(`${rig.baseUrl}/me`);
  await check.look('me.birthday.card', 'me-birthday');
  await rig.goto(`${rig.baseUrl}/my/birthday-gift`);
  await check.look('birthdayGift.collect', 'birthday-gift');
  await tap('birthdayGift.collect');
  await check.look('birthdayGiftSuccess.title', 'birthday-gift-success');
  expect(await byTestId(page, 'birthdayGiftSuccess.title').textContent()).toBe('50 LIRVO Tokens');
  await tap('birthdayGiftSuccess.skip');
  // Either screen is accepted after skipping. first() is needed because a locator that matches
  // both would make waitFor throw.
  await byTestId(page, 'me.screen').or(byTestId(page, 'NEWSFEED_TAB')).first().waitFor();
});

// Stays last: nothing switches the language back, and the English texts checked above would no
// longer match.
it('shows the Me tab and the settings in German', async () => {
  await rig.goto(`${rig.baseUrl}/settings/language`);
  await tap('appLocale.option.de-DE');
  await byTestId(page, 'home.tab.Me').waitFor({ timeout: 30000 });
  await tap('home.tab.Me');
  await check.look('me.screen', 'me-de');
  expect(await byTestId(page, 'me.menu.settings').textContent()).toContain('Einstellungen');
  await tap('home.tab.Connection');
  await check.look('visitorList', 'connection-de');
  expect(await byTestId(page, 'connection.tab.VisitorList').textContent()).toContain('Besucher');
  await tap('home.tab.Me');
  await tap('me.menu.settings');
  await check.look('settings', 'settings-de');
  await tap('settings.menu.push');
  await check.look('notificationSettings.field.global', 'notification-settings-de');
  await back();
  await tap('settings.menu.ignores');
  await check.look('ignoreList.row.1003', 'block-list-de');
  // Checks the text of a row as well, since a translated menu does not prove that the list's
  // contents follow the language.
  expect(await byTestId(page, 'ignoreList.row.1003').textContent()).toContain('Paar · Köln');
  await back();
  await tap('settings.menu.about');
  await check.look('appAbout.version', 'about-de');
  await back();
  await back();
  await tap('me.menu.help');
  await tap('helpCenter.menu.ask');
  await check.look('feedback.send', 'feedback-de');
});
