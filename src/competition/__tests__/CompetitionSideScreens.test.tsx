/*
 * Checks the screens around the competition overview: own photos with their upload panel, winners,
 * filter, suggestion, next competition and rated photos. The photo tests mostly start with
 * openPhotos, which hands the same entries to the route and the store, and go on with openPanel,
 * which walks the panel up to the choice of a source. Picks are queued in imagePickerStandIn
 * before the library button is pressed, and the answer for the upload path decides how each upload
 * ends. Selection rules and winner views are tested directly, without a store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { doNavCompetitionGallery } from '../../core/navigation';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { TextStorage } from '../../core/store';
import { imagePickerStandIn } from '../../platform/imagePicker/adapter';
import { createKeptUploads } from '../../gallery/keptUploads';
import { statusReducer } from '../../status';
import { ActionSheet } from '../../ui/popup';
import { StarRating } from '../../ui/rating';
import { withKit } from '../../ui/__tests__/kit';
import { useKeptCompetitionUploads } from '../module';
import CompetitionFilterScreen, { toggleGender } from '../screens/CompetitionFilterScreen';
import CompetitionPhotosScreen from '../screens/CompetitionPhotosScreen';
import CompetitionRatedScreen from '../screens/CompetitionRatedScreen';
import CompetitionSuggestScreen from '../screens/CompetitionSuggestScreen';
import { chooseCategory } from '../screens/CompetitionWinnersFilterScreen';
import NextCompetitionScreen from '../screens/NextCompetitionScreen';
import { CompetitionWinnerAvatar, CompetitionWinnerSection, viewerListAt } from '../views/winners';
import type { CompetitionImage, CompetitionOverviewData } from '../types';
import { memoryQueueStorage, movesOf, openOnStore } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const OVERVIEW = '/competition/overview';
const UPLOAD = '/competition/upload/image';
const photo = (imageId: number, extra: Partial<CompetitionImage> = {}): CompetitionImage => ({
  imageId,
  user: { uid: '2001', name: 'mila' },
  preview: `https://img.test/${imageId}.jpg`,
  ...extra,
});
/**
 * With a limit of 5 and a count of 2 there are three photos left to enter. Tests change the count,
 * the list or the limit to reach the edge cases.
 */
const overview = (data: Partial<CompetitionOverviewData> = {}): CompetitionOverviewData => ({
  competition: { canUpload: true, imageLimit: 5, agreements: 'Own photos only.' },
  myUpload: [photo(1, { status: 'check' }), photo(2)],
  myUploadCount: 2,
  ...data,
});

