/*
 * Mounts four profile editors on the real store and checks what they post, when they hold a save
 * back and when they navigate back. A test supplies answers by path, changes the screen through
 * its testIDs or the form's onModify, then reads the recorded requests and the actions the
 * navigator received. Answers made with later() stay open until the test releases or refuses them,
 * so the state during a running save can be checked. Interactions end in settle, because the store
 * and the screen finish their work asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Form } from '../../ui/form';
import EditDescriptionScreen from '../screens/EditDescriptionScreen';
import EditInterestsScreen from '../screens/EditInterestsScreen';
import EditLocationScreen from '../screens/EditLocationScreen';
import EditLookingForScreen from '../screens/EditLookingForScreen';
import { dropped, later, openEditor, ownProfile, refusal } from './editorStore';
import type { Answer } from './editorStore';
import { settle } from '../../../testing/screen';

/**
 * These strings serve twice, as keys of the answers and as the filter over recorded requests,
 * which compares the whole path.
 */
const OWN = '/user/info';
const OPTIONS = '/user/login/option/list';
const LOCATION = '/user/update/location';
const INTERESTS = '/user/update/searchfor';
const LOOKING_FOR = '/user/update/searchInterest';
const DESCRIPTION = '/user/update/description';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * A press on a disabled button passes without an error, so a test has to look at the requests to
 * learn whether a save went out. A missing button does throw.
 */
const save = async (id: string) => {
  fireEvent.press(screen.getByTestId(`${id}.header.save`));
  await settle(20);
};
const tapChip = async (id: string, index: number) => {
  fireEvent.press(screen.getByTestId(`${id}.chips.chip.${index}`));
  await settle(20);
};
/**
 * Calls onModify of the last Form in the tree directly, without going through the field's own
 * picker. The act wrapper lets React apply the change before settle waits for what follows from
 * it.
 */
async function modify(name: string, value: unknown) {
  await act(async () => screen.UNSAFE_getAllByType(Form).at(-1)?.props.onModify(name, value, 0));
  await settle(20);
}

/** Opens the screen once the own profile is held, as the hub leaves it. */
const openWithProfile = (ui: ReactElement, answers: Record<string, Answer>) =>
  openEditor(ui, { [OWN]: () => ownProfile(), ...answers }, { held: true });

/**
 * A chosen place as the form holds it. The save turns latitude and longitude into lat and lon; the
 * remaining fields stay out of the body.
 */
const munich = {
  gid: 9,
  country: 'DE',
  region: 'Bavaria',
  city: 'Munich',
  district: '',
  zipcode: '',
  latitude: 48.1,
  longitude: 11.5,
  timezone: '',
};

