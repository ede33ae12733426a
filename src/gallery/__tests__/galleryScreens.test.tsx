// The gallery screens on the real store, engine and gallery effects; the server's answers and the navigator
// are made here.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import * as config from '../../core/config';
import { Snackbar } from '../../core/snackbar';
import { createActionQueue, offlineQueueMiddleware } from '../../core/storage';
import { apiSession, createAppStore, memoryTextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { imagePickerStandIn } from '../../platform/imagePicker/adapter';
import { ActionSheet } from '../../ui/popup';
import { withKit } from '../../ui/__tests__/kit';
import { galleryModule } from '../module';
import GalleryCommentScreen from '../screens/GalleryCommentScreen';
import GalleryPreviewScreen from '../screens/GalleryPreviewScreen';
import GalleryProfileScreen from '../screens/GalleryProfileScreen';
import OwnPhotosScreen from '../screens/OwnPhotosScreen';
import type { GalleryState } from '../types';
import { answerBodiesByPath, navigatorStandIn } from '../../../testing/answers';
import type { BodyAnswer as Answer } from '../../../testing/answers';
import { memoryStorage } from '../../../testing/doubles';

/**
 * A picture row in the server's form, with a numeric id. Pictures put straight into the store
 * further down use the app's own form instead, with text ids and an `info` object.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  preview: `https://img.test/${id}_150_sq.jpg`,
  source: `https://img.test/${id}.jpg`,
  dimensions: { width: 600, height: 800 },
  can_comment: 1,
  thumb_count: 0,
  ...extra,
});
/**
 * One page of the server's answer. `next` is the number of the following page and 0 means there is
 * none; the total travels as text. `extra` adds fields beside the items, such as the banners.
 */
const page = (items: unknown[], next = 0, extra: Record<string, unknown> = {}) => ({
  items,
  next,
  total: String(items.length),
  ...extra,
});

/**
 * Renders a screen over a real store. `answers` maps a request path to its reply, `gallery`
 * replaces parts of the starting state. `sent` lists the requests with their bodies, and `moves()`
 * the navigation actions so far.
 */
function open(ui: ReactElement, answers: Record<string, Answer>, gallery?: Partial<GalleryState>) {
  const sent = answerBodiesByPath(answers);
  const navigator = navigatorStandIn();
  const reducers: Record<string, unknown> = {
    auth: (state = { account: { uid: '1001', name: 'anna' } }) => state,
  };
  // Has to come before the next lines, since it is `bind` that puts the gallery reducer into the
  // object they wrap.
  void galleryModule.bind?.(reducers as never);
  const inner = reducers.gallery as (state: unknown, action: unknown) => GalleryState;
  const initial = inner(undefined, { type: '@@init' });
  // The default value applies only while the state is `undefined`, that is on the store's first
  // call. From then on the real reducer gets its own state back, so the seed is laid down once and
  // never overwrites a later change.
  reducers.gallery = (state = { ...initial, ...gallery }, action: unknown) => inner(state, action);
  const queue = createActionQueue(memoryStorage());
  queue.useNetwork(() => true);
  const { store } = createAppStore(reducers as never, {
    storage: memoryTextStorage(),
    refNav: navigator,
    offlineQueueMiddleware: offlineQueueMiddleware(queue),
  });
  render(withKit(<Provider store={store as never}>{ui}</Provider>));
  // Read anew on every call. Cases that care about one step note the length before it and compare
  // afterwards.
  const moves = () => navigator.dispatch.mock.calls.map(([a]) => a as { type: string });
  return { store, sent, moves };
}

/**
 * Tells `settle` which clock runs. It has to be set together with `jest.useFakeTimers()`, or
 * `settle` would wait on a timer that nobody moves forward.
 */
let fakeClock = false;
// Lets answers, the popup's opening step and the store settle.
const settle = () =>
  act(async () => {
    // Three rounds, because one step can start the next: an answer changes the store, and the new
    // render may set off another timer. On the fake clock this moves time by only 3 ms.
    for (let i = 0; i < 3; i += 1) {
      if (fakeClock) jest.advanceTimersByTime(1);
      else await new Promise((resolve) => setTimeout(resolve, 5));
    }
  });

beforeEach(() => {
  jest
    .spyOn(apiSession, 'account')
    .mockImplementation(((key: string) => ({ uid: '1001', name: 'anna' })[key]) as never);
  jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
  // Drops picker answers an earlier case queued; without an answer the picker acts as cancelled.
  imagePickerStandIn.reset();
});
afterEach(() => {
  fakeClock = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OwnPhotosScreen', () => {
  it('asks for the next page while its pictures do not fill the window, and not after the last one', async () => {
    // Page 1 names page 2 as the next one, and page 2 says 0, so there is exactly one more page to
    // ask for.
    const { sent } = open(<OwnPhotosScreen />, {
      '/profile/gallery': (body) => (body.page === 1 ? page([entry(1)], 2) : page([entry(2)], 0)),
    });
    await settle();
    // Looked up on each call, since every render makes new handlers and old ones would work with
    // old state.
    const grid = () =>
      screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'ownPhotos.grid')!.props;
    // Nothing is laid out in a test, so the window of 700 and the height of the content are
    // reported by hand.
    const measure = async (content: number) => {
      await act(async () => {
        grid().onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
        grid().onContentSizeChange?.(400, content);
      });
      await settle();
    };

    // 130 is less than 700, so page 2 is fetched. 260 is still less, but page 2 ended with `next`
    // 0, and the short content alone must not cause a third request.
    await measure(130);
    await measure(260);
    expect(sent.map((s) => s.body.page)).toEqual([1, 2]);
  });

  it('opens the sheet at once with modal and still loads page 1 behind it', async () => {
    const { sent } = open(<OwnPhotosScreen route={{ params: { modal: true } }} />, {
      '/profile/gallery': () => page([entry(1)]),
    });
    await settle();

    expect(screen.getByTestId('galleryUpload.library')).toBeTruthy();
    // Exactly one request: opening the sheet neither holds back the first page nor loads it twice.
    expect(sent.map((s) => [s.path, s.body.page])).toEqual([['/profile/gallery', 1]]);
  });

  // With `uploadType` the screen was opened just for this upload, so going back leaves it, which
  // is one navigation. Without it only the sheet is left and the count stays the same.
  it.each([
    ['with', 'public', 1],
    ['without', undefined, 0],
  ])('%s a route audience, the sheet back leaves the screen', async (_, uploadType, leaves) => {
    const { moves } = open(<OwnPhotosScreen route={{ params: { modal: true, uploadType } }} />, {
      '/profile/gallery': () => page([entry(1)]),
    });
    await settle();
    const before = moves().length;

    await act(async () => fireEvent.press(screen.getByTestId('galleryUpload.back')));

    expect(moves().length - before).toBe(leaves);
  });

  // No answer is queued for the picker here, which it takes as a cancel.
  it('keeps the sheet open and dispatches nothing when the picker is cancelled', async () => {
    const { sent, store } = open(<OwnPhotosScreen route={{ params: { modal: true } }} />, {
      '/profile/gallery': () => page([]),
    });
    await settle();
    // Set after the screen has settled, so the dispatches of the first load are not counted.
    const dispatched = jest.spyOn(store, 'dispatch');

    await act(async () => fireEvent.press(screen.getByTestId('galleryUpload.library')));

    expect(screen.getByTestId('galleryUpload.library')).toBeTruthy();
    expect(dispatched).not.toHaveBeenCalled();
    expect(sent.filter((s) => s.path !== '/profile/gallery')).toEqual([]);
  });

  it('uploads picked photos as private when the route asks for private', async () => {
    // Queued before the press, because the picker takes its answer as soon as it is opened.
    imagePickerStandIn.answers.push([
      { path: 'file:///a.jpg', mime: 'image/jpeg', width: 10, height: 10 },
    ] as never);
    const { sent, store } = open(
      <OwnPhotosScreen route={{ params: { modal: true, uploadType: 'private' } }} />,
      {
        '/profile/gallery': () => page([]),
        '/upload/user/image': () => ({ id: 77 }),
      },
    );
    await settle();

    await act(async () => fireEvent.press(screen.getByTestId('galleryUpload.library')));
    await settle();

    // The route's 'private' has to travel through the sheet and the upload queue and arrive as
    // `private: 1`, once for the single photo.
    expect(sent.filter((s) => s.path === '/upload/user/image').map((s) => s.body.private)).toEqual([1]);
    // The passed upload's mark goes 2 s later: wait for it, or it lands in the next test's store.
    await waitFor(() =>
      expect(
        (store.getState() as { gallery: GalleryState }).gallery.ownGallery.images[0]?.uploadPercent,
      ).toBe(undefined),
    );
  });

  // Each row gives the items, the extra fields, the element that must show and the one that must
  // not. The first and third rows have the same empty page; only the banner in the third keeps the
  // empty state away.
  it.each([
    ['an empty gallery with next 0 shows the empty state', [], {}, 'ownPhotos.empty', 'ownPhotos.noMore'],
    ['a full one shows the end text', [entry(1)], {}, 'ownPhotos.noMore', 'ownPhotos.empty'],
    [
      'a banner keeps the empty state away',
      [],
      { app_safe_switcher: { title: 'Safe', text: 'On', url: 'https://a.test' } },
      'ownPhotos.safeSwitch',
      'ownPhotos.empty',
    ],
  ])('%s', async (_, items, extra, shown, absent) => {
    open(<OwnPhotosScreen />, { '/profile/gallery': () => page(items, 0, extra) });
    await settle();

    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with VANTLE %p shows %p age-check banners', async (vantle, count) => {
    // `VANTLE` is read through a getter, so the getter is replaced and not the value. This has to
    // be done before the screen renders.
    jest.spyOn(config.appConfig, 'VANTLE', 'get').mockReturnValue(vantle);
    const hint = { title: 'Age', text: 'Check', url: 'https://a.test' };
    // Both banners come with the same content, so only their test ids tell them apart. The setting
    // hides the age check alone; the other banner stays in both rows.
    open(<OwnPhotosScreen />, {
      '/profile/gallery': () => page([entry(1)], 0, { app_fsk18_hint: hint, app_safe_switcher: hint }),
    });
    await settle();

    expect(screen.queryAllByTestId('ownPhotos.ageHint')).toHaveLength(count);
    expect(screen.getByTestId('ownPhotos.safeSwitch')).toBeTruthy();
  });

  it('ignores taps on a tile at 10 %, opens the viewer once it is done, and offers a failed one retry', async () => {
    // An upload still running: its id equals its `uuid`, and its progress is neither missing nor
    // -1.
    const upload = {
      uuid: 'u1',
      id: 'u1',
      preview: 'file:///a.jpg',
      uploadPercent: 10,
      info: { check: true },
    };
    const failed = { uuid: 'u2', id: '-1', preview: 'file:///b.jpg', uploadPercent: -1, info: {} };
    // The same failed upload, but with a file that can no longer be read, so there is nothing left
    // to send again.
    const gone = { ...failed, uuid: 'u3', unreadable: true };
    // The server's page is empty, yet all three tiles stay: loading a page must not sweep away
    // uploads the server does not know of.
    const { moves, store } = open(<OwnPhotosScreen />, { '/profile/gallery': () => page([], 0) }, {
      ownGallery: { images: [upload, failed, gone], next: 0, total: 0 },
    } as never);
    await settle();
    const sheet = jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('gallery.thumb.u1'));
    expect(moves()).toEqual([]);
    // Ends the upload through the same action the real upload uses. The payload has no server id,
    // so the tile can still be found as 'u1' below.
    await act(async () => {
      await store.dispatch({
        type: 'app/GALLERY/GALLERY_UPDATE_AFTER_UPLOAD_PHOTO',
        payload: { uuid: 'u1' },
      } as never);
    });
    fireEvent.press(screen.getByTestId('gallery.thumb.u1'));
    expect(moves()).toHaveLength(1);

    // Failed tiles share the id '-1' and so the test id; they are told apart by their place in the
    // gallery, u2 before u3.
    const failedTiles = screen.getAllByTestId('gallery.thumb.-1');
    fireEvent.press(failedTiles[0]!);
    fireEvent.press(failedTiles[1]!);
    const offered = sheet.mock.calls.map(([settings]) => settings?.options?.map((o) => o[0]));
    // Each option is a tuple with its key in front. The readable photo offers a retry and a
    // delete, the unreadable one only the delete.
    expect(offered).toEqual([['RETRY', 'DELETE'], ['DELETE']]);
  });
});