// The picker's queued answers and the kept uploads live outside the store, so a new store alone
// would not clear them. Both are renewed here to keep one test's picks and uploads out of the
// next.
beforeEach(() => {
  imagePickerStandIn.reset();
  useKeptCompetitionUploads(createKeptUploads(memoryQueueStorage(), 'competition/uploads'));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 10 ms of real time inside act, so that work put off to a later turn runs and its state
 * changes are applied before the test goes on.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The order is fixed: the agree button belongs to the panel that add opens, and the source buttons
 * appear only after agreeing. Each press needs a tick before the next element can be found.
 */
async function openPanel() {
  fireEvent.press(screen.getByTestId('competitionPhotos.add'));
  await tick();
  fireEvent.press(screen.getByTestId('competitionUpload.agree'));
  await tick();
}

/**
 * A list of null is passed on as null and not turned into an empty one, because the screen treats
 * the two differently when the panel is closed. Extra answers are spread last and so replace the
 * defaults.
 */
async function openPhotos(data?: CompetitionOverviewData, answers: Record<string, Answer> = {}) {
  const opened = openOnStore(
    <CompetitionPhotosScreen route={{ params: { overview: data } }} />,
    { [OVERVIEW]: () => overview(), [UPLOAD]: () => photo(99, { status: 'check' }), ...answers },
    { competition: data ? ({ photos: { images: data.myUpload ?? null } } as never) : undefined },
  );
  // A panel opened at once opens on the next turn.
  await tick();
  return opened;
}

describe('own competition photos', () => {
  it('lets the picker take the photos left to enter', async () => {
    await openPhotos(overview());
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('competitionUpload.library')));

    // Five allowed less two entered leaves maxFiles at 3.
    expect(imagePickerStandIn.calls[0]?.options).toMatchObject({ multiple: true, maxFiles: 3 });
  });

  it('offers no picker once the limit is reached and says so', async () => {
    // Only the count is raised to 5, while the list still holds two photos. The limit therefore
    // has to follow myUploadCount and not the length of the list.
    await openPhotos(overview({ myUploadCount: 5 }));
    await openPanel();

    expect(screen.getByTestId('competitionUpload.limit')).toBeTruthy();
    expect(screen.queryByTestId('competitionUpload.library')).toBeNull();
    expect(screen.queryByTestId('competitionUpload.camera')).toBeNull();
  });

  it('loads the overview without gender and id when opened without one, and offers a retry when that fails', async () => {
    let fail = true;
    // Mounted without openPhotos, because its tick would let the answer arrive before the loading
    // state could be checked.
    const { sent } = openOnStore(<CompetitionPhotosScreen route={{ params: {} }} />, {
      [OVERVIEW]: () => {
        if (fail) throw new Error('down');
        return overview();
      },
    });
    expect(screen.getByTestId('competitionPhotos.loading')).toBeTruthy();
    await settle();
    // The single empty body shows one request without gender or id. toEqual would also accept keys
    // that hold undefined.
    expect(sent.filter((r) => r.path === OVERVIEW).map((r) => r.body)).toEqual([{}]);
    expect(screen.getByTestId('competitionPhotos.error')).toBeTruthy();

    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('competitionPhotos.grid')).toBeTruthy();
  });

  // Both members have no entries, but closing the panel differs: with null the screen itself is
  // left through GO_BACK, with [] the member stays on the empty page.
  it.each([
    ['no list', null, true],
    ['an empty list', [], false],
  ])(
    'opens the panel on the rules for a member with %s, also when no upload is allowed',
    async (_, list, leaves) => {
      const { navigator } = await openPhotos(
        overview({ myUpload: list, myUploadCount: 0, competition: { canUpload: false, imageLimit: 5 } }),
      );
      // No press on add came before this, so the panel has opened by itself, even though canUpload
      // is false.
      expect(screen.getByTestId('competitionUpload.rules')).toBeTruthy();
      expect(screen.queryByTestId('competitionPhotos.add')).toBeNull();

      await act(async () => fireEvent.press(screen.getByTestId('competitionUpload.back')));

      expect(movesOf(navigator).some((move) => move.type === 'GO_BACK')).toBe(leaves);
      if (!leaves) expect(screen.getByTestId('competitionPhotos.empty')).toBeTruthy();
    },
  );

  it('shows two picked photos at once in front with spinners and uploads the last picked first', async () => {
    const uploads: string[] = [];
    // The promise callback runs at once, so release holds the real resolve before the screen is
    // mounted. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openPhotos(overview(), {
      [UPLOAD]: async (body) => {
        // Recorded before waiting at the gate, so the list shows uploads that have started, not
        // those that have finished.
        uploads.push(String((body.image as { uri: string }).uri));
        await gate;
        return photo(90 + uploads.length, { status: 'check' });
      },
    });
    imagePickerStandIn.answers.push([
      { path: 'file:///a.jpg', mime: 'image/jpeg' },
      { path: 'file:///b.jpg', mime: 'image/jpeg' },
    ] as never);
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('competitionUpload.library')));
    await settle();

    // While the gate is shut both tiles already show a spinner, yet only b.jpg was sent. This
    // proves that uploads run one after another, starting with the last picked.
    expect(screen.getByTestId('competitionPhotos.tile.0.uploading')).toBeTruthy();
    expect(screen.getByTestId('competitionPhotos.tile.1.uploading')).toBeTruthy();
    expect(uploads).toEqual(['file:///b.jpg']);
    expect(screen.getByTestId('competitionUpload.review')).toBeTruthy();
    release();
    await settle();
    // The second upload starts only after the first has been stored, so one round of settling may
    // not reach it.
    await settle();
    expect(uploads).toEqual(['file:///b.jpg', 'file:///a.jpg']);
  });

  it('offers a retry on a failed tile, which sends the photo once more and shows it stored', async () => {
    const uploads: string[] = [];
    await openPhotos(overview(), {
      [UPLOAD]: (body) => {
        uploads.push(String((body.image as { uri: string }).uri));
        // The path is pushed before this check, so the length is 1 on the first attempt, which
        // fails, and 2 on the retry, which passes.
        if (uploads.length === 1) throw new Error('dropped');
        return photo(77, { status: 'check' });
      },
    });
    imagePickerStandIn.answers.push([{ path: 'file:///lake.jpg', mime: 'image/jpeg' }] as never);
    await openPanel();
    await act(async () => fireEvent.press(screen.getByTestId('competitionUpload.library')));
    await tick();
    fireEvent.press(screen.getByTestId('competitionUpload.reviewClose'));
    expect(screen.getByTestId('competitionPhotos.tile.0.failed')).toBeTruthy();
    // The replaced sheet shows nothing and only records its arguments. It has to be in place
    // before the tile is pressed.
    const sheet = jest.spyOn(ActionSheet, 'show').mockImplementation(() => undefined);

    fireEvent.press(screen.getByTestId('competitionPhotos.tile.0'));
    // The fallback to an empty list keeps the destructuring from throwing when no sheet was
    // opened, so the test fails on the options check instead.
    const [options, choose] = sheet.mock.calls[0] ?? [];
    expect(options?.options?.map(([key]) => key)).toEqual(['retry', 'delete']);
    // The second argument of show is the callback for the chosen key, and calling it stands for a
    // tap on retry.
    await act(async () => choose?.('retry'));
    await tick();

    expect(uploads).toEqual(['file:///lake.jpg', 'file:///lake.jpg']);
    expect(screen.getByTestId('competitionPhotos.tile.0.check')).toBeTruthy();
    expect(screen.queryByTestId('competitionPhotos.tile.0.failed')).toBeNull();
  });

  it('keeps the panel on the choice when the picker is cancelled', async () => {
    await openPhotos(overview());
    await openPanel();
    // No pick was queued after the reset, and that plays the cancelled picker.
    await act(async () => fireEvent.press(screen.getByTestId('competitionUpload.library')));

    expect(screen.getByTestId('competitionUpload.choice')).toBeTruthy();
  });

  it('marks an entry awaiting review and opens the viewer with the list at it', async () => {
    const data = overview();
    const { navigator } = await openPhotos(data);
    expect(screen.getByTestId('competitionPhotos.tile.0.check')).toBeTruthy();
    expect(screen.queryByTestId('competitionPhotos.tile.1.check')).toBeNull();

    fireEvent.press(screen.getByTestId('competitionPhotos.tile.1'));

    const asked = doNavCompetitionGallery(data.myUpload![1], data.myUpload!, 1) as { params?: unknown };
    // The move is searched as text, so the check does not depend on how deep the parameters are
    // nested.
    expect(JSON.stringify(movesOf(navigator).at(-1))).toContain('"index":1');
    expect(asked).toBeTruthy();
  });
});

