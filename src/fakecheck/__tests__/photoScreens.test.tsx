import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { appStateWatcher } from '../../core/appState';
import { Snackbar } from '../../core/snackbar';
import { frontCameraStandIn } from '../../platform/camera';
import { imagePickerStandIn } from '../../platform/imagePicker/adapter';
import { samplePictures } from '../samples';
import { FakecheckPendingScreen } from '../screens/FakecheckPendingScreen';
import { FakecheckPhotoEasyScreen, STATUS_DELAY_MS } from '../screens/FakecheckPhotoEasyScreen';
import { FakecheckPhotoScreen } from '../screens/FakecheckPhotoScreen';
import { couple, later, openOnStore, single } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

/**
 * The same strings serve as keys of the answer table and as the exact filter in page.requests.
 */
const STATUS = '/fakecheck/status';
const UPLOAD = '/v2/fakecheck/upload/image';

/**
 * Waits for the work the press started, so assertions can follow directly. Tests that need two
 * presses in a row with the first request still running call fireEvent.press themselves.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  frontCameraStandIn.reset();
  imagePickerStandIn.reset();
});

afterEach(() => {
  // Some tests run on the real clock, so a fake one must not carry over. Restoring the mocks also
  // takes back the spies on console, Snackbar and AppState.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FakecheckPhotoEasyScreen', () => {
  /** Statuses answered in turn: the opening read first, then the read after the upload. */
  function statuses(...answers: Answer[]): Answer {
    // Shifts answers until one is left, which then repeats. With (open, pending) the first read
    // gets open, the second pending, and a third pending again.
    return (options) => {
      const next = answers.length > 1 ? answers.shift() : answers[0];
      return next?.(options);
    };
  }

  // The upload succeeds here with a null answer; the test of a failing upload calls openOnStore
  // directly instead.
  async function open(params: Record<string, unknown>, status: Answer, account: object = single) {
    return openOnStore(
      <FakecheckPhotoEasyScreen route={{ params }} />,
      { [STATUS]: status, [UPLOAD]: () => null },
      account,
    );
  }

  /** Opens the camera (its slide-in runs on the fake clock) and takes the picture. */
  async function shoot() {
    await press('fakecheckEasy.take');
    // The shutter is pressed only after the slide-in has had 1,000 ms, so the caller must already
    // have installed fake timers.
    await act(async () => jest.advanceTimersByTime(1000));
    await press('fakecheckCamera.shutter');
  }

  // Each row holds the status word read after the upload, the route's params and the expected
  // move. Rows with forced expect a reset, which replaces the stack; the others expect navigate or
  // go_back.
  it.each([
    [
      'pending',
      { forced: true },
      { reset: [{ name: 'FakecheckPending', params: { forced: true, showLoading: false } }] },
    ],
    [
      'pending',
      {},
      { navigate: { name: 'FakecheckPending', params: { forced: false, showLoading: false } } },
    ],
    [
      'denied',
      { forced: true },
      { reset: [{ name: 'FakecheckPhotoEasy', params: { forced: true, failed: true } }] },
    ],
    ['open', {}, { navigate: { name: 'FakecheckPhotoEasy', params: { forced: false, failed: true } } }],
    ['done', {}, { go_back: true }],
    ['done', { forced: true }, { reset: [{ name: 'Home', params: undefined }] }],
  ])(
    'uploads the shot, reads the status once 10,000 ms later and on "%s" with %j moves on',
    async (word, params, target) => {
      // Installed before the screen opens, so that timers it sets land on the fake clock.
      jest.useFakeTimers();
      const page = await open(
        params,
        statuses(
          () => ({ status: 'open' }),
          () => ({ status: word }),
        ),
      );
      await shoot();

      expect(frontCameraStandIn.captures.map((c) => c.quality)).toEqual([0.8]);
      // The capture number in the file name varies, so the address is read from the photo on
      // screen and then compared with the one uploaded.
      const shot = screen.getByTestId('fakecheckEasy.photo').props.source.uri as string;
      expect(shot).toMatch(/^file:\/\/\/camera-stand-in\/capture-\d+\.jpg$/);
      expect(page.requests(UPLOAD).map((r) => r.options?.body)).toEqual([
        { image: { uri: shot, type: 'image/jpeg' } },
      ]);
      // One millisecond short of the delay, at 9,999 of 10,000 ms, only the opening read has been
      // made and nothing has moved.
      await act(async () => jest.advanceTimersByTime(STATUS_DELAY_MS - 1));
      expect(page.requests(STATUS)).toHaveLength(1);
      expect(page.targets()).toEqual([]);

      // The last millisecond triggers the second read; settle then lets its answer arrive and the
      // move be dispatched.
      await act(async () => jest.advanceTimersByTime(1));
      await settle();

      expect(page.requests(STATUS)).toHaveLength(2);
      expect(page.targets()).toEqual([target]);
    },
  );

  it('stays on the waiting view for a status word it does not know', async () => {
    jest.useFakeTimers();
    const page = await open(
      {},
      statuses(
        () => ({ status: 'open' }),
        () => ({ status: 'approved' }),
      ),
    );
    await shoot();
    await act(async () => jest.advanceTimersByTime(STATUS_DELAY_MS));
    await settle();

    expect(page.targets()).toEqual([]);
    expect(screen.getByTestId('fakecheckEasy.waitingText')).toBeTruthy();
  });

  it('offers to read a failed status again, and moves on by the status then read', async () => {
    jest.useFakeTimers();
    const page = await open(
      { forced: true },
      statuses(
        () => ({ status: 'open' }),
        () => Promise.reject(new Error('offline')),
        () => ({ status: 'pending' }),
      ),
    );
    await shoot();
    await act(async () => jest.advanceTimersByTime(STATUS_DELAY_MS));
    await settle();
    expect(page.targets()).toEqual([]);
    expect(screen.getByTestId('fakecheckEasy.logout')).toBeTruthy();

    // No clock is advanced after this press, so the retry reads at once instead of waiting for the
    // delay again: 1 opening + 1 failed + 1 retried = 3.
    await press('fakecheckEasy.retry');

    expect(page.requests(STATUS)).toHaveLength(3);
    expect(page.targets()).toEqual([
      { reset: [{ name: 'FakecheckPending', params: { forced: true, showLoading: false } }] },
    ]);
  });

  it('returns to the start when the upload fails, and reads no status', async () => {
    jest.useFakeTimers();
    const page = await openOnStore(<FakecheckPhotoEasyScreen route={{ params: {} }} />, {
      [STATUS]: () => ({ status: 'open' }),
      [UPLOAD]: () => Promise.reject(new Error('offline')),
    });
    await shoot();
    // Lets the whole delay pass, so a status read still scheduled after the failed upload would
    // show up as a second request.
    await act(async () => jest.advanceTimersByTime(STATUS_DELAY_MS));

    expect(screen.getByTestId('fakecheckEasy.take')).toBeTruthy();
    expect(page.requests(STATUS)).toHaveLength(1);
  });

  it('shows the spinner and the short text without the "Pending" band while the opening status is loading', async () => {
    // The loading value of the opening answer decides the view. The second answer is not used,
    // since the clock never reaches the status delay.
    jest.useFakeTimers();
    await open(
      {},
      statuses(
        () => ({ status: 'pending', loading: 1 }),
        () => ({ status: 'pending' }),
      ),
    );
    await shoot();

    expect(screen.getByTestId('fakecheckEasy.checking')).toBeTruthy();
    expect(screen.getByText('One moment while your photo gets checked.')).toBeTruthy();
    expect(screen.queryByTestId('fakecheckEasy.pendingBand')).toBeNull();
  });

  it('shows the band and the long text when the opening status is not loading', async () => {
    jest.useFakeTimers();
    await open(
      {},
      statuses(() => ({ status: 'open', loading: 0 })),
    );
    // A loading value of 0 selects the band, the exact opposite of the test above, where 1 selects
    // the spinner.
    await shoot();

    expect(screen.getByTestId('fakecheckEasy.pendingBand')).toBeTruthy();
    expect(screen.queryByTestId('fakecheckEasy.checking')).toBeNull();
    expect(screen.getByText(/Your photo awaits approval/)).toBeTruthy();
  });

  it('tells once, for 4,000 ms, that the last photo failed', async () => {
    // The spy must be in place before the screen opens, because the message is shown on opening
    // without a press. Comparing the whole call list also proves it appears once.
    const show = jest.spyOn(Snackbar, 'show');
    await open({ failed: true }, () => ({ status: 'denied' }));

    expect(show.mock.calls).toEqual([
      [{ title: expect.stringMatching(/^Sorry, we couldn't detect your face/), duration: 4000 }],
    ]);
  });

  // The third value tells whether the pose guidance is expected: true for the single account,
  // false for the couple.
  it.each([
    ['a single member', single, true],
    ['a couple', couple, false],
  ])(
    'gives %s the camera with the pose overlay and both bubbles only when single',
    async (_who, account, posed) => {
      await open({}, () => ({ status: 'open' }), account);

      // The double negation turns a missing element into false, so one assertion covers presence
      // and absence. The library button is the inverse of the overlay: only the couple gets it.
      expect(!!screen.queryByTestId('fakecheckEasy.library')).toBe(!posed);
      await press('fakecheckEasy.take');
      expect(screen.getByTestId('fakecheckCamera.live')).toBeTruthy();
      expect(!!screen.queryByTestId('fakecheckCamera.overlay')).toBe(posed);
      expect(!!screen.queryByTestId('fakecheckCamera.bubble.head')).toBe(posed);
      expect(!!screen.queryByTestId('fakecheckCamera.bubble.hand')).toBe(posed);
    },
  );

  it('lets a couple upload a photo from the library', async () => {
    const page = await open({}, () => ({ status: 'open' }), couple);
    // Queued before the press that opens the library; its path and mime come back as uri and type
    // in the upload body.
    imagePickerStandIn.answers.push({ path: 'file:///library/us.jpg', mime: 'image/jpeg' });

    // One press is enough here: the easy check uploads the picked photo without the confirmation
    // the classic check asks for.
    await press('fakecheckEasy.library');

    expect(page.requests(UPLOAD).map((r) => r.options?.body)).toEqual([
      { image: { uri: 'file:///library/us.jpg', type: 'image/jpeg' } },
    ]);
  });

  it('keeps the camera open and sends nothing when the capture fails', async () => {
    jest.useFakeTimers();
    const page = await open({}, () => ({ status: 'open' }));
    // Makes the next capture reject. The member stays in the live camera and can press the shutter
    // again.
    frontCameraStandIn.failures.push(new Error('busy'));

    await shoot();

    expect(screen.getByTestId('fakecheckCamera.live')).toBeTruthy();
    expect(page.requests(UPLOAD)).toEqual([]);
  });

  it('shows nothing while the account has no gender', async () => {
    // The root element itself is absent, so an account with an empty gender list gets no part of
    // the screen, not just no sample.
    await open({}, () => ({ status: 'open' }), { ...single, gender: [] });

    expect(screen.queryByTestId('fakecheckEasy')).toBeNull();
  });
});

describe('the sample pictures', () => {
  // tv borrows the pictures of w, while ts and other belong to no group and fall back to the
  // generic picture, which serves both checks.
  it.each([
    ['m', samplePictures.m, samplePictures.m_easy],
    ['w', samplePictures.w, samplePictures.w_easy],
    ['tv', samplePictures.w, samplePictures.w_easy],
    ['ts', samplePictures.generic, samplePictures.generic],
    ['other', samplePictures.generic, samplePictures.generic],
  ])('shows a "%s" account its samples in both checks', async (gender, classic, easy) => {
    const account = { ...single, gender: [gender] };
    await openOnStore(<FakecheckPhotoEasyScreen route={{ params: {} }} />, { [STATUS]: () => ({}) }, account);
    expect(screen.getByTestId('fakecheckEasy.sample').props.source).toBe(easy);
    // Takes the easy screen down, so that only the classic one is mounted when its sample is
    // looked up.
    screen.unmount();

    await openOnStore(<FakecheckPhotoScreen />, {}, account);
    expect(screen.getByTestId('fakecheckPhoto.sample').props.source).toBe(classic);
  });

  it('shows a couple the couple samples', async () => {
    // The couple's two genders, w and m, lead to the p picture rather than to either single
    // sample.
    await openOnStore(<FakecheckPhotoScreen />, {}, couple);
    expect(screen.getByTestId('fakecheckPhoto.sample').props.source).toBe(samplePictures.p);
  });
});

describe('FakecheckPhotoScreen', () => {
  it('shows the member name and today’s date on the sample', async () => {
    // Months count from 0 in this constructor, so 2 is March and 9 the day; the sample prints the
    // month first, giving 03.09.2031. The parts are local time, so the date holds in every time
    // zone.
    jest.useFakeTimers({ now: new Date(2031, 2, 9, 12, 0) });
    await openOnStore(<FakecheckPhotoScreen />, {});

    expect(screen.getByTestId('fakecheckPhoto.name').props.children).toBe('ben');
    expect(screen.getByTestId('fakecheckPhoto.date').props.children).toBe('03.09.2031');
  });

  it('uploads the confirmed photo and resets to the forced pending screen with it', async () => {
    const page = await openOnStore(<FakecheckPhotoScreen />, { [UPLOAD]: () => null });
    imagePickerStandIn.answers.push({ path: 'file:///camera/face.jpg', mime: 'image/jpeg' });

    // Taking the photo only brings up the question; the request goes out with the second press.
    await press('fakecheckPhoto.take');
    expect(screen.getByText('Upload this photo?')).toBeTruthy();
    await press('fakecheckPhoto.upload');

    expect(
      imagePickerStandIn.calls.map((c) => [
        c.method,
        c.options.useFrontCamera,
        c.options.compressImageQuality,
      ]),
    ).toEqual([['openCamera', true, 0.8]]);
    expect(page.requests(UPLOAD).map((r) => r.options?.body)).toEqual([
      { image: { uri: 'file:///camera/face.jpg', type: 'image/jpeg' } },
    ]);
    // The photo's address travels along as imageUri, which the pending screen uses to show the
    // picture. forced is true although this screen was opened without params.
    expect(page.targets()).toEqual([
      {
        reset: [
          {
            name: 'FakecheckPending',
            params: { forced: true, showLoading: false, imageUri: 'file:///camera/face.jpg' },
          },
        ],
      },
    ]);
  });

  it('clears the photo when its upload fails, and uploads one at a time', async () => {
    // Keeps the upload running until the test refuses it, which gives the second press a request
    // to collide with.
    const upload = later();
    const page = await openOnStore(<FakecheckPhotoScreen />, { [UPLOAD]: () => upload.promise });
    imagePickerStandIn.answers.push({ path: 'file:///library/face.jpg' });
    await press('fakecheckPhoto.library');

    // Nothing is awaited between the presses, so the second one arrives while the first upload is
    // running and must be dropped.
    fireEvent.press(screen.getByTestId('fakecheckPhoto.upload'));
    fireEvent.press(screen.getByTestId('fakecheckPhoto.upload'));
    await act(async () => upload.refuse(new Error('offline')));

    expect(page.requests(UPLOAD)).toHaveLength(1);
    // The sample is back in place of the photo, so the member can choose again after the failure.
    expect(screen.getByTestId('fakecheckPhoto.sample')).toBeTruthy();
    expect(page.targets()).toEqual([]);
  });

  it('changes nothing when the member cancels the camera', async () => {
    await openOnStore(<FakecheckPhotoScreen />, {});
    // No picker answer is queued, which makes this press end as a cancelled camera.
    await press('fakecheckPhoto.take');
    expect(screen.getByTestId('fakecheckPhoto.sample')).toBeTruthy();
  });
});

describe('FakecheckPendingScreen', () => {
  /** The platform's foreground state, switched as a member leaving the app and coming back would. */
  function foreground() {
    // Collects the handlers registered with AppState, so that go can call them as the platform
    // would.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined } as never;
    });
    // Must run after the spy is installed, or the watcher would subscribe to the real AppState and
    // go would reach nobody.
    const stop = appStateWatcher.boot(() => undefined);
    return {
      // Delivers each state to every listener before the next one, so "background" is complete
      // before "active" starts.
      go: (...states: string[]) =>
        states.forEach((state) => listeners.forEach((listener) => listener(state))),
      stop,
    };
  }

  it('leads Home when the app comes back from the background', async () => {
    // Set up before the screen opens, so the watcher is already listening when the screen mounts.
    const app = foreground();
    const page = await openOnStore(<FakecheckPendingScreen route={{ params: { forced: true } }} />, {});

    act(() => app.go('background', 'active'));

    expect(page.targets()).toEqual([{ reset: [{ name: 'Home', params: undefined }] }]);
    // The watcher is shared module state, so its boot is undone before the next test.
    app.stop();
  });

  it('does nothing on a refresh while one runs, then opens the classic check on "denied"', async () => {
    // Holds the status answer back, so the second refresh falls into the running read.
    const status = later();
    const page = await openOnStore(<FakecheckPendingScreen route={{ params: { forced: true } }} />, {
      [STATUS]: () => status.promise,
    });

    fireEvent.press(screen.getByTestId('fakecheckPending.refresh'));
    await settle();
    expect(screen.getByTestId('fakecheckPending.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fakecheckPending.refresh'));
    await act(async () => status.release({ status: 'denied' }));

    // A count of 1 shows two things: the second press was dropped, and opening this screen reads
    // no status by itself.
    expect(page.requests(STATUS)).toHaveLength(1);
    expect(page.targets()).toEqual([{ navigate: { name: 'FakecheckPhoto', params: undefined } }]);
  });

  // "done" leads Home by a reset, while "pending" expects an empty list because the member stays
  // where they are.
  it.each([
    ['done', [{ reset: [{ name: 'Home', params: undefined }] }]],
    ['pending', []],
  ])('on a refresh answered "%s" moves %j', async (word, targets) => {
    const page = await openOnStore(<FakecheckPendingScreen route={{ params: { forced: true } }} />, {
      [STATUS]: () => ({ status: word }),
    });
    await press('fakecheckPending.refresh');
    expect(page.targets()).toEqual(targets);
  });

  it('offers sign-out and refresh only when forced, and shows the uploaded photo with its band', async () => {
    // The params carry no forced, which is what removes sign-out and refresh; the photo depends on
    // imageUri alone.
    await openOnStore(
      <FakecheckPendingScreen route={{ params: { imageUri: 'file:///camera/face.jpg' } }} />,
      {},
    );

    expect(screen.getByTestId('fakecheckPending.photo').props.source).toEqual({
      uri: 'file:///camera/face.jpg',
    });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByTestId('fakecheckPending.logout')).toBeNull();
    expect(screen.queryByTestId('fakecheckPending.refresh')).toBeNull();
  });
});
