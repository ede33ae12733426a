/*
 * Checks the survey address builder and the two birthday gift screens. Pure results are compared
 * directly, while the screens are rendered with a fake dispatch that records the commands and
 * answers them at once. Presses run inside an awaited act, so the promise chain behind a button
 * has settled before the expectations read the recorded calls. The thanks tests share a spy on
 * Linking and run on fake timers, which lets them stop just before or after the delayed move home.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import forge from 'node-forge';
import { Linking } from 'react-native';

import { doNavAppFeedback, doNavBirthdayGiftSuccess, doNavHome } from '../../core/navigation';
import { appConfig, appLinks, deviceInfo } from '../../core/config';
import { webFrameStandIn } from '../../platform/webview';
import { doTakeBirthdayGift } from '../../status';
import { withKit } from '../../ui/__tests__/kit';
import { BirthdayGiftScreenBase } from '../screens/BirthdayGiftScreen';
import { BirthdayGiftSuccessScreenBase } from '../screens/BirthdayGiftSuccessScreen';
import { SurveyScreen, surveyAddress } from '../screens/SurveyScreen';

type Sent = { type: string; payload?: unknown };

describe('surveyAddress', () => {
  // encodeURIComponent leaves parentheses as they are, so 1.2.3(45) stays 1.2.3(45). That is why
  // the pattern below has to escape them before it uses this value.
  const version = encodeURIComponent(`${appConfig.PKG_VERSION}(${appConfig.BUILD_NUMBER})`);

  it('fills the first of each placeholder, percent-encoded, and leaves later ones', () => {
    const address = surveyAddress('https://s.test/?v=%version%&d=%device%&again=%version%');
    // Takes all up to the next ampersand, then undoes the layers from the outside in:
    // percent-encoding, base64, UTF-8, JSON.
    const [, device] = /d=([^&]*)/.exec(address) ?? [];
    const json = JSON.parse(forge.util.decodeUtf8(forge.util.decode64(decodeURIComponent(device ?? ''))));

    expect(address).toMatch(new RegExp(`^https://s\\.test/\\?v=${version.replace(/[()]/g, '\\$&')}&d=`));
    expect(address.endsWith('&again=%version%')).toBe(true);
    // Plus, slash and equals belong to the base64 alphabet and would change meaning in a query, so
    // they may appear only percent-encoded.
    expect(device).not.toMatch(/[+/=]/);
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'os',
      'osVersion',
      'brand',
      'board',
      'model',
      'manufacturer',
      'carrier',
      'country',
      'locale',
      'isEmulator',
    ]);
    expect(json.model).toBe(deviceInfo.Model);
  });

  it.each([
    ['https://s.test/plain', 'https://s.test/plain'],
    [undefined, ''],
  ])('shows %p unchanged', (url, shown) => {
    expect(surveyAddress(url)).toBe(shown);
  });

  it('draws no page without an address', async () => {
    webFrameStandIn.reset();
    render(withKit(<SurveyScreen route={{ key: 'Survey-1', params: {} }} />));
    // Lets pending effects and promises finish first, so a page drawn late would still be counted.
    await act(async () => {});
    expect(webFrameStandIn.frames).toHaveLength(0);
  });
});

describe('birthday gift', () => {
  // Echoes the action as type and request and lays the given answer over it. With no argument the
  // result carries neither error nor payload, which the screens read as success.
  const dispatcher = (answer: { error?: true; payload?: unknown } = {}) =>
    jest.fn(async (action: Sent) => ({ type: action.type, request: action.payload, ...answer }));

  it('collects once however often the button is pressed, then shows the tokens', async () => {
    const dispatch = dispatcher({ payload: 50 });
    render(withKit(<BirthdayGiftScreenBase dispatch={dispatch as never} />));
    await act(async () => {
      // Both presses fall into one act, before the button can be redrawn as disabled, so the
      // second one must be stopped by the controller's own flag.
      fireEvent.press(screen.getByTestId('birthdayGift.collect'));
      fireEvent.press(screen.getByTestId('birthdayGift.collect'));
    });
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      doTakeBirthdayGift.type,
      doNavBirthdayGiftSuccess(50).type,
    ]);
    expect(dispatch).toHaveBeenLastCalledWith(doNavBirthdayGiftSuccess(50));
  });

  it('stays on the screen after a refused collect', async () => {
    const dispatch = dispatcher({ error: true, payload: new Error('21530') });
    render(withKit(<BirthdayGiftScreenBase dispatch={dispatch as never} />));
    await act(async () => fireEvent.press(screen.getByTestId('birthdayGift.collect')));
    // The single call is the collect itself; a second one would be the move to the success screen.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  describe('thanks', () => {
    let opened: jest.SpyInstance;
    beforeEach(() => {
      // The fake clock has to be in place before the press, because the delay is started by the
      // press.
      jest.useFakeTimers();
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      opened.mockClear();
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });
    const open = (dispatch = dispatcher()) => {
      const view = render(
        withKit(
          <BirthdayGiftSuccessScreenBase dispatch={dispatch as never} route={{ params: { amount: 50 } }} />,
        ),
      );
      return { dispatch, view };
    };

    it('shows the amount, opens the rating page and goes home 500 ms later', async () => {
      const { dispatch } = open();
      expect(screen.getByTestId('birthdayGiftSuccess.text')).toHaveTextContent(/50/);
      await act(async () => fireEvent.press(screen.getByTestId('birthdayGiftSuccess.thanks')));
      expect(opened).toHaveBeenCalledWith(appLinks.APP_STORE_RATE);
      // The page is already opened but the clock has not moved, so the way home must still be
      // waiting.
      expect(dispatch).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(500));
      expect(dispatch).toHaveBeenCalledWith(doNavHome());
    });

    it('does not go home when left within 500 ms', async () => {
      const { dispatch, view } = open();
      await act(async () => fireEvent.press(screen.getByTestId('birthdayGiftSuccess.thanks')));
      view.unmount();
      // Runs well past the 500 ms, so a timer that survived the unmount would have fired by now.
      act(() => jest.advanceTimersByTime(1000));
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('opens the feedback form instead of the store in the Vantle edition', async () => {
      // Replaces the getter, so the screen sees the edition when it reads the flag during the
      // press.
      jest.spyOn(appConfig, 'VANTLE', 'get').mockReturnValue(true);
      const { dispatch } = open();
      await act(async () => fireEvent.press(screen.getByTestId('birthdayGiftSuccess.thanks')));
      expect(dispatch).toHaveBeenCalledWith(doNavAppFeedback());
      expect(opened).not.toHaveBeenCalled();
    });
  });
});
