import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setSnackbarHost } from '../../core/snackbar';
import type { SnackbarRequest } from '../../core/snackbar';
import { alertStandIn } from '../../platform/alert/standIn';
import { Form } from '../../ui/form';
import { withKit } from '../../ui/__tests__/kit';
import EditInterviewAnswerScreen from '../screens/EditInterviewAnswerScreen';
import EditInterviewScreen from '../screens/EditInterviewScreen';
import EditPersonalScreen from '../screens/EditPersonalScreen';
import EditPreferenceScreen from '../screens/EditPreferenceScreen';
import EditSPreferenceScreen from '../screens/EditSPreferenceScreen';
import EditSpokenLanguageScreen from '../screens/EditSpokenLanguageScreen';
import RelationshipCategory from '../screens/EditRelationship/RelationshipCategory';
import RelationshipOverview from '../screens/EditRelationship/RelationshipOverview';
import RelationshipUpdate from '../screens/EditRelationship/RelationshipUpdate';
import { doFetchOwnProfile, doFetchRelationshipList } from '../actions';
import { dropped, later, openEditor, ownProfile, refusal } from './editorStore';
import type { Answer } from './editorStore';
import type { EditProfileState } from '../types';
import { settle } from '../../../testing/screen';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

const OWN = '/user/info';
const OPTIONS = '/user/login/option/list';
const PERSONAL = '/user/update/personInfo';
/**
 * This path begins with the whole of the answer path below. Requests are matched by the full path,
 * so a status post is not counted as a saved answer.
 */
const STATUS = '/user/update/interview/status';
const ANSWER = '/user/update/interview';
const RELATIONSHIPS = '/user/list/relationship';
const CREATE = '/user/create/relationship';
const DELETE = '/user/delete/relationship';

const snackbars: SnackbarRequest[] = [];
const editorOf = (store: { getState(): unknown }) =>
  (store.getState() as { editprofile: EditProfileState }).editprofile;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place because the constant is shared by the host below and the tests; messages from
  // an earlier test would otherwise be found by at(-1).
  snackbars.length = 0;
  setSnackbarHost({ show: (request) => snackbars.push(request), dismiss: () => undefined });
  alertStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle(20);
};
/**
 * Hands the value to the last Form in the tree as if its field had reported it, then waits for the
 * save that such a change may start.
 */
async function modify(name: string, value: unknown) {
  await act(async () => screen.UNSAFE_getAllByType(Form).at(-1)?.props.onModify(name, value, 0));
  await settle(20);
}

/**
 * Joins the text under a node by following props.children: arrays are joined, elements are
 * entered, and null, undefined and false count as nothing. For example, an element holding
 * "Pending ", then "ben", then false gives "Pending ben". A component that draws its text from
 * other props adds nothing to the result.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : children && typeof children === 'object' && 'props' in children
        ? flat((children as { props: { children?: unknown } }).props.children)
        : children === null || children === undefined || children === false
          ? ''
          : String(children);
  return flat(node.props.children);
};

// A couple from Austria: the first partner speaks German, the second English and French.
const coupleTraits = {
  gender: ['w', 'm'],
  origin: ['AT', 'AT'],
  spokenLanguage: [['de'], ['en', 'fr']],
};
/**
 * The lists map a code to itself, so a name such as English on the screen has to come from the app
 * and not from the answer.
 */
const origins = { DE: 'DE', AT: 'AT', CH: 'CH' };
const languages = { fr: 'fr', de: 'de', en: 'en', es: 'es' };

