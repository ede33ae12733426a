// The gallery's records, requests and store on the real engine; the server's answers are made here.
import { waitFor } from '@testing-library/react-native';

import { http } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createActionQueue, offlineQueueMiddleware } from '../../core/storage';
import { createAppStore, memoryTextStorage, apiSession } from '../../core/store';
import { Snackbar } from '../../core/snackbar';
import { i18n } from '../../i18n';
import {
  doChoosePhotos,
  doDeleteImage,
  doFetchUserImages,
  doImageThumb,
  doLeaveGalleryList,
  doSetAsAvatar,
  doSetPublic,
} from '../actions';
import { createKeptUploads } from '../keptUploads';
import { galleryModule, restoreUploads, retryUpload } from '../module';
import { toGalleryItem, toGalleryPage } from '../records';
import { makePhotoItem, thumb, uploadSingle } from '../service';
import { DO_FETCH_USER_IMAGES, DO_PROFILE_GALLERY_LEAVE } from '../actionTypes';
import { galleryReducer } from '../reducer';
import { getProfileList } from '../selectors';
import type { GalleryState } from '../types';
import { until } from '../../../testing/wait';
import { memoryStorage } from '../../../testing/doubles';

/**
 * Builds one picture row as the server sends it. `extra` is spread last, so it overrides the
 * defaults, and a key set to `undefined` there wipes the default value: that is how the row
 * without `can_comment` below is made.
 */
const entry = (id: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  preview: `https://img.test/${id}_150_sq.jpg`,
  source: `https://img.test/${id}.jpg`,
  dimensions: { width: 600, height: 800 },
  can_comment: 1,
  ...extra,
});

describe('gallery records', () => {
  // Each row changes one field of the server's row and names the flag it must end up as.
  // `toMatchObject` compares that flag alone, so the other fields of `info` may change without
  // touching these cases.
  it.each([
    ['category "check"', { category: 'check' }, { check: true }],
    ['another category', { category: 'fsk16' }, { check: false }],
    ['no can_comment', { can_comment: undefined }, { forbid_comment_rate: true }],
    ['is_preview 0', { is_preview: 0 }, { is_avatar: false }],
    ['is_preview 1', { is_preview: 1 }, { is_avatar: true }],
  ])('reads %s', (_, extra, info) => {
    expect(toGalleryItem(entry(1, extra)).info).toMatchObject(info);
  });

  it('gives a numeric id as text and a text total as a number', () => {
    // The id goes in as the number 731 and the total as the text "25". The store compares ids as
    // text, for example with '-1' for a failed upload, so a number that slipped through would
    // match no tile.
    const page = toGalleryPage({ items: [entry(731)], total: '25', next: 2 });

    expect(page).toMatchObject({ next: 2, total: 25 });
    expect(page.images[0]?.id).toBe('731');
  });

  // The `uuid` is what a photo is known by until the server gives it an id, so two photos picked
  // together must never share one. Progress starts at 1, not 0.
  it('gives two photos two keys, each at the first progress value', () => {
    const [a, b] = makePhotoItem([{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }]);

    expect(a?.uuid).not.toBe(b?.uuid);
    expect([a?.uploadPercent, b?.uploadPercent]).toEqual([1, 1]);
  });
});