describe('the gallery viewers', () => {
  // Twelve pictures in the app's own form, with ids from '1' to '12'. Only the third, at index 2,
  // is hot.
  const twelve = Array.from({ length: 12 }, (_, i) => ({
    id: String(i + 1),
    preview: `https://img.test/${i + 1}.jpg`,
    source: { uri: `https://img.test/${i + 1}.jpg` },
    dimensions: { width: 600, height: 800 },
    info: { thumb_count: 7, has_rated: false, is_hot: i === 2, comment: '' },
  }));
  const own = { ownGallery: { images: twelve, next: 0, total: 12 } } as never;

  // Index 4 is the fifth picture. The place is counted from 1, and the 12 matches both the loaded
  // pictures and the total.
  it('reads "5 / 12" on the 5th of 12', async () => {
    open(<GalleryPreviewScreen route={{ params: { uid: '1001', selected: twelve[4] } }} />, {}, own);
    await settle();

    expect(screen.getByTestId('galleryViewer.title').props.children).toBe('5 / 12');
  });

  it('sends nothing on a double tap of a thumbed picture', async () => {
    const thumbed = { ...twelve[0]!, info: { ...twelve[0]!.info, has_rated: true } };
    const { sent } = open(
      <GalleryProfileScreen route={{ params: { uid: '2001', selected: thumbed } }} />,
      {},
      { profileGallery: { '2001': { images: [thumbed], next: 0, total: 1 } } } as never,
    );
    await settle();

    // The handler is called directly on the picture component, which is found by its
    // `previewInScreen` prop.
    await act(async () => screen.UNSAFE_getByProps({ previewInScreen: true }).props.onDoubleTap());

    // A double tap can only give a thumb. On a picture that already has one it must not take it
    // back, as the thumb button would.
    expect(sent).toEqual([]);
  });

  // The hot picture still has a menu, just without the avatar entry. The two unfinished uploads
  // are told by their progress, 10 and -1, and get no menu, since the server has no picture to act
  // on.
  it.each([
    ['a hot picture has no avatar entry', { ...twelve[2]! }, ['IMAGE_COMMENT', 'IMAGE_DELETE']],
    ['an uploading picture has no menu', { ...twelve[0]!, uploadPercent: 10 }, undefined],
    ['a failed upload has no menu', { ...twelve[0]!, id: '-1', uploadPercent: -1 }, undefined],
  ])('%s', async (_, picture, options) => {
    open(<GalleryPreviewScreen route={{ params: { uid: '1001', selected: picture } }} />, {}, {
      ownGallery: { images: [picture], next: 0, total: 1 },
    } as never);
    await settle();
    const sheet = jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('galleryViewer.menu'));

    // `undefined` in a row means the sheet was never shown: with no recorded call the whole chain
    // gives `undefined`.
    expect(sheet.mock.calls[0]?.[0]?.options?.map((o) => o[0])).toEqual(options);
  });
});

