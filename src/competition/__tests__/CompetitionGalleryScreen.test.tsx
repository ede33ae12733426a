/*
 * Checks how rating a photo sends a request, moves the queue in the store and changes the photo on
 * screen, and then what the footer shows. Most tests seed a queue and a canned answer through
 * open, choose stars through rate, and read the outcome from the sent requests, the store slice
 * and the rendered list. Timers are faked so that the 350 ms before the next photo can be stepped
 * through exactly.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { NetworkException } from '../../core/http';
import { doNavBack } from '../../core/navigation';
import { StarRating } from '../../ui/rating';
import CompetitionGalleryScreen from '../screens/CompetitionGalleryScreen';
import type { CompetitionImage } from '../types';
import { movesOf, openOnStore } from './screenStore';
import type { Answer } from './screenStore';

const RATE = '/competition/rate/image';

/**
 * The extras are spread last, so they override any default. The owner's uid is a text here, while
 * the rating request is expected to carry it as the number 2001.
 */
const photo = (imageId: number, extra: Partial<CompetitionImage> = {}): CompetitionImage => ({
  imageId,
  rate: 0,
  comment_amount: 0,
  user: { uid: '2001', name: 'mila', avatar: 'https://img.test/mila.jpg' },
  overview: `https://img.test/${imageId}.jpg`,
  ...extra,
});
/**
 * The head of the queue is also the photo being rated. A remainCount of null stands for a run that
 * has had no answer yet.
 */
const queueOf = (ids: number[], remainCount: number | null) => {
  const images = ids.map((id) => photo(id));
  return { images, ratingImage: images[0], remainCount };
};

/**
 * Without params the screen opens on the head of the queue. The empty act at the end lets work
 * started on mount settle before a test acts.
 */
async function open(
  ids: number[],
  remainCount: number | null,
  answer: Answer = () => ({ images: [], remainCount: 0 }),
  params?: Record<string, unknown>,
) {
  const queue = queueOf(ids, remainCount);
  const opened = openOnStore(
    <CompetitionGalleryScreen route={{ params: params ?? { image: queue.images[0] } }} />,
    { [RATE]: answer },
    {
      competition: { ratingImage: queue },
    },
  );
  await act(async () => {});
  return opened;
}

const stars = () => screen.UNSAFE_getByType(StarRating);
/**
 * Calls the handler directly instead of touching a star, so it runs even when the stars are
 * read-only. The async act also waits for promises that settle right away.
 */