describe('EditPersonalScreen', () => {
  // The profile is not held beforehand, so the screen gets it through its own fetch. The extra
  // answers are spread last and can replace the ones given here.
  const open = (params: object, answers: Record<string, Answer> = {}, traits: object = coupleTraits) =>
    openEditor(<EditPersonalScreen route={{ params }} />, {
      [OWN]: () => ownProfile({ userTrait: traits }),
      [OPTIONS]: () => origins,
      // Echoes the posted origin_p as the second partner's origin: 'DE' gives ['AT', 'DE']. The
      // store can then be checked against an answer that covers both partners.
      [PERSONAL]: (request) => ({
        ...coupleTraits,
        origin: ['AT', (request?.body as { origin_p?: string }).origin_p],
      }),
      ...answers,
    });

  it("posts the second partner's origin under origin_p and shows that partner's languages", async () => {
    const page = await open({ isPair: true, gender: 'm' });
    // The second partner's languages are at index 1, ['en', 'fr']; reading index 0 would show
    // German.
    expect(text('editPersonal.row.language.names')).toBe('English, French');
    expect(screen.getByTestId('editPersonal.field.origin')).toBeTruthy();

    await modify('origin', 'DE');
    // The body holds the changed trait alone, although the store afterwards has both partners'
    // origins from the answer.
    expect(page.bodies(PERSONAL)).toEqual([{ origin_p: 'DE' }]);
    expect(editorOf(page.store).profile?.userTraits?.origin).toEqual(['AT', 'DE']);
  });

  // In the first case the trait exists but is null for the first partner, and the second partner's
  // 'AT' must not be shown in its place. In the other the profile has no origin key at all.
  it.each([
    ['null', { ...coupleTraits, origin: [null, 'AT'] }],
    ['missing', { gender: ['w'], spokenLanguage: [['de']] }],
  ])('draws no row for a %s trait, only the languages row', async (_case, traits) => {
    await open({}, {}, traits);
    expect(screen.getByTestId('editPersonal.row.language')).toBeTruthy();
    expect(screen.queryByTestId('editPersonal.field.origin')).toBeNull();
  });

  it('shows NEW until a trait is saved, and again once the own profile is fetched anew', async () => {
    const page = await open({});
    expect(screen.getByTestId('editPersonal.row.language.new')).toBeTruthy();

    // Saving the origin also takes the mark off the languages row: the mark depends on the profile
    // having been edited, not on the languages themselves.
    await modify('origin', 'DE');
    expect(page.bodies(PERSONAL)).toEqual([{ origin: 'DE' }]);
    expect(screen.queryByTestId('editPersonal.row.language.new')).toBeNull();

    // The fetched profile replaces the edited one and the edit mark goes with it, so NEW returns.
    // The void keeps the dispatch result out of what act receives.
    await act(async () => void (await page.store.dispatch(doFetchOwnProfile())));
    await settle(20);
    expect(screen.getByTestId('editPersonal.row.language.new')).toBeTruthy();
  });

  it('shows no NEW while the remote setting is off', async () => {
    // The setting has to be false to hide the mark. The test above opens with an empty shared
    // state, where the missing setting counts as on.
    await openEditor(
      <EditPersonalScreen route={{ params: {} }} />,
      { [OWN]: () => ownProfile({ userTrait: coupleTraits }), [OPTIONS]: () => origins },
      { shared: { configs: { enable_highlight_languages: false } } },
    );
    expect(screen.queryByTestId('editPersonal.row.language.new')).toBeNull();
  });
});

