/*
 * Runs the combined competition reducer on hand-built results, with no store or server, and checks
 * the rating queue, the gender filter and the winner filter. A queue is written as a string of
 * letters: one helper turns letters into photos, another turns the resulting queue back into
 * letters to compare. Several cases compare with toBe, because an ignored action must hand back
 * the very same state object and not an equal copy.
 */
import { REHYDRATE } from '../../core/store';
import { competitionReducer } from '../reducer';
import type { CompetitionImage, CompetitionState } from '../types';

/**
 * The letter's character code serves as the id, so 'A' is photo 65 and 'B' is 66; equal letters
 * make two objects with the same id, which is how repeats are set up.
 */
const photo = (id: string): CompetitionImage => ({ imageId: id.charCodeAt(0), user: { uid: '2001' } });
const ids = (images: CompetitionImage[]) => images.map((i) => String.fromCharCode(i.imageId)).join('');
/**
 * Shapes a settled command as the reducers read it: the request that was sent and the payload that
 * came back. With no error field it counts as a success.
 */
const passed = (type: string, request: unknown, payload?: unknown) =>
  ({ type: `app/COMPETITION/${type}`, request, payload }) as never;
/**
 * No slice knows this type, so each one answers with its default state.
 */
const initial = () => competitionReducer(undefined, { type: '@@init' });

function withQueue(queue: string, remainCount: number | null = 4): CompetitionState {
  const state = initial();
  const images = [...queue].map(photo);
  // The current photo is the same object as the first queued one, and undefined for an empty
  // string, as the reducer itself keeps it.
  return { ...state, ratingImage: { images, ratingImage: images[0], remainCount } };
}

describe('the rating queue', () => {
  it.each([
    ['the rated head leaves, the answer joins', 'A', 'BC', 'A', 'BC'],
    ['a photo rated elsewhere leaves nothing, repeats are kept once', 'AB', 'BD', 'X', 'ABD'],
    ['a rated photo behind the head stays', 'AB', 'C', 'B', 'ABC'],
  ])('%s', (_, queue, answer, rated, expected) => {
    // In the second row A, B and then B, D join to A, B, D; the head 65 is not the rated 88, so
    // nothing leaves. In the third the rated B is queued but A is the head, so B stays.
    const state = competitionReducer(
      withQueue(queue),
      passed(
        'RATE_IMAGE',
        { imageId: photo(rated).imageId },
        { data: { images: [...answer].map(photo), remainCount: 9 } },
      ),
    );

    expect(ids(state.ratingImage.images)).toBe(expected);
    expect(state.ratingImage.ratingImage).toBe(state.ratingImage.images[0]);
    expect(state.ratingImage.remainCount).toBe(9);
  });

  it('stays as it was, remainCount too, for an empty queue and an empty answer', () => {
    const before = withQueue('', 4);

    // With nothing queued and nothing incoming the merge returns before it reads remainCount, so
    // the 0 in the answer does not replace the 4.
    expect(
      competitionReducer(
        before,
        passed('RATE_IMAGE', { imageId: 1 }, { data: { images: [], remainCount: 0 } }),
      ),
    ).toBe(before);
  });

  it('drops its head whatever id the drop names, and a one-photo queue ends empty', () => {
    // The drop cuts off the first photo without reading the id, so 999 still removes A.
    const dropped = competitionReducer(withQueue('AB'), passed('RATING_IMAGE', { imageId: 999 }));
    const emptied = competitionReducer(withQueue('A'), passed('RATING_IMAGE', { imageId: 1 }));

    expect(ids(dropped.ratingImage.images)).toBe('B');
    expect(dropped.ratingImage.ratingImage?.imageId).toBe(photo('B').imageId);
    expect(emptied.ratingImage).toEqual({ images: [], ratingImage: undefined, remainCount: 4 });
  });

  it('takes a photo whose rating could not go out back to its head, once', () => {
    const back = competitionReducer(withQueue('B'), passed('RATING_IMAGE_RETURNED', { image: photo('A') }));

    expect(ids(back.ratingImage.images)).toBe('AB');
    // The second return finds id 65 queued already and leaves the state untouched.
    expect(competitionReducer(back, passed('RATING_IMAGE_RETURNED', { image: photo('A') }))).toBe(back);
  });

  it('ignores failed results', () => {
    const before = withQueue('AB');
    const failed = {
      type: 'app/COMPETITION/RATE_IMAGE',
      request: { imageId: 1 },
      payload: new Error('x'),
      error: true,
    };

    // Without the early exit on error the merge would build a new queue object and this identity
    // check would fail.
    expect(competitionReducer(before, failed as never)).toBe(before);
  });
});