describe('gallery requests', () => {
  afterEach(() => jest.restoreAllMocks());
  // Must be called before the request, since it puts the spy in place. The function it returns
  // reads the recorded calls when it is called, so it is used after the request. One answer serves
  // both requests: `count` and `is_rated` for the thumb, `id` for the upload.
  const posted = () => {
    const post = jest
      .spyOn(http, 'post')
      .mockResolvedValue({ code: 0, data: { id: 9, count: 3, is_rated: 0 } } as never);
    return () => post.mock.calls.map(([path, options]) => [path, (options as RequestOptions).body]);
  };

  // The first argument is the state before the tap: an already thumbed picture sends star 0 to
  // take the thumb back, one without a thumb sends 5.
  it.each([
    [true, 0],
    [false, 5],
  ])('send a thumb %p as star %p and read is_rated 0 as not thumbed', async (thumbed, star) => {
    const calls = posted();

    // The result is the server's word and not a flip of the argument. Both rows get `is_rated: 0`,
    // so both resolve to `thumbed: false` although their arguments differ.
    await expect(thumb('7', '2001', thumbed)).resolves.toEqual({ count: 3, thumbed: false });
    expect(calls()).toEqual([['/v2/image/rate', { imageId: '7', ownerId: '2001', star }]]);
  });

  it('upload a private photo as one part named after its path, with its type', async () => {
    const calls = posted();

    // `true` becomes `private: 1`, the part's name is the last piece of the path, and `mime` goes
    // out as `type`. The promise resolves to the id from the answer, here 9.
    await expect(
      uploadSingle({ uuid: 'u', uploadPercent: 1, path: 'file:///dcim/lake.jpg', mime: 'image/jpeg' }, true),
    ).resolves.toBe(9);
    expect(calls()).toEqual([
      [
        '/upload/user/image',
        { private: 1, image: { uri: 'file:///dcim/lake.jpg', name: 'lake.jpg', type: 'image/jpeg' } },
      ],
    ]);
  });
});

/**
 * Gives each case a store of its own with the real gallery reducer and effects. The `auth` reducer
 * returns its state whatever the action, so the account in it stays even after a sign-out action.
 */
function storeOf() {
  const reducers: Record<string, unknown> = {
    auth: (state = { account: { uid: '1001', name: 'anna' } }) => state,
  };
  // `bind` adds the gallery reducer to this same object, so it has to run before `createAppStore`
  // reads the object.
  void galleryModule.bind?.(reducers as never);
  const queue = createActionQueue(memoryStorage());
  queue.useNetwork(() => true);
  const { store } = createAppStore(reducers as never, {
    storage: memoryTextStorage(),
    offlineQueueMiddleware: offlineQueueMiddleware(queue),
  });
  // A function, because each change replaces the state object: a value read once keeps showing the
  // moment it was read.
  const gallery = () => (store.getState() as { gallery: GalleryState }).gallery;
  return { store, gallery };
}

// A passed upload keeps its mark for 2 s: wait it out, or the mark's end lands in the next test's store.
const marksGone = (gallery: () => GalleryState) =>
  waitFor(() => expect(gallery().ownGallery.images.map((i) => i.uploadPercent)).not.toContain(100));

