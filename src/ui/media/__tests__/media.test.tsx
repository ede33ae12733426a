import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import {
  ImageGalleryModal,
  MediaStatusIcon,
  choosePhoto,
  galleryPages,
  getYouTubeVideoId,
  isYoutubeLink,
  pickPhoto,
  takePhoto,
} from '..';
import type { ViewerItem } from '..';
import { appStateWatcher } from '../../../core/appState';
import { PickerCancelled } from '../../../platform/imagePicker';
import { imagePickerStandIn } from '../../../platform/imagePicker/adapter';
import { permissionsStandIn } from '../../../platform/permissions/adapter';
import { ActionSheet } from '../../popup';
import { animateInJavaScript, withKit } from '../../__tests__/kit';

const photo = { path: '/tmp/a.jpg', size: 10, mime: 'image/jpeg' };

// The `choosePhoto` tests turn on fake timers and the cancel cases never turn them off themselves,
// so the real ones come back here. Restoring mocks also puts back `AppState.addEventListener` and
// the watcher's spied methods.
afterEach(() => {
  imagePickerStandIn.reset();
  permissionsStandIn.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('taking and picking photos', () => {
  it('yields a list of one when the camera is asked with multiple, always from the front camera', async () => {
    // The camera answers with a single photo, not a list, so the list of one comes from `shape`
    // wrapping it.
    imagePickerStandIn.answers.push(photo);
    await expect(
      takePhoto({ multiple: true, useFrontCamera: false, compressImageQuality: 0.5 }),
    ).resolves.toEqual([photo]);
    // The caller's 0.5 replaces the default 0.8 because options are spread after it;
    // `useFrontCamera: false` loses because the fixed value is written after the spread.
    expect(imagePickerStandIn.calls[0]).toEqual({
      method: 'openCamera',
      options: { multiple: true, compressImageQuality: 0.5, useFrontCamera: true, mediaType: 'photo' },
    });
  });

  it('keeps JPEG output and 0.8 quality for the library unless the caller changes the quality', async () => {
    // Two pictures are answered although `multiple` was not asked for: only the first may come
    // back.
    imagePickerStandIn.answers.push([photo, { ...photo, path: '/tmp/b.jpg' }]);
    await expect(pickPhoto({ forceJpg: false })).resolves.toEqual(photo);
    expect(imagePickerStandIn.calls[0]?.options).toEqual({
      compressImageQuality: 0.8,
      forceJpg: true,
      mediaType: 'photo',
    });
  });

  it('pauses the foreground watcher while the picker is open, also when it fails', async () => {
    const listener = jest.fn();
    // Keeps the handlers registered with the platform, so that the test can send a state change by
    // hand.
    const captured: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      captured.push(handler as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    const unsubscribe = appStateWatcher.subscribe(listener);
    // Spied on after subscribing, so the counts below cover only what the picker call does.
    const pause = jest.spyOn(appStateWatcher, 'pause');
    const watch = jest.spyOn(appStateWatcher, 'watch');
    // `pickPhoto` runs up to its first await at once, so the watcher is already paused when
    // 'background' is sent on the next line.
    const picking = pickPhoto();
    captured.forEach((handler) => handler('background'));
    await expect(picking).rejects.toBeInstanceOf(PickerCancelled);
    expect(listener).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(watch).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('fails without opening the camera when the permission is refused', async () => {
    permissionsStandIn.statuses.set('android.permission.CAMERA', 'denied');
    permissionsStandIn.answers.set('android.permission.CAMERA', 'blocked');
    await expect(takePhoto()).rejects.toBeTruthy();
    // The refusal has to reject before `openCamera` is reached, so no call is recorded.
    expect(imagePickerStandIn.calls).toHaveLength(0);
  });

  describe('choosePhoto', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      animateInJavaScript();
    });
    // Wrapped in `act` so that state updates made by timers are applied before the next query.
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('takes a photo after the camera row was chosen', async () => {
      render(withKit(<ActionSheet />));
      imagePickerStandIn.answers.push(photo);
      let chosen!: Promise<unknown>;
      // `void` makes the callback return nothing: were the promise returned, `act` would turn
      // asynchronous and wait for a choice not yet made.
      act(() => void (chosen = choosePhoto()));
      advance(100);
      fireEvent.press(screen.getByTestId('actionSheet.option.0'));
      advance(200);
      jest.useRealTimers();
      await expect(chosen).resolves.toEqual(photo);
      expect(imagePickerStandIn.calls.map((call) => call.method)).toEqual(['openCamera']);
    });

    it.each(['actionSheet.cancel', 'actionSheet.backdrop'])(
      'fails when the sheet closes by %s',
      async (id) => {
        render(withKit(<ActionSheet />));
        let chosen!: Promise<unknown>;
        act(() => void (chosen = choosePhoto()));
        const failed = jest.fn();
        // Attached before the sheet closes, so the rejection has a handler when it comes and is
        // not reported as unhandled.
        chosen.catch(failed);
        advance(100);
        fireEvent.press(screen.getByTestId(id));
        advance(300);
        // Runs the zero-delay timeout that `choosePhoto` sets when the rows unmount; only there is
        // the cancel decided.
        advance(0);
        // An empty async `act` lets pending promise callbacks run, so `failed` has been called
        // before it is checked.
        await act(async () => {});
        expect(failed).toHaveBeenCalledWith(expect.any(PickerCancelled));
        expect(imagePickerStandIn.calls).toHaveLength(0);
      },
    );
  });
});

/**
 * Builds a new object on each call: `item('a')` given both as an image and as the selection
 * matches by id, not by identity.
 */
const item = (id: string, info?: ViewerItem['info']): ViewerItem => ({
  id,
  preview: '',
  source: { uri: `https://img.test/${id}.jpg` },
  dimensions: { width: 0, height: 0 },
  info,
});

describe('ImageGalleryModal', () => {
  // With two items, 'end' adds no page and 'loading' adds one: 2 and 3.
  it.each([
    ['end', 2],
    ['loading', 3],
  ] as const)('tail %p gives %p pages', (tail, pages) => {
    expect(galleryPages([item('a'), item('b')], tail)).toHaveLength(pages);
  });

  it('stays hidden when the selected id is not among the images', () => {
    render(withKit(<ImageGalleryModal images={[item('a')]} selected={item('zzz')} />));
    expect(screen.queryByTestId('gallery.pager')).toBeNull();
  });

  it('shows the hint page instead of the picture for an item with plc_act, and reports its button', () => {
    const onPressAction = jest.fn();
    const hinted = item('a', { plc_act: 'hot' });
    render(
      withKit(
        <ImageGalleryModal
          previewInScreen
          images={[hinted]}
          selected={hinted}
          onPressAction={onPressAction}
        />,
      ),
    );
    expect(screen.getByTestId('gallery.hint')).toBeTruthy();
    expect(screen.queryByTestId('gallery.picture')).toBeNull();
    // Sends `pressIn` because the button reports on touch down; `fireEvent.press` would look for
    // an `onPress` handler instead.
    fireEvent(screen.getByTestId('gallery.hint.action'), 'pressIn');
    expect(onPressAction).toHaveBeenCalledWith(hinted);
  });

  it("gives each page the pager's height, which a horizontal list does not pass on by itself on the web", () => {
    render(
      withKit(<ImageGalleryModal previewInScreen images={[item('a'), item('b')]} selected={item('a')} />),
    );
    // The test renderer lays nothing out, so the pager's size has to be sent by hand.
    fireEvent(screen.getByTestId('gallery.pager'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 640, x: 0, y: 0 } },
    });

    expect(StyleSheet.flatten(screen.getByTestId('gallery.page.1').props.style)).toMatchObject({
      height: 640,
    });
  });

  it('MediaStatusIcon shows only the pending badge for a picture both pending and private', () => {
    render(withKit(<MediaStatusIcon info={{ check: true, is_private: true }} size={14} />));
    expect(screen.getByTestId('mediaStatus.check')).toBeTruthy();
    expect(screen.queryByTestId('mediaStatus.is_private')).toBeNull();
  });
});

describe('video links', () => {
  it.each([
    ['see https://www.youtube.com/watch?v=abcdef12345 now', true],
    ['https://youtu.be/abcdef1', true],
    ['https://example.test/watch?v=abcdef1', false],
  ])('isYoutubeLink(%p) is %p', (text, expected) => {
    expect(isYoutubeLink(text)).toBe(expected);
  });

  it('takes the short link id when both forms are in the text, and nothing without a link', () => {
    // The forms are tried in a fixed order and a later match replaces an earlier one: watch gives
    // `watchId123`, embed matches nothing and keeps it, the short form then gives `shortId12`.
    // Position in the text plays no part.
    expect(getYouTubeVideoId('https://youtube.com/watch?v=watchId123 and https://youtu.be/shortId12')).toBe(
      'shortId12',
    );
    expect(getYouTubeVideoId('no video here')).toBe('');
  });
});