describe('GalleryCommentScreen', () => {
  it('clears the caption with an empty text and closes', async () => {
    const { sent, moves } = open(
      <GalleryCommentScreen route={{ params: { id: '5', imageComment: 'old' } }} />,
      {
        '/user/image/settings': () => null,
      },
    );
    await settle();

    // An empty text is a valid caption, the way to remove the old one, so the button must still
    // send it.
    fireEvent.changeText(screen.getByTestId('galleryComment.field'), '');
    await act(async () => fireEvent.press(screen.getByTestId('galleryComment.send')));

    // The empty string has to be in the body; a request without `comment` would not say that the
    // caption is to go.
    expect(sent).toEqual([
      { path: '/user/image/settings', body: { id: '5', operate: 'edit_comment', comment: '' } },
    ]);
    expect(moves()).toHaveLength(1);
  });

  it('shows "E_IMAGE_DESCRIPTION" after a refusal until the member types', async () => {
    // The refusal carries a code, and the screen shows its own text for it, not the message
    // 'refused' of the error.
    const { moves } = open(<GalleryCommentScreen route={{ params: { id: '5', imageComment: '' } }} />, {
      '/user/image/settings': () => {
        throw Object.assign(new Error('refused'), { code: 20901 });
      },
    });
    await settle();

    await act(async () => fireEvent.press(screen.getByTestId('galleryComment.send')));
    expect(screen.getByText(i18n('E_IMAGE_DESCRIPTION'))).toBeTruthy();
    // After a refusal the screen stays open, so the text the member wrote is not lost.
    expect(moves()).toEqual([]);

    // One typed character takes the error away, before anything is sent again.
    fireEvent.changeText(screen.getByTestId('galleryComment.field'), 'x');
    expect(screen.queryByText(i18n('E_IMAGE_DESCRIPTION'))).toBeNull();
  });
});