describe('the gallery store', () => {
  beforeEach(() => {
    // Answers by key: `uid` and `name` have values, any other key gives `undefined`.
    jest
      .spyOn(apiSession, 'account')
      .mockImplementation(((key: string) => ({ uid: '1001', name: 'anna' })[key]) as never);
    jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('puts picked photos in front and uploads the last picked first, each after the one before', async () => {
    const { store, gallery } = storeOf();
    const sent: string[] = [];
    let next = 100;
    // Uploads run one at a time, so the ids follow the order of sending: c.jpg gets 101, b.jpg
    // throws and uses up no number, a.jpg gets 102.
    jest.spyOn(http, 'post').mockImplementation(async (_path, options) => {
      const image = (options?.body as { image: { name: string } }).image;
      // Noted before the throw, so the list holds attempts, the failed one included.
      sent.push(image.name);
      if (image.name === 'b.jpg') throw new Error('dropped');
      return { code: 0, data: { id: (next += 1) } } as never;
    });

    await store.dispatch(
      doChoosePhotos(
        [{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }, { path: 'file:///c.jpg' }],
        false,
      ),
    );
    // The dispatch resolves with the tiles in place, in the order they were picked, while the
    // uploads run on behind it. Tile order and sending order are therefore checked separately.
    expect(gallery().ownGallery.images.map((i) => i.preview)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
      'file:///c.jpg',
    ]);
    // A waiting tile carries its `uuid` as its id, and the end of its upload replaces that with
    // the server's id or '-1'. Counting requests alone would stop too early: the third is noted
    // before its answer reaches the store.
    await until(() => sent.length === 3 && gallery().ownGallery.images.every((i) => i.id !== i.uuid));

    expect(sent).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
    // Read in tile order: a.jpg went last and got 102, b.jpg failed, c.jpg went first and got 101.
    // A failed photo keeps its place in the grid.
    expect(gallery().ownGallery.images.map((i) => i.id)).toEqual(['102', '-1', '101']);
    // Only the two photos that arrived count; the failed tile is shown but not part of the total.
    expect(gallery().ownGallery.total).toBe(2);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: i18n('GALLERY_IMAGE_UPLOAD_FAILED_NOTICE') }),
    );
    await marksGone(gallery);
  });

  it('keeps a profile tab page out of the own gallery and a thumb in the profile entry', async () => {
    const { store, gallery } = storeOf();
    jest.spyOn(http, 'get').mockResolvedValue({
      code: 0,
      data: { items: [entry(5, { thumb_count: 5 })], next: 0, total: '1' },
    } as never);
    jest.spyOn(http, 'post').mockResolvedValue({ code: 0, data: { count: 4, is_rated: 0 } } as never);

    // The member has to be entered first: a profile page for a member who was not entered is
    // dropped, as the last cases of these tests show.
    await store.dispatch({ type: 'app/GALLERY/PROFILE_GALLERY_ENTER', payload: { uid: '2001' } } as never);
    await store.dispatch(doFetchUserImages('2001', 1, 'profile'));
    // The page brought `thumb_count` 5 and the answer says 4 with `is_rated` 0; both values from
    // the answer must reach the entry under '2001'.
    await store.dispatch(doImageThumb('5', '2001', true, 5));

    expect(gallery().ownGallery.images).toEqual([]);
    expect(gallery().profileGallery['2001']?.images[0]?.info).toMatchObject({
      thumb_count: 4,
      has_rated: false,
    });
  });

  it('keeps the total on a delete, one avatar after a change, and a hot picture as it was', async () => {
    const { store, gallery } = storeOf();
    // Picture 1 is the avatar, 2 is plain and 3 is hot, one for each of the three commands below.
    jest.spyOn(http, 'get').mockResolvedValue({
      code: 0,
      data: { items: [entry(1, { is_preview: 1 }), entry(2), entry(3, { is_hot: 1 })], next: 0, total: '3' },
    } as never);
    // The answers carry no data, so the changes to the gallery have to come from the commands' own
    // arguments.
    jest.spyOn(http, 'post').mockResolvedValue({ code: 0, data: null } as never);
    await store.dispatch(doFetchUserImages('1001', 1));

    await store.dispatch(doSetAsAvatar('2', 'https://img.test/2.jpg', false));
    await store.dispatch(doDeleteImage('1'));
    const hot = gallery().ownGallery.images.find((i) => i.id === '3')!;
    // Kept as a reference on purpose: `toBe` below then proves that the refused change did not
    // even replace the gallery object, which `toEqual` would not show.
    const before = gallery().ownGallery;
    // Drops the notices recorded for the avatar change and the delete, so the check below speaks
    // of `doSetPublic` alone.
    (Snackbar.show as jest.Mock).mockClear();
    await store.dispatch(doSetPublic(hot, true));

    expect(gallery().ownGallery).toBe(before);
    expect(Snackbar.show).not.toHaveBeenCalled();
    // The total is still the 3 the server gave, although picture 1 was deleted.
    expect(before.total).toBe(3);
    expect(before.images.filter((i) => i.info?.is_avatar).map((i) => i.id)).toEqual(['2']);
  });

  it('keeps tiles of unfinished uploads when the grid is left, and forgets everything at sign-out', async () => {
    const { store, gallery } = storeOf();
    // A promise that never settles holds the upload in the running state, so its tile is
    // unfinished when the grid is left.
    jest.spyOn(http, 'post').mockImplementation(() => new Promise(() => undefined));
    await store.dispatch(doChoosePhotos([{ path: 'file:///a.jpg' }], false));
    await store.dispatch(doLeaveGalleryList());
    expect(gallery().ownGallery.images).toHaveLength(1);

    // Leaving keeps the tile, but a sign-out must drop it, or the next member would start with
    // somebody else's photo.
    await store.dispatch({ type: 'app/AUTH/SIGNOUT', payload: {} } as never);
    expect(gallery().ownGallery.images).toEqual([]);
  });
});

