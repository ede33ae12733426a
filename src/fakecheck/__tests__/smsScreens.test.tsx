/*
 * Drives the entry screen of the check and its SMS form, from typed number to confirmed code.
 * openOnStore answers the send, confirm and sign-out paths and records what was sent and where the
 * navigator was led. A refusal is simulated by rejecting with a coded error, and a slow server by
 * a promise the test settles itself. The form's rules appear mostly as request counts: a press
 * that must be ignored leaves the count unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakecheckScreen } from '../screens/FakecheckScreen';
import { FakecheckSMSScreen, RESEND_SECONDS } from '../screens/FakecheckSMSScreen';
import { later, openOnStore, refusal } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const SEND = '/fakecheck/send/code';
const CONFIRM = '/fakecheck/confirm/code';
const SIGN_OUT = '/logout';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * An element without an accessibility state counts as enabled, since undefined is not true.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FakecheckScreen', () => {
  it('opened without parameters offers the easy photo check and sign-out, but no SMS', async () => {
    const page = await openOnStore(<FakecheckScreen />, { [SIGN_OUT]: () => null });

    expect(screen.queryByTestId('fakecheck.sms')).toBeNull();
    await press('fakecheck.photo');
    // The navigator only records moves, so the screen is still mounted after the photo press and
    // sign-out can be pressed on the same page.
    await press('fakecheck.logout');

    expect(page.targets()).toEqual([
      { navigate: { name: 'FakecheckPhotoEasy', params: { forced: false, failed: false } } },
    ]);
    expect(page.requests(SIGN_OUT)).toHaveLength(1);
  });

  // hard selects the classic check and is pushed even when forced; without it a forced member is
  // reset to the easy check.
  it.each([
    [{ forced: true, hard: true }, { navigate: { name: 'FakecheckPhoto', params: undefined } }],
    [{ forced: true }, { reset: [{ name: 'FakecheckPhotoEasy', params: { forced: true, failed: false } }] }],
  ])('with %j leads the photo row to %j', async (params, target) => {
    const page = await openOnStore(<FakecheckScreen route={{ params }} />, {});
    await press('fakecheck.photo');
    expect(page.targets()).toEqual([target]);
  });

  it('offers the SMS check when the server allows it', async () => {
    const page = await openOnStore(
      <FakecheckScreen route={{ params: { forced: true, smsEnabled: true } }} />,
      {},
    );
    await press('fakecheck.sms');
    expect(page.targets()).toEqual([{ navigate: { name: 'FakecheckSMS', params: undefined } }]);
  });
});

describe('FakecheckSMSScreen', () => {
  // Both endpoints succeed with null unless a test passes its own answer.
  async function open(send: Answer = () => null, confirm: Answer = () => null) {
    return openOnStore(<FakecheckSMSScreen />, { [SEND]: send, [CONFIRM]: confirm });
  }

  it('shows the flag, the country and its dialling code', async () => {
    await open();
    // The account carries only the country code DE; flag, name and dialling code are derived from
    // it.
    expect(screen.getByTestId('fakecheckSMS.country').props.children).toBe('🇩🇪 Germany + 49');
  });

  it('sends the account’s country with the typed number', async () => {
    const page = await open();
    type('fakecheckSMS.phone', '0170 1234567');
    await press('fakecheckSMS.send');
    // The number is sent as typed, with its leading zero and space; the country goes separately.
    expect(page.requests(SEND).map((r) => r.options?.body)).toEqual([
      { country_iso: 'DE', phone_number: '0170 1234567' },
    ]);
  });

  // The first and third rows share code 20304; the 20314 in the third row's errors list selects
  // the more specific text about the country.
  it.each([
    [refusal(20304), 'Mobile number'],
    [refusal(20309), 'An error occurred. Please use another number.'],
    [refusal(20304, { errors: [20314] }), 'Please use a phone number from your country.'],
  ])(
    'shows a refused number at its field (%s), and sends nothing again until it is edited',
    async (failure, text) => {
      const page = await open(() => Promise.reject(failure));
      type('fakecheckSMS.phone', '+44 20 7946 0000');
      await press('fakecheckSMS.send');

      expect(screen.getByText(text)).toBeTruthy();
      // The button stays enabled after a refusal. The repeat press is swallowed without a request,
      // so the count remains 1 and the message stays.
      expect(disabled('fakecheckSMS.send')).toBe(false);
      await press('fakecheckSMS.send');
      expect(page.requests(SEND)).toHaveLength(1);
      expect(screen.getByText(text)).toBeTruthy();

      // Editing the number lifts the block, so the next press sends again and the count reaches 2.
      type('fakecheckSMS.phone', '0170 1234567');
      await press('fakecheckSMS.send');
      expect(page.requests(SEND)).toHaveLength(2);
    },
  );

  it('asks for the number before sending anything', async () => {
    const page = await open();
    // A number of blanks only is treated as empty.
    type('fakecheckSMS.phone', '   ');
    await press('fakecheckSMS.send');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(page.requests(SEND)).toEqual([]);
  });

  it('counts 60, 59 … 1 down after a sent code, disabled exactly while counting, then offers to send again', async () => {
    jest.useFakeTimers();
    const page = await open();
    type('fakecheckSMS.phone', '0170 1234567');
    await press('fakecheckSMS.send');

    const labels: string[] = [];
    const states: boolean[] = [];
    // Each pass reads the label before moving the clock, giving 61 samples: pass 0 reads 60, pass
    // 59 reads 1, and pass 60 reads "Send again" with the button enabled.
    for (let second = 0; second <= RESEND_SECONDS; second += 1) {
      labels.push(String(screen.getByTestId('fakecheckSMS.send-text').props.children));
      states.push(disabled('fakecheckSMS.send'));
      // Advancing one second per act lets the screen render between ticks, so no label is skipped.
      await act(async () => jest.advanceTimersByTime(1000));
    }

    expect(labels).toEqual([
      ...Array.from({ length: RESEND_SECONDS }, (_, i) => `Send again in ${RESEND_SECONDS - i}`),
      'Send again',
    ]);
    expect(states).toEqual([...Array.from({ length: RESEND_SECONDS }, () => true), false]);
    await press('fakecheckSMS.send');
    expect(page.requests(SEND)).toHaveLength(2);
  });

  it('sends one request for a double press', async () => {
    const answer = later();
    const page = await open(() => answer.promise);
    type('fakecheckSMS.phone', '0170 1234567');

    // Both presses happen before the held answer is released, so the second meets a running
    // request.
    fireEvent.press(screen.getByTestId('fakecheckSMS.send'));
    fireEvent.press(screen.getByTestId('fakecheckSMS.send'));
    await act(async () => answer.release(null));

    expect(page.requests(SEND)).toHaveLength(1);
  });

  it('confirms the code once, resets to Home, and shows a wrong code at its field', async () => {
    let tries = 0;
    const page = await open(
      () => null,
      () => (++tries === 1 ? Promise.reject(refusal(20313)) : null),
    );
    type('fakecheckSMS.phone', '0170 1234567');
    await press('fakecheckSMS.send');
    // The number has been sent but no code typed yet, which keeps submit disabled.
    expect(disabled('fakecheckSMS.submit')).toBe(true);

    type('fakecheckSMS.code', '9999');
    await press('fakecheckSMS.submit');
    expect(screen.getByText('Incorrect code')).toBeTruthy();
    // Repeating the refused code unchanged sends nothing; the count stays at 1 until the field is
    // edited.
    await press('fakecheckSMS.submit');
    expect(page.requests(CONFIRM)).toHaveLength(1);

    type('fakecheckSMS.code', '1234');
    // Two presses without a wait in between must confirm once, leaving two bodies in total and a
    // single reset.
    fireEvent.press(screen.getByTestId('fakecheckSMS.submit'));
    fireEvent.press(screen.getByTestId('fakecheckSMS.submit'));
    await settle();

    expect(page.requests(CONFIRM).map((r) => r.options?.body)).toEqual([{ code: '9999' }, { code: '1234' }]);
    expect(page.targets()).toEqual([{ reset: [{ name: 'Home', params: undefined }] }]);
  });
});