describe('the gender filter', () => {
  const remote = (state: CompetitionState) =>
    competitionReducer(
      state,
      passed('GET_DEFAULT_FILTER', undefined, { genders: ['m', 'w', 'p', 'ts', 'tv'] }),
    );

  it('takes the search genders over an untouched default once, never over a narrowed one', () => {
    const taken = remote(initial());
    const narrowed = competitionReducer(initial(), passed('SET_FILTER', { filter: { genders: ['w'] } }));

    expect(taken.filter).toEqual({ version: 1, genders: ['m', 'w', 'p', 'ts', 'tv'], remote: true });
    // The first answer set remote to true, which shuts out this second one although its list is
    // valid.
    const again = competitionReducer(taken, passed('GET_DEFAULT_FILTER', undefined, { genders: ['m'] }));
    expect(again.filter.genders).toEqual(['m', 'w', 'p', 'ts', 'tv']);
    // One gender is fewer than the default four, so the filter counts as narrowed and remote stays
    // false.
    expect(remote(narrowed).filter).toEqual({ version: 1, genders: ['w'], remote: false });
  });

  it.each([
    [
      'its own version',
      { version: 1, genders: ['w'], remote: true },
      { version: 1, genders: ['w'], remote: true },
    ],
    [
      'another version',
      { version: 0, genders: ['w'], remote: true },
      { version: 1, genders: ['m', 'w', 'other', 'irrelevant'], remote: false },
    ],
    [
      'no competition slice',
      undefined,
      { version: 1, genders: ['m', 'w', 'other', 'irrelevant'], remote: false },
    ],
  ])('comes back from a snapshot of %s as saved or as the default', (_, saved, expected) => {
    // The missing slice is an empty object, not an undefined payload, which would keep the current
    // filter. The saved queue photo is there to show that it does not come back.
    const snapshot = saved ? { competition: { filter: saved, ratingImage: { images: [photo('A')] } } } : {};

    const state = competitionReducer(initial(), { type: REHYDRATE, payload: snapshot });

    expect(state.filter).toEqual(expected);
    expect(state.ratingImage.images).toEqual([]);
  });
});

describe('the winner filter', () => {
  it('starts a category over for another competition', () => {
    const stored = { ...initial(), winnerFilter: { category: 'w' as const, compId: 7 } };
    // Going from competition 7 to 9 resets the category to 'all' even though 'm' was asked for;
    // the same request repeated is then within competition 9 and 'm' is taken.
    const other = competitionReducer(
      stored,
      passed('COMPETITION_WINNER_FILTER', { filter: { category: 'm', compId: 9 } }),
    );
    const same = competitionReducer(
      other,
      passed('COMPETITION_WINNER_FILTER', { filter: { category: 'm', compId: 9 } }),
    );
    const cleared = competitionReducer(same, passed('COMPETITION_CLEAR_WINNER_FILTER', undefined));

    expect(other.winnerFilter).toEqual({ category: 'all', compId: 9 });
    expect(same.winnerFilter).toEqual({ category: 'm', compId: 9 });
    expect(cleared.winnerFilter).toEqual({ category: 'all', compId: -1 });
  });
});