describe('a sign-out', () => {
  beforeEach(() => {
    jest
      .spyOn(apiSession, 'account')
      .mockImplementation(((key: string) => ({ uid: '1001', name: 'anna' })[key]) as never);
    jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('cuts off the running upload and posts nothing more of the queue, without a failure notice', async () => {
    const { store } = storeOf();
    const sent: string[] = [];
    // The request settles only through its abort signal, so the first upload hangs until something
    // cuts it off. An upload sent without the signal would hang on after the sign-out.
    jest.spyOn(http, 'post').mockImplementation(
      (_path, options) =>
        new Promise((_resolve, reject) => {
          sent.push((options?.body as { image: { name: string } }).image.name);
          options?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    await store.dispatch(
      doChoosePhotos(
        [{ path: 'file:///a.jpg' }, { path: 'file:///b.jpg' }, { path: 'file:///c.jpg' }],
        false,
      ),
    );
    // Waits until c.jpg is on its way, with b.jpg and a.jpg still queued behind it.
    await until(() => sent.length === 1);

    await store.dispatch({ type: 'app/AUTH/SIGNOUT', payload: {} } as never);
    // The check is that nothing happens, so a wrongly continued queue gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(sent).toEqual(['c.jpg']);
    // The abort rejects like any failed request, yet it must not be reported to the member as a
    // failed upload.
    expect(Snackbar.show).not.toHaveBeenCalled();
  });
});

describe('kept uploads', () => {
  it('come back after a restart: waiting ones run in order, a photo whose file died comes back failed', async () => {
    const storage = memoryStorage();
    const kept = createKeptUploads(storage);
    const photo = (name: string) => ({ uuid: name, uploadPercent: 1, path: `file:///${name}.jpg` });
    await kept.add([
      { photo: photo('b'), isPrivate: false, failed: false, owner: '1001' },
      { photo: photo('a'), isPrivate: true, failed: false, owner: '1001' },
      {
        photo: { ...photo('c'), path: 'blob:http://127.0.0.1/c' },
        isPrivate: false,
        failed: false,
        owner: '1001',
      },
    ]);

    // A second instance over the same storage stands for the next start of the app: what it lists
    // can only come from what the first one wrote, in the order it was added.
    expect((await createKeptUploads(storage).list()).map((k) => [k.photo.uuid, k.isPrivate])).toEqual([
      ['b', false],
      ['a', true],
      ['c', false],
    ]);
    // Both `mark` and `remove` find their photo by `uuid`. Photo c still has `failed: false` here
    // in spite of its blob path: the list keeps the flag as given, and the path is judged when
    // `restoreUploads` runs.
    await kept.mark('a', true);
    await kept.remove('b');
    expect((await kept.list()).map((k) => [k.photo.uuid, k.failed])).toEqual([
      ['a', true],
      ['c', false],
    ]);
    await kept.clear();
    // Clearing removes the stored entry itself instead of writing an empty list.
    expect(storage.items.size).toBe(0);
  });

  it('stand in front of the grid after a start, and the waiting ones go out in their order', async () => {
    jest
      .spyOn(apiSession, 'account')
      .mockImplementation(((key: string) => ({ uid: '1001', name: 'anna' })[key]) as never);
    const { keptUploads } = jest.requireActual('../keptUploads') as typeof import('../keptUploads');
    const photo = (name: string, path = `file:///${name}.jpg`) => ({ uuid: name, uploadPercent: 1, path });
    // This is the shared list that `restoreUploads` reads, not one made for the case, so leftovers
    // of earlier cases have to go first.
    await keptUploads.clear();
    await keptUploads.add([
      { photo: photo('first'), isPrivate: false, failed: false, owner: '1001' },
      { photo: photo('second'), isPrivate: false, failed: false, owner: '1001' },
      { photo: photo('gone', 'blob:http://127.0.0.1/x'), isPrivate: false, failed: false, owner: '1001' },
    ]);
    // The store has to exist before `restoreUploads`, which takes no store and puts its tiles into
    // this one.
    const { gallery } = storeOf();
    const sent: string[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (_path, options) => {
      sent.push((options?.body as { image: { name: string } }).image.name);
      return { code: 0, data: { id: sent.length } } as never;
    });

    await restoreUploads();
    // Two and not three: the blob address belonged to a page that is gone, so that photo is never
    // posted.
    await until(() => sent.length === 2);

    // Kept uploads go out first to last as listed, whereas a fresh pick sends the last photo
    // first.
    expect(sent).toEqual(['first.jpg', 'second.jpg']);
    const gone = gallery().ownGallery.images.find((i) => i.uuid === 'gone');
    // Found by `uuid`, because '-1' is the id of any failed tile. `unreadable` is what later
    // leaves the retry out of its menu.
    expect(gone).toMatchObject({ id: '-1', uploadPercent: -1, unreadable: true });
    await marksGone(gallery);
    jest.restoreAllMocks();
  });
});

describe('a lost connection', () => {
  beforeEach(() => {
    jest
      .spyOn(apiSession, 'account')
      .mockImplementation(((key: string) => ({ uid: '1001', name: 'anna' })[key]) as never);
    jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fails a photo picked on this page while the server is unreachable; a retry once it is back posts it once', async () => {
    const { store, gallery } = storeOf();
    // Stands for the connection. While it is false the request throws before the name is noted, so
    // `sent` holds only posts that got through.
    let reachable = false;
    const sent: string[] = [];
    jest.spyOn(http, 'post').mockImplementation(async (_path, options) => {
      if (!reachable) throw new TypeError('Failed to fetch');
      sent.push((options?.body as { image: { name: string } }).image.name);
      return { code: 0, data: { id: 501 } } as never;
    });
    // A web page's blob address: readable for as long as this page lives.
    await store.dispatch(doChoosePhotos([{ path: 'blob:http://127.0.0.1/d' }], false));
    // A retry needs an upload that has already failed, so the case waits for the failed id first.
    await until(() => gallery().ownGallery.images[0]?.id === '-1');
    const uuid = gallery().ownGallery.images[0]!.uuid!;

    reachable = true;
    // The first call takes the failed upload up again; the second finds nothing failed to retry
    // and answers `false`, which keeps a double tap from posting the photo twice.
    await expect(retryUpload(uuid)).resolves.toBe(true);
    await expect(retryUpload(uuid)).resolves.toBe(false);
    await until(() => gallery().ownGallery.images[0]?.id === '501');

    expect(sent).toEqual(['d']);
    await marksGone(gallery);
  });
});

describe('member ids named like members every object has', () => {
  // A plain object answers to these names through its prototype, so a bare lookup by uid would
  // find a function or an object and treat the member as entered.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'keeps no gallery for the member %p until it is entered',
    (uid) => {
      const page = { images: [], next: 2, total: 0 };
      const state = galleryReducer(undefined, {
        type: DO_FETCH_USER_IMAGES,
        request: { tab: 'profile', uid },
        payload: page,
      } as never);
      const left = galleryReducer(state, { type: DO_PROFILE_GALLERY_LEAVE, request: { uid } } as never);

      expect(state.profileGallery).toEqual({});
      // Leaving a member who was never entered must hand back the same object, so nothing that
      // watches it sees a change.
      expect(left.profileGallery).toBe(state.profileGallery);
      expect(getProfileList({ gallery: state }, uid)).toEqual({});
    },
  );
});