// On the fake clock, last: the engine's timers of these cases must not reach the cases on the real clock.
describe('a thumb in the own viewer', () => {
  // Several nodes carry this test id, the component and what it renders, and the first has the
  // props `onLike` and `count`. It is looked up each time, so the count is the current one.
  const thumbButton = () => screen.UNSAFE_getAllByProps({ testID: 'galleryViewer.thumb' })[0]!;
  const twelve = Array.from({ length: 12 }, (_, i) => ({
    id: String(i + 1),
    preview: `https://img.test/${i + 1}.jpg`,
    source: { uri: `https://img.test/${i + 1}.jpg` },
    dimensions: { width: 600, height: 800 },
    info: { thumb_count: 7, has_rated: false },
  }));
  const own = { ownGallery: { images: twelve, next: 0, total: 12 } } as never;

  // Index 4 has pictures after it, index 11 is the last of twelve. The last column is the number
  // of navigations expected.
  it.each([
    ['moves on after 300 ms', 4, 0],
    ['goes back on the last picture', 11, 1],
  ])('a thumb on 7 shows 8 and %s', async (_, index, back) => {
    // The fake clock has to be in place before the screen opens, so that every timer set from then
    // on runs on it.
    jest.useFakeTimers();
    fakeClock = true;
    const { sent, moves } = open(
      <GalleryPreviewScreen route={{ params: { uid: '1001', selected: twelve[index] } }} />,
      { '/v2/image/rate': () => ({ count: 8, is_rated: 1 }) },
      own,
    );
    await settle();

    // `false` says the picture has no thumb yet, so star 5 goes out. The count of 8 matches the
    // server's answer.
    await act(async () => thumbButton().props.onLike(false));
    expect(thumbButton().props.count).toBe(8);
    expect(sent.map((s) => s.body.star)).toEqual([5]);
    const before = moves().length;
    // At 299 ms nothing may have moved; the one millisecond after it completes the 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(moves().length).toBe(before);
    await act(async () => jest.advanceTimersByTime(1));
    // On the last picture the viewer closes, which is one navigation. On the fifth it goes on to
    // the next picture within the same screen, so the navigator hears nothing.
    expect(moves().length - before).toBe(back);
  });
});