describe('winners', () => {
  // Position 0 means no place and gives no badge. The badge shows the position itself, so 1 reads
  // '1' and nothing is added to it.
  it.each([
    [0, null],
    [1, '1'],
  ])('a tile at position %s shows badge %s', (position, badge) => {
    const { render } = jest.requireActual('@testing-library/react-native');
    const view = render(<CompetitionWinnerAvatar item={photo(1, { position })} testID="tile" />);
    if (badge === null) expect(view.queryByTestId('tile.badge')).toBeNull();
    else expect(view.getByTestId('tile.badge')).toHaveTextContent(badge);
  });

  it('leaves a deleted photo out of the viewer list and still points at the tapped one', () => {
    const a = photo(1);
    const gone = photo(2, { isDelete: true });
    const c = photo(3);

    // In the full list c stands at index 2. Dropping the deleted photo moves it to 1, so the index
    // has to be taken after filtering.
    expect(viewerListAt([a, gone, c], c)).toEqual({ images: [a, c], index: 1 });
    // A deleted photo has no place in the filtered list, so there is nothing to open and the
    // result is undefined.
    expect(viewerListAt([a, gone, c], gone)).toBeUndefined();
  });

  it('does nothing for "see all" of a competition without id', () => {
    const { render } = jest.requireActual('@testing-library/react-native');
    const onPress = jest.fn();
    // The winners page is opened by compId, so with null the press must stop before onPress is
    // called.
    const item = { competition: { compId: null as never, motto: 'Old' }, winners: { all: [] } };
    const view = render(
      <CompetitionWinnerSection item={item} onPress={onPress} onOpenImage={jest.fn()} testID="section" />,
    );
    fireEvent.press(view.getByTestId('section.seeAll'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('makes the tapped category the only choice, and keeps it when tapped again', () => {
    // The first argument is the current choice, the second the list after the tap. From ['all'] to
    // ['all', 'm'] the new entry is 'm' and replaces the rest; an empty second list means the only
    // choice was tapped again.
    expect(chooseCategory(['all'], ['all', 'm'])).toEqual(['m']);
    expect(chooseCategory(['m'], ['m', 'w'])).toEqual(['w']);
    expect(chooseCategory(['w'], [])).toEqual(['w']);
  });
});

describe('side screens', () => {
  it('toggles filter codes, never to an empty selection, keeping codes without a chip', () => {
    // The steps build on each other from ['m', 'w']: m goes out, w stays because removing it would
    // leave nothing, and other is added at the end.
    const steps: [string, string[]][] = [
      ['m', ['w']],
      ['w', ['w']],
      ['other', ['w', 'other']],
    ];
    let selection = ['m', 'w'];
    for (const [code, expected] of steps) {
      selection = toggleGender(selection as never, code as never);
      expect(selection).toEqual(expected);
    }
    // Here m may go, since ts is left. A code that has no chip still counts as a selection and is
    // not lost.
    expect(toggleGender(['ts', 'm'] as never, 'm' as never)).toEqual(['ts']);
  });

  it('saves an unchanged filter without reloading anything', async () => {
    const { sent, slice } = openOnStore(<CompetitionFilterScreen />, {}, {});
    const before = slice().filter;
    await act(async () => fireEvent.press(screen.getByTestId('competitionFilter.header.save')));
    expect(slice().filter.genders).toEqual(before.genders);
    // No request at all may follow, which covers the overview as well as the search genders.
    expect(sent).toEqual([]);
  });

  it('enables sending for one character, not while empty or sending, and keeps the text of a failed send', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const { navigator } = openOnStore(<CompetitionSuggestScreen />, {
      '/competition/suggest/send': () =>
        new Promise((resolve, reject) => {
          // Set only when the request runs, so the test has to press send and settle before
          // calling answer. Until then the request stays open, which holds the screen in its
          // sending state.
          answer = (ok) => (ok ? resolve(null) : reject(new Error('refused')));
        }),
    });
    const send = () => screen.getByTestId('competitionSuggest.send');
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('competitionSuggest.input'), 'a');
    expect(send()).toBeEnabled();
    fireEvent.press(send());
    await settle();
    expect(send()).toBeDisabled();
    await act(async () => answer(false));
    expect(screen.getByTestId('competitionSuggest.input').props.value).toBe('a');
    expect(send()).toBeEnabled();
    // A refused send must not leave the screen, or the text kept above would be lost from view.
    expect(movesOf(navigator)).toEqual([]);
  });

  it('puts a suggestion typed before a restart back in the field', async () => {
    // Both starts share this storage and nothing else, so the text can only come back through what
    // was written to it.
    const storage = memoryTextStorage();
    const start = async (saved: TextStorage) => {
      const app = createAppStore({ status: statusReducer }, { storage: saved });
      // The screen is mounted after the saved state has been restored, so the field finds the text
      // on its first render.
      await waitFor(() => expect(app.persistor.getState().restored).toBe(true));
      const view = render(
        withKit(
          <Provider store={app.store as never}>
            <CompetitionSuggestScreen />
          </Provider>,
        ),
      );
      return { ...app, view };
    };
    const before = await start(storage);
    fireEvent.changeText(screen.getByTestId('competitionSuggest.input'), 'Lakes at night');
    // Forces the pending write out now. Without it the second start could read the storage before
    // the text is in it.
    await act(() => before.persistor.flush());
    before.view.unmount();

    await start(storage);

    expect(screen.getByTestId('competitionSuggest.input').props.value).toBe('Lakes at night');
    expect(screen.getByTestId('competitionSuggest.send')).toBeEnabled();
  });

  it('shows only the suggest row when no next competition is planned', async () => {
    // A null answer means that nothing is planned: the card is left out while the suggest row
    // stays usable.
    openOnStore(<NextCompetitionScreen />, { '/competition/suggest': () => null });
    await settle();
    expect(screen.queryByTestId('nextCompetition.card')).toBeNull();
    expect(screen.getByTestId('nextCompetition.suggest')).toBeTruthy();
  });

  it('shows four stars for a rated 8 and opens the viewer with that photo', async () => {
    // Stored rates count half stars, so 8 shows as four. A rated photo is also read-only in this
    // list.
    const rated = photo(7, { rate: 8 });
    const { navigator } = openOnStore(<CompetitionRatedScreen />, {
      '/competition/image/rated': () => ({ myRated: [rated], nextPage: 0 }),
    });
    await settle();
    const stars = screen.UNSAFE_getAllByType(StarRating)[0]!;
    expect(stars.props).toMatchObject({ value: 4, editable: false });
    fireEvent.press(screen.getByTestId('competitionRated.row.0'));
    expect(JSON.stringify(movesOf(navigator).at(-1))).toContain('"imageId":7');
  });
});
