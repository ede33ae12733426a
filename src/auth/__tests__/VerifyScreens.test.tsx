import { act, fireEvent, screen } from '@testing-library/react-native';

import { Snackbar } from '../../core/snackbar';
import { couple, openOnStore, refusal, single } from '../../fakecheck/__tests__/screenStore';
import type { Answer } from '../../fakecheck/__tests__/screenStore';
import { datePickerStandIn } from '../../platform/datepicker/adapter';
import { VerifyBirthdayScreen } from '../screens/VerifyBirthdayScreen';
import { RESEND_SECONDS, VerifyPhoneNumberScreen } from '../screens/VerifyPhoneNumberScreen';
import { settle } from '../../../testing/screen';

const NUMBER = '/auth/password/confirmed/number';
const SEND = '/auth/send/phone-code';
const CONFIRM = '/auth/confirm/phone-code';
const BIRTHDAY = '/auth/password/validate-birthday';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits after the press, unlike `type`, because a press may start a request whose answer changes
 * the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  datePickerStandIn.reset();
});

afterEach(() => {
  // Only the countdown test installs fake timers; undoing it here works even when that test fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VerifyPhoneNumberScreen', () => {
  // By default the server knows no number, so the input field is shown, the code is sent without
  // complaint, and the confirmation answers status 0.
  async function open(answers: { number?: Answer; send?: Answer; confirm?: Answer } = {}) {
    return openOnStore(<VerifyPhoneNumberScreen />, {
      [NUMBER]: answers.number ?? (() => ({ countryIso: '', number: '' })),
      [SEND]: answers.send ?? (() => null),
      [CONFIRM]: answers.confirm ?? (() => ({ status: 0 })),
    });
  }

  it('shows the confirmed number as flag, country, dialling code and number, and sends that one', async () => {
    const page = await open({ number: () => ({ countryIso: 'AT', number: '0664 1234567' }) });

    expect(screen.getByTestId('verifyPhone.number').props.children).toBe('🇦🇹 Austria + 43  0664 1234567');
    // A number known to the server replaces the input field, so the member cannot change it here.
    expect(screen.queryByTestId('verifyPhone.phone')).toBeNull();
    await press('verifyPhone.getCode');

    // The account's country goes out with the confirmed number.
    expect(page.requests(SEND).map((r) => r.options?.body)).toEqual([
      { country_iso: 'DE', phone_number: '0664 1234567' },
    ]);
  });

  it('lets the member type the number when the server has none', async () => {
    const page = await open();
    // This press with an empty field must not send anything; the single request expected at the
    // end confirms it.
    await press('verifyPhone.getCode');
    expect(screen.getByText('Required')).toBeTruthy();

    type('verifyPhone.phone', '0170 1234567');
    await press('verifyPhone.getCode');

    expect(page.requests(SEND).map((r) => r.options?.body)).toEqual([
      { country_iso: 'DE', phone_number: '0170 1234567' },
    ]);
  });

  // Code 20304 alone and 20304 with 20314 among its `errors` give different texts, so the inner
  // code has to be looked at too.
  it.each([
    ['20304', refusal(20304), 'Mobile number'],
    ['20317', refusal(20317), "The number isn't correct."],
    ['20304 with 20314', refusal(20304, { errors: [20314] }), 'Please use a phone number from your country.'],
  ])('shows a number refused with %s and starts no countdown', async (_code, failure, text) => {
    await open({ send: () => Promise.reject(failure) });
    type('verifyPhone.phone', '0170 1234567');
    await press('verifyPhone.getCode');

    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('verifyPhone.getCode-text').props.children).toBe('Send code');
    // A refused number must leave the button usable at once, so that a corrected one can be sent
    // without waiting.
    expect(disabled('verifyPhone.getCode')).toBe(false);
  });

  it('counts down from 60 after a sent code, then offers "Send again"', async () => {
    // Has to come before open(), so that the countdown's timer is created on the fake clock.
    jest.useFakeTimers();
    await open();
    type('verifyPhone.phone', '0170 1234567');
    await press('verifyPhone.getCode');
    const label = () => String(screen.getByTestId('verifyPhone.getCode-text').props.children);

    expect([label(), disabled('verifyPhone.getCode')]).toEqual(['Send again in 60', true]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(label()).toBe('Send again in 59');
    // One second has already passed, so with 60 seconds this advances 59,000 ms more and ends
    // exactly at the 60th second, where the label loses its number and the button is enabled
    // again.
    await act(async () => jest.advanceTimersByTime((RESEND_SECONDS - 1) * 1000));
    expect([label(), disabled('verifyPhone.getCode')]).toEqual(['Send again', false]);
  });

  // Only the status in the answer decides the target: 4 asks for the birthday next, 1 goes Home.
  // Both are resets, so the member cannot go back to the code.
  it.each([
    ['status 4', { status: 4 }, [{ reset: [{ name: 'VerifyBirthday', params: {} }] }]],
    ['another status', { status: 1 }, [{ reset: [{ name: 'Home', params: undefined }] }]],
  ])('leads on after a confirmed code with %s', async (_case, answer, targets) => {
    const show = jest.spyOn(Snackbar, 'show');
    const page = await open({ confirm: () => answer });
    type('verifyPhone.code', '1234');
    await press('verifyPhone.submit');

    expect(page.requests(CONFIRM).map((r) => r.options?.body)).toEqual([{ code: '1234' }]);
    expect(page.targets()).toEqual(targets);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a wrong code at its field and sends nothing more until the code is edited', async () => {
    const page = await open({ confirm: () => Promise.reject(refusal(20305)) });
    expect(disabled('verifyPhone.submit')).toBe(true);
    type('verifyPhone.code', '9999');
    await press('verifyPhone.submit');
    // The code has not been edited since its refusal, so this second press must not reach the
    // server; the count of one below depends on it.
    await press('verifyPhone.submit');

    expect(screen.getByText('Incorrect code')).toBeTruthy();
    expect(page.requests(CONFIRM)).toHaveLength(1);
  });
});