describe('EditSpokenLanguage', () => {
  const open = (params: object) =>
    openEditor(
      <EditSpokenLanguageScreen route={{ params }} />,
      {
        // The partners have one language each, French and German, so the list and the request show
        // whose selection is being edited.
        [OWN]: () => ownProfile({ userTrait: { ...coupleTraits, spokenLanguage: [['fr'], ['de']] } }),
        [OPTIONS]: () => languages,
        [PERSONAL]: () => coupleTraits,
      },
      { held: true },
    );
  // Reads the codes from the end of the testIDs in the order the options are drawn, so the result
  // is the order on the screen.
  const order = () =>
    screen
      .getAllByTestId(/^editLanguage\.option\./)
      .map((node) => String(node.props.testID).split('.').pop());

  it('lists the chosen languages first, keeps a toggled one in place and saves in list order', async () => {
    const page = await open({ isPair: true });
    // The second partner's German first, then English, French, Spanish by name.
    expect(order()).toEqual(['de', 'en', 'fr', 'es']);

    // Spanish goes on and off again and English stays on. None of the taps may move a row, or the
    // list would shift under the finger.
    await press('editLanguage.option.es');
    await press('editLanguage.option.en');
    await press('editLanguage.option.es');
    expect(order()).toEqual(['de', 'en', 'fr', 'es']);

    await press('editLanguage.header.save');
    // German was stored and English was added, which leaves "de,en"; isPair puts it under the
    // second partner's name.
    expect(page.bodies(PERSONAL)).toEqual([{ spokenLanguage_p: 'de,en' }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });

  it('sends nothing and stays when no language is left selected', async () => {
    const page = await open({});
    // French is the first partner's one language, so this tap empties the selection and the save
    // must neither post nor leave.
    await press('editLanguage.option.fr');
    await press('editLanguage.header.save');

    expect(page.requests(PERSONAL)).toEqual([]);
    expect(page.moves()).toEqual([]);
  });
});

/**
 * By default q1 is answered, q2 is not, and status 1 means the interview is visible.
 */
const interviewProfile = (answers: Record<string, string> = { q1: 'Bad puns.' }, status = 1) => ({
  ...ownProfile(),
  interview: {
    questions: { q1: 'What makes you laugh?', q2: 'Where do you feel at home?' },
    answers,
    status,
  },
});

describe('EditInterviewScreen', () => {
  it('fetches the profile when opened without it, then shows the switch as stored and the answers', async () => {
    const profile = later();
    const page = await openEditor(<EditInterviewScreen />, { [OWN]: () => profile.promise });
    // Until the profile arrives the screen's root is not drawn at all, so no switch can show a
    // value that is not the stored one.
    expect(screen.queryByTestId('editInterview')).toBeNull();
    expect(page.requests(OWN)).toHaveLength(1);

    // Status 0 must show the switch off, and without answers the questions show the prompt text
    // instead.
    await act(async () => profile.release(interviewProfile({}, 0)));
    await settle(20);
    expect(screen.getByTestId('editInterview.field.visible').props.value).toBe(false);
    expect(text('interview.q1.answer')).toBe('Answer this question');

    // An unanswered question is handed on with an empty string for a, not undefined, so the answer
    // field starts with a text value.
    await press('interview.q2.edit');
    expect(page.moves().at(-1)).toMatchObject({
      payload: {
        name: 'EditProfileInterviewAnswer',
        params: { k: 'q2', q: 'Where do you feel at home?', a: '' },
      },
    });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('switching to %s posts status %s and keeps the switch there', async (visible, status) => {
    const page = await openEditor(
      <EditInterviewScreen />,
      { [OWN]: () => interviewProfile({}, visible ? 0 : 1), [STATUS]: () => null },
      { held: true },
    );
    fireEvent(screen.getByTestId('editInterview.field.visible'), 'valueChange', visible);
    await settle(20);
    expect(page.bodies(STATUS)).toEqual([{ status }]);
    // The server answers null, so the new visibility must be taken from what was asked for.
    expect(editorOf(page.store).interview.visible).toBe(visible);
    expect(screen.getByTestId('editInterview.field.visible').props.value).toBe(visible);
  });

  it('puts a refused switch back with the server’s message', async () => {
    await openEditor(
      <EditInterviewScreen />,
      { [OWN]: () => interviewProfile(), [STATUS]: () => Promise.reject(refusal(21545, 'Not right now.')) },
      { held: true },
    );
    fireEvent(screen.getByTestId('editInterview.field.visible'), 'valueChange', false);
    await settle(20);
    // The stored status is 1, so the switch must return to true, and the server's own message
    // reaches the snackbar.
    expect(screen.getByTestId('editInterview.field.visible').props.value).toBe(true);
    expect(snackbars.at(-1)).toMatchObject({ title: 'Not right now.' });
  });
});

describe('EditInterviewAnswerScreen', () => {
  const field = () => screen.getByTestId('editInterviewAnswer.field.answer');
  // The parameter a is the text the field starts with, passed through the route as the question
  // list does it.
  const open = (answer: Answer, a = 'Bad puns.') =>
    openEditor(
      <EditInterviewAnswerScreen route={{ params: { k: 'q1', q: 'What makes you laugh?', a } }} />,
      { [OWN]: () => interviewProfile(), [ANSWER]: answer },
      { held: true },
    );

  it('keeps save disabled until the text changes, then sends an emptied answer as ""', async () => {
    const page = await open(() => null);
    expect(field().props.value).toBe('Bad puns.');
    // The text equals the one it was opened with, so save is still disabled and the press does
    // nothing.
    await press('editInterviewAnswer.header.save');
    expect(page.requests(ANSWER)).toEqual([]);

    // Emptying the field counts as a change and is a valid save here: it takes the answer back,
    // whereas the description editor refuses an empty text.
    fireEvent.changeText(field(), '');
    await press('editInterviewAnswer.header.save');
    expect(page.bodies(ANSWER)).toEqual([{ question: 'q1', answer: '' }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
    // The list shows the question as unanswered again.
    render(
      withKit(
        <Provider store={page.store as never}>
          <EditInterviewScreen />
        </Provider>,
      ),
    );
    await settle(20);
    // The own profile answer would still send "Bad puns.", so the prompt shows that the list reads
    // the store, where the empty string counts as no answer.
    expect(text('interview.q1.answer')).toBe('Answer this question');
  });

  it('sends one save while the first runs', async () => {
    const answer = later();
    const page = await open(() => answer.promise);
    fireEvent.changeText(field(), 'Cats.');
    // Uses fireEvent directly because the press helper settles after its press. Without that pause
    // the second press comes right after the first and must already find the save running.
    fireEvent.press(screen.getByTestId('editInterviewAnswer.header.save'));
    fireEvent.press(screen.getByTestId('editInterviewAnswer.header.save'));
    await settle(20);
    await act(async () => answer.release(null));
    await settle(20);
    expect(page.bodies(ANSWER)).toEqual([{ question: 'q1', answer: 'Cats.' }]);
  });

  it('keeps the text when the connection drops and sends it with the next save', async () => {
    let fail = true;
    const page = await open(() => (fail ? Promise.reject(dropped()) : null), '');
    fireEvent.changeText(field(), 'The sea.');
    await press('editInterviewAnswer.header.save');
    expect(field().props.value).toBe('The sea.');
    expect(page.moves()).toEqual([]);

    fail = false;
    await press('editInterviewAnswer.header.save');
    // Both attempts are recorded, the dropped one included, and carry the same text without its
    // being typed again.
    expect(page.bodies(ANSWER)).toEqual([
      { question: 'q1', answer: 'The sea.' },
      { question: 'q1', answer: 'The sea.' },
    ]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });
});

describe('preference editors', () => {
  // The preference list holds the chosen entries and suggest the offered ones; the screens draw
  // them as the prefs and options chip groups.
  const lists = {
    preference: [
      { id: 1, name: 'Hiking' },
      { id: 2, name: 'Yoga' },
    ],
    suggest: [
      { id: 3, name: 'Tango' },
      { id: 4, name: 'Cooking' },
    ],
  };
  // Gives the ids of a group's chips in drawn order, as strings. The query variant returns an
  // empty list for a group without chips instead of throwing.
  const chips = (id: string, group: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${id}\\.${group}\\.chip\\.`))
      .map((n) => String(n.props.testID).split('.').pop());

  // The last column is sent with the load, the removal and the addition alike. A missing isPartner
  // becomes 0 and true becomes 1; the first screen takes its status from tend, the second sends
  // "like" without being given one.
  it.each([
    [
      'EditPreference',
      <EditPreferenceScreen key="p" route={{ params: { tend: 'interest' } }} />,
      'editPreference',
      '/preference/do',
      { status: 'interest', isPartner: 0 },
    ],
    [
      'EditSPreference',
      <EditSPreferenceScreen key="s" route={{ params: { isPartner: true } }} />,
      'editSPreference',
      '/interest/do',
      { status: 'like', isPartner: 1 },
    ],
  ])(
    '%s: a removed entry becomes the first suggestion, an added one the last chosen',
    async (_name, ui, id, base, fields) => {
      const page = await openEditor(ui, {
        [`${base}/edit`]: () => lists,
        // Removal and addition are answered with null and the load would repeat the old lists, so
        // the moved chips below must come from the screen's own update.
        [`${base}/delete`]: () => null,
        [`${base}/update`]: () => null,
      });
      expect(page.bodies(`${base}/edit`)).toEqual([fields]);

      // Entry 1 leaves [1, 2] and goes in front of [3, 4], giving [2] and [1, 3, 4].
      await press(`${id}.prefs.chip.1`);
      expect(page.bodies(`${base}/delete`)).toEqual([{ id: 1, ...fields }]);
      expect(chips(id, 'prefs')).toEqual(['2']);
      expect(chips(id, 'options')).toEqual(['1', '3', '4']);

      // Entry 4 goes to the end of the chosen ones, giving [2, 4], and leaves [1, 3] as
      // suggestions.
      await press(`${id}.options.chip.4`);
      expect(page.bodies(`${base}/update`)).toEqual([{ id: 4, ...fields }]);
      expect(chips(id, 'prefs')).toEqual(['2', '4']);
      expect(chips(id, 'options')).toEqual(['1', '3']);
    },
  );

  it('sends nothing for a second tap while the first runs, and after a failure leaves the chip in place', async () => {
    const answer = later();
    const page = await openEditor(<EditPreferenceScreen route={{ params: { tend: 'like' } }} />, {
      '/preference/do/edit': () => lists,
      '/preference/do/delete': () => answer.promise,
    });
    await press('editPreference.prefs.chip.2');
    // The first removal is unanswered, so this tap must be ignored; a second request could remove
    // the same entry twice.
    await press('editPreference.prefs.chip.2');
    expect(page.requests('/preference/do/delete')).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ isLoading: true })).toHaveLength(1);

    // The chip may not leave its group before the server agrees. After the refusal both chips
    // stand in their old order and the loading mark is gone.
    await act(async () => answer.refuse(refusal(21600)));
    await settle(20);
    expect(chips('editPreference', 'prefs')).toEqual(['1', '2']);
    expect(screen.UNSAFE_queryAllByProps({ isLoading: true })).toEqual([]);
  });

  it('shows both empty texts after a failed first load', async () => {
    // With the load rejected there are no lists at all; the screen must still end in its two empty
    // texts rather than stay waiting.
    await openEditor(<EditSPreferenceScreen route={{ params: {} }} />, {
      '/interest/do/edit': () => Promise.reject(dropped()),
    });
    expect(text('editSPreference.prefs.empty')).toBe("You haven't added any interests yet.");
    expect(text('editSPreference.options.empty')).toBe('Nothing to see');
  });
});

describe('relationship editors', () => {
  // Invitation 7 comes with its user and 8 with an empty users map, to cover a name that can't be
  // filled in. Group ids differ on purpose from the entries' own ids, 31 against 21, so that
  // mixing them up shows in a test.
  const overview = {
    pending_list: [
      {
        id: 7,
        creator: { avatar: '', name: 'Ann' },
        invite_desc: 'nickname12 invites you',
        users: { nickname12: { name: 'Ann' } },
      },
      { id: 8, creator: { avatar: '', name: 'Bo' }, invite_desc: 'nickname13 invites you', users: {} },
    ],
    list: [
      {
        id: 21,
        group_id: 31,
        category_id: 1,
        category_title: 'partner',
        relationships: [
          { status: 1, user: { uid: 1002, name: 'ben' } },
          { status: 0, user: { uid: 1003, name: 'carla' } },
        ],
      },
      { id: 22, group_id: 32, category_id: 2, category_title: 'family', relationships: [] },
    ],
    category: [
      { cid: 1, title: 'partner' },
      { cid: 2, title: 'family' },
    ],
  };

  it('names the invited members, marks a group with a pending member and shows a group without members bare', async () => {
    await openEditor(<RelationshipOverview />, { [RELATIONSHIPS]: () => overview });
    expect(text('relationshipOverview.invitation.7.text')).toBe('Ann invites you');
    // nickname13 has no entry in users, so the placeholder is replaced by nothing and the blank
    // after it remains. The raw placeholder must not reach the screen.
    expect(text('relationshipOverview.invitation.8.text')).toBe(' invites you');
    // Carla's status 0 is what makes the group pending. The mark stands once in front of the
    // members, not beside her name.
    expect(text('relationshipOverview.group.31.members')).toBe('Pending ben, carla');
    expect(screen.getByText('Partner')).toBeTruthy();
    expect(screen.queryByTestId('relationshipOverview.group.32.members')).toBeNull();
  });

  it('creates one group for two taps while the first runs, and returns to the overview', async () => {
    const created = later();
    const page = await openEditor(<RelationshipCategory />, {
      [RELATIONSHIPS]: () => overview,
      [CREATE]: () => created.promise,
    });
    await press('relationshipCategory.option.1');
    // Comes while the first creation runs, so category 2 is not posted.
    await press('relationshipCategory.option.2');
    expect(page.bodies(CREATE)).toEqual([{ type: 0, category_id: '1' }]);
    // The check icon is still found on option 2 after its tap, although the request that is
    // running belongs to option 1.
    expect(
      screen.getByTestId('relationshipCategory.option.2').findAllByProps({ name: 'check-circle' }).length,
    ).toBeGreaterThan(0);

    await act(async () => created.release(null));
    await settle(20);
    expect(page.moves().at(-1)).toMatchObject({ payload: { name: 'RelationshipOverview' } });
    // More than one request means the list was asked for again and did not stay as it was on
    // opening, so the overview can show the new group.
    expect(page.requests(RELATIONSHIPS).length).toBeGreaterThan(1);
  });

  // The route carries the group_id, and the screen needs the list in the store to find that group.
  // The fetch is dispatched after mounting and settled before the page is handed to the test.
  const openGroup = async (answer: Answer) => {
    const page = await openEditor(<RelationshipUpdate route={{ params: { groupId: 31 } }} />, {
      [RELATIONSHIPS]: () => overview,
      [DELETE]: answer,
    });
    await act(async () => void (await page.store.dispatch(doFetchRelationshipList())));
    await settle(20);
    return page;
  };

  it('sends nothing when the question is cancelled', async () => {
    const page = await openGroup(() => null);
    await press('relationshipUpdate.delete');
    // The press runs the button's handler, which may update the store, hence the act wrapper.
    // Cancel must lead to neither a request nor a move.
    await act(async () => alertStandIn.press('Cancel'));
    await settle(20);
    expect(page.requests(DELETE)).toEqual([]);
    expect(page.moves()).toEqual([]);
  });

  // Both outcomes share one expectation: a group the server no longer knows can't be edited
  // further, so a failed deletion leaves the screen as well.
  it.each([
    ['passes', () => null],
    ['fails', () => Promise.reject(refusal(21543, 'This relationship no longer exists.'))],
  ])(
    'deletes the group after the question and returns to the overview when the deletion %s',
    async (_case, answer) => {
      const page = await openGroup(answer);
      // The title is drawn from the list entry, so finding it shows that the group was loaded
      // before delete is pressed.
      expect(screen.getByText('Partner')).toBeTruthy();
      await press('relationshipUpdate.delete');
      expect(alertStandIn.current()).toMatchObject({ title: 'Delete relationship' });
      await act(async () => alertStandIn.press('Delete'));
      await settle(20);
      // The deletion is posted with the entry's id, 21, and not with the group_id 31 that opened
      // the screen.
      expect(page.bodies(DELETE)).toEqual([{ id: 21 }]);
      expect(page.moves().at(-1)).toMatchObject({ payload: { name: 'RelationshipOverview' } });
    },
  );
});