const rate = (star: number) => act(async () => stars().props.onSelect(star));
// The one page of the photo shown.
const shownId = () => Number((screen.UNSAFE_getByType(FlatList).props.data as { id: string }[])[0]?.id);
const rated = (sent: { path: string; body: Record<string, unknown> }[]) =>
  sent.filter((request) => request.path === RATE).map(({ body }) => body);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CompetitionGalleryScreen rating', () => {
  it('waits for the first answer of a run and shows its first photo at once', async () => {
    const { sent } = await open([1], null, () => ({ images: [photo(7), photo(8)], remainCount: 9 }));

    await rate(3);

    // A single queued photo asks for six more and excludes only itself. The screen shows 7 with no
    // timer advanced, because the waited answer brings the next photo.
    expect(rated(sent)).toEqual([{ imageId: 1, ownerId: 2001, star: 3, limit: 6, excludedIds: '1' }]);
    expect(shownId()).toBe(7);
  });

  // With six queued the limit is -1, and the excluded ids still include the photo just rated. The
  // store and the screen part for a moment: the queue already starts at 2 while photo 1 stays
  // visible.
  it('asks for none while six are queued, drops the head at once and shows the next 350 ms later', async () => {
    const { sent, slice } = await open([1, 2, 3, 4, 5, 6], 20, () => ({ images: [], remainCount: 20 }));

    await rate(5);

    expect(rated(sent)).toEqual([
      { imageId: 1, ownerId: 2001, star: 5, limit: -1, excludedIds: '1,2,3,4,5,6' },
    ]);
    expect(slice().ratingImage.images.map((i) => i.imageId)).toEqual([2, 3, 4, 5, 6]);
    expect(shownId()).toBe(1);
    // Stepping 349 ms and then 1 ms pins the delay from both sides; a shorter or longer one fails.
    await act(async () => jest.advanceTimersByTime(349));
    expect(shownId()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shownId()).toBe(2);
  });

  // With two left the limit drops to 2, but a count of 0 asks for the full six instead of none.
  it.each([
    ['three queued and two left', [1, 2, 3], 2, 2],
    ['two queued and none left', [1, 2], 0, 6],
  ])('asks with %s for %p photos', async (_, ids, remain, limit) => {
    const { sent } = await open(ids, remain);

    await rate(2);

    expect(rated(sent)[0]).toMatchObject({ limit });
  });

  // The default answer brings no photos, so the queue ends up empty, and the one navigation
  // expected is the step back.
  it('goes back when the last queued photo is rated and none are left', async () => {
    const { navigator, slice } = await open([9], 0);

    await rate(4);

    expect(slice().ratingImage.images).toEqual([]);
    expect(movesOf(navigator)).toEqual([doNavBack().payload]);
  });

  // The answer brings no photo although it reports three left. Photo 1 must stay rateable, so the
  // second choice sends a second request, giving stars 3 and then 4.
  it('keeps the photo with editable stars when a waited answer brings none, and rates it again', async () => {
    const { sent } = await open([1], null, () => ({ images: [], remainCount: 3 }));

    await rate(3);
    expect(shownId()).toBe(1);
    expect(stars().props.editable).toBe(true);
    await rate(4);

    expect(rated(sent).map((body) => body.star)).toEqual([3, 4]);
  });

  // Here the head leaves the queue before the failure is known, so it has to be put back in front:
  // 2, 3 becomes 1, 2, 3 again.
  it('brings a photo back to the head when its rating sent without waiting is lost on the network', async () => {
    const { slice } = await open([1, 2, 3], 10, () => {
      throw new NetworkException({ status: 0 });
    });

    await rate(4);
    await act(async () => jest.advanceTimersByTime(350));

    expect(slice().ratingImage.images.map((i) => i.imageId)).toEqual([1, 2, 3]);
    expect(shownId()).toBe(1);
    expect(stars().props.editable).toBe(true);
  });

  // The same null count makes the first test wait for an answer; offline, the screen moves from 1
  // to 2 without one. Photo 2 has no successor, so it stays with its two stars locked in, and no
  // request goes out. The store is opened by hand because open has no way to set online.
  it('moves on without waiting while offline and keeps the last photo with read-only stars', async () => {
    const queue = queueOf([1, 2], null);
    const opened = openOnStore(
      <CompetitionGalleryScreen route={{ params: { image: queue.images[0] } }} />,
      {},
      {
        competition: { ratingImage: queue },
        online: false,
      },
    );
    await act(async () => {});

    await rate(5);
    await act(async () => jest.advanceTimersByTime(350));
    expect(shownId()).toBe(2);
    await rate(2);

    expect(opened.sent).toEqual([]);
    expect(stars().props).toMatchObject({ value: 2, editable: false });
  });
});

describe('CompetitionGalleryScreen footer', () => {
  // Relies on 1001 being the signed-in member's id in the test store, unlike the 2001 that photo
  // gives by default.
  it("gives the member's own photo read-only stars and no profile bar", async () => {
    const own = photo(5, { user: { uid: '1001', name: 'anna', avatar: 'https://img.test/anna.jpg' } });
    openOnStore(<CompetitionGalleryScreen route={{ params: { image: own } }} />, {});
    await act(async () => {});

    expect(stars().props.editable).toBe(false);
    expect(screen.queryByTestId('competitionGallery.profile')).toBeNull();
  });

  // A count of 0 drops the number and its brackets. The photo belongs to another member, so the
  // profile bar is there.
  it.each([
    [3, 'Comment (3)'],
    [0, 'Comment'],
  ])('reads the comments link with %p comments as %p', async (count, text) => {
    openOnStore(
      <CompetitionGalleryScreen route={{ params: { image: photo(5, { comment_amount: count }) } }} />,
      {},
    );
    await act(async () => {});

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('competitionGallery.profile')).toBeTruthy();
  });

  // These params carry a list and an index in place of a single image. The handler is called
  // directly, so the empty list of requests shows that the choice itself sends nothing.
  it('sends nothing for stars chosen in a list', async () => {
    const { sent } = await open([1], null, undefined, { images: [photo(1), photo(2)], index: 1 });

    await rate(4);

    expect(sent).toEqual([]);
  });
});