describe('VerifyBirthdayScreen', () => {
  // Without a message the route has empty parameters, the same as when the phone screen leads
  // here.
  async function open(account: object = single, birthday: Answer = () => null, message?: string) {
    return openOnStore(
      <VerifyBirthdayScreen route={{ params: message ? { message } : {} }} />,
      { [BIRTHDAY]: birthday },
      account,
    );
  }

  async function pick(field: string, date: Date) {
    fireEvent.press(screen.getByTestId(`verifyBirthday.${field}`));
    await settle();
    await act(async () => datePickerStandIn.answer(date));
    await settle();
  }

  it('shows the refusal’s message for 8,000 ms on arrival', async () => {
    // The spy is set before open() because the message is shown on mounting.
    const show = jest.spyOn(Snackbar, 'show');
    await open(single, () => null, 'Please confirm your birthday.');
    expect(show.mock.calls).toEqual([[{ title: 'Please confirm your birthday.', duration: 8000 }]]);
  });

  it('sends the picked day as "YYYY-MM-DD" with an empty partner’s date, then leads Home', async () => {
    const page = await open();
    expect(screen.queryByTestId('verifyBirthday.birthday_p')).toBeNull();
    expect(disabled('verifyBirthday.submit')).toBe(true);

    // Date counts months from 0, so 4 is May and the body must read '1990-05-17'. The date is
    // local midnight; formatting it in UTC would give the 16th in time zones ahead of UTC.
    await pick('birthday_m', new Date(1990, 4, 17));
    await press('verifyBirthday.submit');

    expect(page.requests(BIRTHDAY).map((r) => r.options?.body)).toEqual([
      { birthday: '1990-05-17', birthday_p: '' },
    ]);
    expect(page.targets()).toEqual([{ reset: [{ name: 'Home', params: undefined }] }]);
  });

  // The partner's date alone is enough to enable the button but not to send: the member's own date
  // is still absent.
  it('enables "Done" for only the partner’s date on a couple account, but sends nothing', async () => {
    const page = await open(couple);
    expect(screen.getByText('Birthday Woman')).toBeTruthy();
    expect(screen.getByText("Partner's birthday Man")).toBeTruthy();

    await pick('birthday_p', new Date(1988, 0, 2));
    expect(disabled('verifyBirthday.submit')).toBe(false);
    await press('verifyBirthday.submit');

    expect(page.requests(BIRTHDAY)).toEqual([]);
  });

  it.each([
    ['20121', 20121, 'The birthday is incorrect.'],
    ['20120', 20120, 'You entered the wrong date too many times.'],
  ])('shows the refusal %s under the shown date field', async (_code, code, text) => {
    await open(single, () => Promise.reject(refusal(code)));
    await pick('birthday_m', new Date(1990, 4, 18));
    await press('verifyBirthday.submit');

    // A single account has one date field, so the text must appear exactly once.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  // Only the member's own date is picked, and that is enough to send for a couple. The refusal is
  // still shown at both fields, hence two matches.
  it('shows the refusal under both dates of a couple', async () => {
    await open(couple, () => Promise.reject(refusal(20121)));
    await pick('birthday_m', new Date(1990, 4, 18));
    await press('verifyBirthday.submit');

    expect(screen.getAllByText('The birthday is incorrect.')).toHaveLength(2);
  });
});