describe('EditLocationScreen', () => {
  it('ignores save without a place, and sends a chosen one once for a double press', async () => {
    const answer = later();
    // No profile is held here, so there is no stored place that the early save could send.
    const page = await openEditor(<EditLocationScreen />, { [LOCATION]: () => answer.promise });
    await modify('country', 'DE');
    expect(screen.queryByTestId('editLocation.field.city')).toBeTruthy();
    // A country alone uncovers the city field but is not yet a place, so this save must post
    // nothing.
    await save('editLocation');
    expect(page.requests(LOCATION)).toEqual([]);

    await modify('location', munich);
    await save('editLocation');
    // Falls while the first request is still unanswered. The single body checked below shows that
    // this press was dropped.
    await save('editLocation');
    await act(async () => answer.release(null));
    await settle(20);

    expect(page.bodies(LOCATION)).toEqual([{ lat: 48.1, lon: 11.5 }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });
});

describe('EditInterests', () => {
  it('sends the stored keys first, then the tapped ones', async () => {
    const page = await openWithProfile(<EditInterestsScreen />, { [INTERESTS]: () => null });
    // The stored key is w and chip 0 adds m. Chip order would give "m,w"; the expected "w,m" shows
    // that stored keys keep their place in front.
    await tapChip('editInterests', 0);
    await save('editInterests');

    expect(page.bodies(INTERESTS)).toEqual([{ searchfor: 'w,m' }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });

  it('disables save while no chip is chosen', async () => {
    const page = await openWithProfile(<EditInterestsScreen />, { [INTERESTS]: () => null });
    // Chip 1 is the stored w, the one key chosen, so this tap leaves the selection empty and the
    // save below has nothing to post.
    await tapChip('editInterests', 1);
    await save('editInterests');
    expect(page.requests(INTERESTS)).toEqual([]);

    // The same tap chooses w again, which must enable save without reopening the screen.
    await tapChip('editInterests', 1);
    await save('editInterests');
    expect(page.bodies(INTERESTS)).toEqual([{ searchfor: 'w' }]);
  });
});

describe('EditLookingFor', () => {
  it('fetches its list once when opened without it and saves nothing until it is there', async () => {
    const list = later();
    const page = await openWithProfile(<EditLookingForScreen />, {
      [OPTIONS]: () => list.promise,
      [LOOKING_FOR]: () => null,
    });
    expect(screen.getByTestId('editLookingFor.waiting')).toBeTruthy();
    await save('editLookingFor');
    expect(page.requests(LOOKING_FOR)).toEqual([]);

    // JavaScript walks integer-like keys in ascending order, so this literal is read as 1, 3, 5
    // and Dating sits at chip index 2.
    await act(async () => list.release({ 5: 'Dating', 1: 'Love', 3: 'Friendship' }));
    await settle(20);
    // Love, Friendship (stored), Dating: tap Dating.
    await tapChip('editLookingFor', 2);
    await save('editLookingFor');

    expect(page.requests(OPTIONS)).toHaveLength(1);
    // The stored Friendship is 3 and the tapped Dating is 5, hence "3,5".
    expect(page.bodies(LOOKING_FOR)).toEqual([{ search_interest: '3,5' }]);
  });
});

describe('the interests, looking-for and location editors wait for their save', () => {
  it.each([
    ['interests', <EditInterestsScreen key="i" />, INTERESTS, 'editInterests', 'editInterests.error'],
    ['looking-for', <EditLookingForScreen key="l" />, LOOKING_FOR, 'editLookingFor', 'editLookingFor.error'],
    ['location', <EditLocationScreen key="p" />, LOCATION, 'editLocation', 'editLocation.error'],
  ])(
    'the %s editor stays open with the server’s message when refused, and goes back once a save passes',
    async (_case, ui, path, id, hint) => {
      // One open answer per save: asked++ hands the first to the refused save and the second to
      // the one that passes.
      const answers = [later(), later()];
      let asked = 0;
      const page = await openWithProfile(ui, {
        [OPTIONS]: () => ({ 5: 'Dating', 1: 'Love', 3: 'Friendship' }),
        [path]: () => answers[asked++]?.promise,
      });
      // The location form has no chips and needs a place before its save posts anything; the other
      // two editors change their selection with a tap.
      if (id === 'editLocation') {
        await modify('country', 'DE');
        await modify('location', munich);
      } else await tapChip(id, 2);

      await save(id);
      expect(page.requests(path)).toHaveLength(1);
      // With the answer still open there must be no move yet: the editor may not leave before the
      // server has agreed.
      expect(page.moves()).toEqual([]);
      await act(async () => answers[0]?.refuse(refusal(20100, 'Please try again later.')));
      await settle(20);
      expect(page.moves()).toEqual([]);
      expect(screen.getByTestId(hint)).toHaveTextContent('Please try again later.');

      // Nothing is changed between the two saves, so a second request proves that the refusal
      // unblocked the button and kept the choice.
      await save(id);
      expect(page.requests(path)).toHaveLength(2);
      await act(async () => answers[1]?.release(null));
      await settle(20);
      // Compares the whole list of moves, so a second GO_BACK or one caused by the refusal would
      // fail here.
      expect(page.moves().map((move) => move.type)).toEqual(['GO_BACK']);
    },
  );
});

describe('EditDescriptionScreen', () => {
  // A function, not a stored node, so each use reads the props of the latest render.
  const field = () => screen.getByTestId('editDescription.field.description');

  it('refuses blanks and sends blanks around text as typed', async () => {
    const page = await openWithProfile(<EditDescriptionScreen />, { [DESCRIPTION]: () => null });
    // Three blanks count as empty and fail the required check, yet the check must not trim what is
    // sent: "  hi  " is posted with its blanks.
    fireEvent.changeText(field(), '   ');
    await save('editDescription');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(page.requests(DESCRIPTION)).toEqual([]);

    fireEvent.changeText(field(), '  hi  ');
    await save('editDescription');
    expect(page.bodies(DESCRIPTION)).toEqual([{ description: '  hi  ' }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });

  it('stays with its text when the connection drops, and sends it with the next save', async () => {
    // Read anew at each request, so setting it to false lets the next save pass on the same
    // mounted screen.
    let fail = true;
    const page = await openWithProfile(<EditDescriptionScreen />, {
      [DESCRIPTION]: () => (fail ? Promise.reject(dropped()) : null),
    });
    fireEvent.changeText(field(), 'New words');
    await save('editDescription');

    expect(field().props.value).toBe('New words');
    expect(page.moves().filter((move) => move.type === 'GO_BACK')).toEqual([]);

    fail = false;
    await save('editDescription');
    // The dropped attempt was recorded too, which is why the same body is expected twice.
    expect(page.bodies(DESCRIPTION)).toEqual([{ description: 'New words' }, { description: 'New words' }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });
});
