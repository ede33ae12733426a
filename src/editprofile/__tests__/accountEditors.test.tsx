import { act, fireEvent, screen } from '@testing-library/react-native';
import { subDays, subYears } from 'date-fns';

import { Form } from '../../ui/form';
import { alertStandIn } from '../../platform/alert/standIn';
import EditBirthdayScreen from '../screens/EditBirthdayScreen';
import EditEmailScreen from '../screens/EditEmailScreen';
import EditGenderScreen from '../screens/EditGenderScreen';
import EditNicknameScreen from '../screens/EditNicknameScreen';
import { doFetchOwnProfile } from '../actions';
import { account, later, openEditor, ownProfile, refusal } from './editorStore';
import type { Answer } from './editorStore';
import { settle } from '../../../testing/screen';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

const NICKNAME = '/user/update/nickname';
const EMAIL = '/user/update/email';
const BIRTHDAY = '/user/update/birthday';
const SIGN_OUT = '/logout';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alertStandIn.reset();
});
afterEach(() => jest.restoreAllMocks());

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** Save, then "Yes" in the dialog. */
async function saveAndConfirm(screenId: string) {
  // Relies on the editors naming their save buttons alike: '<screen>.header.save'.
  fireEvent.press(screen.getByTestId(`${screenId}.header.save`));
  await yes();
}
const yes = async () => {
  // The press depends on a dialog being open, so the same helper also serves saves that a field
  // check stops before any dialog appears.
  if (alertStandIn.current()) await act(async () => alertStandIn.press('Yes'));
  await settle(20);
};
/** The form's own change report, as a picker gives it. */
async function modify(name: string, value: unknown) {
  // Calls the handler the screen gave its form, without opening a picker. `UNSAFE_getByType`
  // throws unless exactly one form is rendered.
  await act(async () => screen.UNSAFE_getByType(Form).props.onModify(name, value, 0));
  // The field's label moves when a date first fills it.
  await act(() => new Promise((done) => setTimeout(done, 400)));
}

describe('EditNicknameScreen', () => {
  // The sign-out path is answered as well, because a successful rename goes on to call it.
  const open = (nickname: Answer = () => null) =>
    openEditor(<EditNicknameScreen />, { [NICKNAME]: nickname, [SIGN_OUT]: () => null });

  // Three characters are enough and two are not; umlauts, digits and underscores pass, a leading
  // dash does not. The last two names are both 20 characters long and differ only in where the
  // dash stands: after two characters the name is refused, after seventeen it is sent.
  it.each([
    ['ab', false],
    ['a-b', true],
    ['-abc', false],
    ['Jürgen_1', true],
    ['Ä12', true],
    ['ab-defghijklmnopqrst', false],
    ['abcdefghijklmnopq-st', true],
  ])('checks %p before sending (sent: %p)', async (name, sent) => {
    const page = await open();
    // The added blank shows that the name is trimmed before it is checked: 'ab ' has three
    // characters but is still refused as 'ab'.
    type('editNickname.field.nickname', `${name} `);
    await saveAndConfirm('editNickname');

    expect(page.bodies(NICKNAME)).toEqual(sent ? [{ nickname: name }] : []);
    if (!sent) expect(screen.getByText('Please check your member name.')).toBeTruthy();
  });

  it('saves only after a change, asks first, and signs out once the name is taken', async () => {
    const page = await open();
    fireEvent.press(screen.getByTestId('editNickname.header.save'));
    // With nothing changed, the save button opens no dialog.
    expect(alertStandIn.current()).toBeUndefined();

    type('editNickname.field.nickname', 'anna_new');
    fireEvent.press(screen.getByTestId('editNickname.header.save'));
    expect(alertStandIn.current()).toMatchObject({
      title: 'Are you sure?',
      message: 'You can only do this once per year.',
    });
    expect(alertStandIn.current()?.buttons.map((b) => b.text)).toEqual(['Yes', 'Cancel']);
    // Checked while the dialog is still open: the request has to wait for "Yes".
    expect(page.bodies(NICKNAME)).toEqual([]);
    await yes();

    expect(page.bodies(NICKNAME)).toEqual([{ nickname: 'anna_new' }]);
    expect(page.requests(SIGN_OUT).map((r) => r.method)).toEqual(['get']);
  });

  it('keeps a refusal under the field until the name is edited', async () => {
    const page = await open(() => Promise.reject(refusal(21504, 'This member name is already taken.')));
    type('editNickname.field.nickname', 'taken_name');
    await saveAndConfirm('editNickname');
    expect(screen.getByText('This member name is already taken.')).toBeTruthy();

    // The same name is saved again without an edit, and the request count stays at one: the kept
    // refusal blocks the second send.
    await saveAndConfirm('editNickname');
    expect(page.requests(NICKNAME)).toHaveLength(1);

    // Editing removes the message and with it the block, so the next save makes the count two.
    type('editNickname.field.nickname', 'other_name');
    expect(screen.queryByText('This member name is already taken.')).toBeNull();
    await saveAndConfirm('editNickname');
    expect(page.requests(NICKNAME)).toHaveLength(2);
  });

  it('does not sign out when the editor was left before the answer, but the account takes the name', async () => {
    // Holds the server's answer back until `release`, which lets the editor be unmounted while its
    // request is still open.
    const answer = later();
    const page = await open(() => answer.promise);
    type('editNickname.field.nickname', 'anna_new');
    await saveAndConfirm('editNickname');

    // The order matters: the request is out, the screen goes, and only then does the answer
    // arrive.
    page.view.unmount();
    await act(async () => answer.release(null));
    await settle(20);

    expect(page.requests(SIGN_OUT)).toEqual([]);
    // The new name reaches the store although the screen is gone, while the sign-out that normally
    // follows stays away.
    expect((page.store.getState() as { auth: { account: { name: string } } }).auth.account.name).toBe(
      'anna_new',
    );
  });
});

