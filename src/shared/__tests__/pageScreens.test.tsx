import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { doNavBack } from '../../core/navigation';
import { appConfig, appLinks } from '../../core/config';
import { apiEndpoints, http } from '../../core/http';
import { webFrameStandIn } from '../../platform/webview';
import { withKit } from '../../ui/__tests__/kit';
import { doConfirmEmail } from '../actions';
import { AppAboutScreen } from '../screens/AppAboutScreen';
import AppImprintScreen from '../screens/AppImprintScreen';
import AppPrivacyScreen from '../screens/AppPrivacyScreen';
import AppTermsScreen from '../screens/AppTermsScreen';
import ChatRulesScreen from '../screens/ChatRulesScreen';
import { EmailConfirmedScreen } from '../screens/EmailConfirmedScreen';
import ForumRulesScreen from '../screens/ForumRulesScreen';
import GuidelinesScreen from '../screens/GuidelinesScreen';
import { WebPageView } from '../screens/WebPageView';

type Sent = { type: string; payload?: unknown };

const SITE = 'https://www.lirvo.test/web';
/**
 * The spy on `Linking.openURL`, renewed before each test; its calls are the addresses handed to
 * the system.
 */
let opened: jest.SpyInstance;

beforeEach(() => {
  webFrameStandIn.reset();
  // Replaces the getter, not a stored value, so code that reads the prefix while a test runs gets
  // `SITE`.
  jest.spyOn(appConfig, 'WEB_PREFIX', 'get').mockReturnValue(SITE);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` does not touch environment variables, so the survey host set by the
  // navigation cases has to be removed by hand.
  delete process.env.ENV_SURVEY_HOST;
});

/**
 * The empty async `act` flushes promises started on mount, such as a confirmation that is sent at
 * once.
 */
async function draw(ui: React.ReactElement) {
  render(withKit(ui));
  await act(async () => {});
}
/**
 * Read it again after each step instead of keeping the result, because a redraw can hand over new
 * callbacks. The `!` hides the case of no frame at all; a test for that case must look at
 * `frames`.
 */
const frame = () => webFrameStandIn.last!;

describe('web pages', () => {
  it.each<[string, ComponentType<object>, string]>([
    ['legal notice', AppImprintScreen, '/legal-notice'],
    ['privacy policy', AppPrivacyScreen, '/privacy'],
    ['terms', AppTermsScreen, '/terms'],
    ['code of conduct', GuidelinesScreen, '/guideline'],
    ['chat rules', ChatRulesScreen, '/chat-guideline'],
    ['forum rules', ForumRulesScreen, '/forum-guideline'],
  ])('loads the %s under the website base in the current language', async (_name, Screen, path) => {
    await draw(<Screen />);
    // `toMatchObject` compares only the named props, so the callbacks on the frame do not matter
    // here. For the terms page the address is `SITE` followed by `/terms`.
    expect(frame()).toMatchObject({
      uri: `${SITE}${path}`,
      headers: { 'Accept-Language': 'en-US' },
      userAgent: appConfig.USER_AGENT,
    });
  });

  // The scheme is matched without regard to case, and the address is not normalised: `HTTPS` stays
  // in capitals.
  it('uses an absolute address as written, also with a scheme in capitals', async () => {
    await draw(<WebPageView navUrl="HTTPS://other.test/x" />);
    expect(frame().uri).toBe('HTTPS://other.test/x');
  });

  it('requests nothing without an address', async () => {
    await draw(<WebPageView />);
    expect(webFrameStandIn.frames).toHaveLength(0);
  });

  it('covers the page with a spinner until it loads, and shows the failed view when it cannot', async () => {
    await draw(<WebPageView navUrl={appLinks.APP_TERMS} />);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // The callbacks are called in the order of a page that loads and then fails, so the failed
    // view must also replace a page that was already uncovered.
    act(() => frame().onLoadEnd?.());
    expect(screen.queryByTestId('loadingView')).toBeNull();
    act(() => frame().onError?.());
    expect(screen.getByTestId('webPage.failed')).toBeTruthy();
  });

  it.each([
    ['the site over https', 'https://www.lirvo.test/terms#2', true],
    ['the site over plain http', 'http://www.lirvo.test/terms', false],
    ['a look-alike host', 'https://www.lirvo.test.evil.example/', false],
    ['a user part in front of the host', 'https://evil@www.lirvo.test/', false],
    ['another site', 'https://example.org/', false],
    ['the survey host over https', 'https://Survey.lirvo.test/q/1', true],
    ['the survey host over plain http', 'http://survey.lirvo.test/q/1', false],
  ])('keeps in-view navigation to %s: %p', async (_name, address, kept) => {
    // Set before drawing, so the value is there whenever the view reads it.
    process.env.ENV_SURVEY_HOST = 'survey.lirvo.test';
    await draw(<WebPageView navUrl="/terms" />);
    // The callback answers synchronously, while opening a refused address goes through promises.
    // That is why the call count is read only after the next flush: 0 for a kept address, 1 for a
    // refused one.
    expect(frame().onShouldStartLoad?.(address)).toBe(kept);
    await act(async () => {});
    expect(opened).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('opens what the site asks for and ignores other messages and other senders', async () => {
    await draw(<WebPageView navUrl="/terms" />);
    // The three messages differ in one respect each: a known word from the site, an object instead
    // of a string from the site, and an address sent by another origin. Only the first may lead to
    // an opened address.
    await act(async () => {
      frame().onMessage?.('RateApp', 'https://www.lirvo.test');
      frame().onMessage?.({ url: 'https://example.org' }, 'https://www.lirvo.test');
      frame().onMessage?.('https://example.org/a', 'https://example.org');
    });
    expect(opened.mock.calls).toEqual([[appLinks.APP_STORE_RATE]]);
  });
});

describe('AppAboutScreen', () => {
  it('opens the store rating page from the store row in the store edition', async () => {
    // The least a `Provider` needs: a state, a `subscribe` that returns an unsubscribe function,
    // and a `dispatch`. The state never changes.
    const store = { getState: () => ({}), subscribe: () => () => {}, dispatch: jest.fn() };
    await draw(<Provider store={store as never}>{<AppAboutScreen />}</Provider>);
    await act(async () => fireEvent.press(screen.getByTestId('appAbout.menu.store')));
    expect(opened).toHaveBeenCalledWith(appLinks.APP_STORE_RATE);
  });

  it('shows the version and the short revision on one line that fits', async () => {
    // Eight characters repeated five times make a 40-character revision; the line must show only
    // the first eight, `0123abcd`.
    jest.spyOn(appConfig, 'GIT_VERSION', 'get').mockReturnValue('0123abcd'.repeat(5));
    const store = { getState: () => ({}), subscribe: () => () => {}, dispatch: jest.fn() };
    await draw(<Provider store={store as never}>{<AppAboutScreen />}</Provider>);
    expect(screen.getByTestId('appAbout.version').props.children).toBe(
      `v${appConfig.PKG_VERSION} (0123abcd)`,
    );
  });
});

describe('AppAboutScreen in the Vantle edition', () => {
  it.each([
    ['opens the download link the version check names', { link: 'https://vantle.test/app.apk' }, 1],
    ['opens nothing when the check names no link', {}, 0],
  ])('%s', async (_name, data, opens) => {
    // Switches the edition through its getter before drawing, since the store row behaves
    // differently here: it asks for a version first instead of opening the rating page.
    jest.spyOn(appConfig, 'VANTLE', 'get').mockReturnValue(true);
    const get = jest.spyOn(http, 'get').mockResolvedValue({ code: 0, data } as never);
    const store = { getState: () => ({}), subscribe: () => () => {}, dispatch: jest.fn() };
    await draw(<Provider store={store as never}>{<AppAboutScreen />}</Provider>);
    await act(async () => fireEvent.press(screen.getByTestId('appAbout.menu.store')));

    // Comparing the whole call list also proves that one press makes exactly one request, and that
    // it is sent with `apiAuth: false`.
    expect(get.mock.calls).toEqual([[apiEndpoints.VANTLE_VERSION_CHECK, { apiAuth: false }]]);
    expect(opened.mock.calls).toEqual(opens ? [['https://vantle.test/app.apk']] : []);
  });
});

describe('EmailConfirmedScreen', () => {
  // Opens the page as the member Anna with a link made out to `nickname`. The `answer` is spread
  // last into the dispatch result, so `{ error: true }` turns it into a failure; without it the
  // confirmation succeeds.
  async function open(nickname: string, answer: { error?: true } = {}) {
    const dispatch = jest.fn(async (action: Sent) => ({
      type: action.type,
      request: action.payload,
      ...answer,
    }));
    const state = { auth: { account: { uid: 1, name: 'Anna' } } };
    const store = { getState: () => state, subscribe: () => () => {}, dispatch };
    await draw(
      <Provider store={store as never}>
        {<EmailConfirmedScreen route={{ params: { nickname, active_code: 'xyz' } }} />}
      </Provider>,
    );
    return dispatch;
  }

  it('confirms a link of the signed-in member, whatever the case of the nickname, and closes', async () => {
    const dispatch = await open('aNNa');
    // The nickname is compared without regard to case but sent as the link spells it: `aNNa`, not
    // `Anna`.
    expect(dispatch).toHaveBeenCalledWith(doConfirmEmail('aNNa', 'xyz'));
    expect(screen.getByTestId('emailConfirmed.result.passed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('emailConfirmed.result.link'));
    expect(dispatch).toHaveBeenLastCalledWith(doNavBack());
  });

  it('shows the failure without sending a link made for another member', async () => {
    const dispatch = await open('Bob');
    // The mismatch is found before anything is dispatched, so the code of another member's link
    // never goes out under this account.
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('emailConfirmed.result.failed')).toBeTruthy();
  });

  it('shows the failure when the server refuses the code', async () => {
    // The nickname matches here, so the failure can only come from the refused dispatch.
    await open('Anna', { error: true });
    expect(screen.getByTestId('emailConfirmed.result.failed')).toBeTruthy();
  });
});