describe('EditEmailScreen', () => {
  it('starts from the account address, trims while typing and goes back after the change', async () => {
    const page = await openEditor(<EditEmailScreen />, { [EMAIL]: () => null });
    expect(screen.getByTestId('editEmail.field.email').props.value).toBe(account.email);

    // The blanks on both sides must not reach the request. The domain has no dot and still passes,
    // whereas the address without an at sign is refused in the next case.
    type('editEmail.field.email', ' anna@localhost ');
    await saveAndConfirm('editEmail');

    expect(page.bodies(EMAIL)).toEqual([{ email: 'anna@localhost' }]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });

  it('refuses an address without the at sign', async () => {
    const page = await openEditor(<EditEmailScreen />, { [EMAIL]: () => null });
    type('editEmail.field.email', 'anna.example.test');
    await saveAndConfirm('editEmail');

    expect(page.bodies(EMAIL)).toEqual([]);
    expect(screen.getByText('Please validate your email address.')).toBeTruthy();
  });
});

describe('EditGenderScreen', () => {
  it('clears and hides both partner selects when a couple switches to "w"', async () => {
    // Two genders in the account make it a couple, which is why the partner selects are there from
    // the start.
    await openEditor(<EditGenderScreen />, {}, { account: { ...account, gender: ['w', 'm'] } });
    expect(screen.getByTestId('editGender.field.pairone')).toBeTruthy();

    await modify('gender', 'w');

    expect(screen.queryByTestId('editGender.field.pairone')).toBeNull();
    expect(screen.queryByTestId('editGender.field.pairtwo')).toBeNull();
  });

  it('asks a couple for both partners before sending', async () => {
    const page = await openEditor(
      <EditGenderScreen />,
      { '/user/update/gender': () => null },
      { account: { ...account, gender: ['w', 'm'] } },
    );
    await modify('gender', 'p');
    await modify('pairone', 'w');
    // `pairtwo` is still unset here, although the account itself names two genders.
    await saveAndConfirm('editGender');

    expect(page.requests('/user/update/gender')).toEqual([]);
    // `getByText` throws on more than one match, so exactly one field complains: the second
    // partner's.
    expect(screen.getByText('Required')).toBeTruthy();

    await modify('pairtwo', 'm');
    await saveAndConfirm('editGender');
    expect(page.bodies('/user/update/gender')).toEqual([
      { gender_option: 'p', couple_option_1: 'w', couple_option_2: 'm' },
    ]);
    expect(page.moves().at(-1)?.type).toBe('GO_BACK');
  });
});

describe('EditBirthdayScreen', () => {
  // Read once, so that every date in the table is counted from the same moment.
  const now = new Date();
  const open = () =>
    openEditor(<EditBirthdayScreen />, { [BIRTHDAY]: () => null, '/user/info': () => ownProfile() });

  // The accepted ages run from 18 to 80 full years. `subDays` with a negative count adds days: 18
  // years ago plus one day is still 17 and refused, while 81 years ago plus one day is still 80
  // and sent.
  it.each([
    ['17 years and 364 days ago', subDays(subYears(now, 18), -1), false],
    ['exactly 18 years ago', subYears(now, 18), true],
    ['80 full years ago', subDays(subYears(now, 81), -1), true],
    ['81 years ago', subYears(now, 81), false],
    ['in the future', subDays(now, -3), false],
  ])('checks a date %s', async (_name, date, sent) => {
    const page = await open();
    await modify('birthday_m', date);
    await saveAndConfirm('editBirthday');

    expect(page.requests(BIRTHDAY)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(screen.getByText('Please check your age again.')).toBeTruthy();
  });

  it('lists "Cancel" first and shows a refused change under the date', async () => {
    const page = await openEditor(<EditBirthdayScreen />, {
      '/user/info': () => ownProfile(),
      [BIRTHDAY]: () => Promise.reject(refusal(21506, 'You have already changed your birthday.')),
    });
    await act(async () => void page.store.dispatch(doFetchOwnProfile()));
    await modify('birthday_m', subYears(now, 30));

    fireEvent.press(screen.getByTestId('editBirthday.header.save'));
    // This dialog has its buttons the other way round from the nickname's. `yes` isn't affected,
    // because it presses by label.
    expect(alertStandIn.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    await yes();

    expect(screen.getByText('You have already changed your birthday.')).toBeTruthy();
  });
});
