import { fireEvent, screen } from '@testing-library/react-native';

import { account, openOnStore, refusal, token } from '../../auth/__tests__/accountsStore';
import type { Answer } from '../../auth/__tests__/accountsStore';
import { NetworkException } from '../../core/http';
import { Snackbar } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { styleOf } from '../../ui/__tests__/kit';
import { ActivateScreen } from '../screens/ActivateScreen';
import { settle } from '../../../testing/screen';

const ACTIVATE = '/user/register/confirm_email';
const RESEND = '/user/register/resend_email';
const CHANGE = '/user/register/change_email';
const ACCOUNT_DATA = '/user/basic/info';

const passing: Record<string, Answer> = {
  [ACTIVATE]: () => null,
  [RESEND]: () => null,
  [CHANGE]: () => null,
  [ACCOUNT_DATA]: () => account,
};

async function open(params: Record<string, unknown>, answers: Record<string, Answer> = passing) {
  const page = await openOnStore(<ActivateScreen route={{ params }} />, answers);
  await settle(20);
  return page;
}

const withToken = { oauth2: token, email: 'bob@example.test' };
const box = (i: number) => screen.getByTestId(`signupActivate.code.box.${i}`);
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value);
const snackbars = () => (Snackbar.show as jest.Mock).mock.calls.map(([request]) => request.title);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Snackbar, 'show').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the code', () => {
  it('is sent at once when the screen opens with six digits and a token, and signs in after it', async () => {
    const page = await open({ ...withToken, code: '123456' });

    expect(page.requests(ACTIVATE).map((r) => r.options?.body)).toEqual([{ activationcode: '123456' }]);
    expect(page.requests(ACCOUNT_DATA)).toHaveLength(1);
    expect((page.store.getState() as { auth: { account?: unknown } }).auth.account).toBeTruthy();
  });

  it('with a letter among six characters marks the boxes and sends nothing', async () => {
    const page = await open({ ...withToken, code: '12a456' });

    expect(page.sent).toEqual([]);
    expect(styleOf(box(0)).borderBottomColor).toBe(Styles.colors.app.danger);
  });

  it('refused as wrong marks the boxes and tells the member', async () => {
    await open(
      { ...withToken, code: '654321' },
      { ...passing, [ACTIVATE]: () => Promise.reject(refusal(21809)) },
    );

    expect(snackbars()).toEqual(['The code is incorrect']);
    expect(styleOf(box(0)).borderBottomColor).toBe(Styles.colors.app.danger);
    expect(screen.getByTestId('signupActivate.codeForm')).toBeTruthy();
  });

  it('is sent when the last box is filled, not before', async () => {
    const page = await open(withToken);

    for (const [i, digit] of [...'12345'].entries()) fireEvent.changeText(box(i), digit);
    await settle(20);
    expect(page.requests(ACTIVATE)).toEqual([]);

    fireEvent.changeText(box(5), '6');
    await settle(20);
    expect(page.requests(ACTIVATE).map((r) => r.options?.body)).toEqual([{ activationcode: '123456' }]);
  });

  it('loses the character of a cleared box, and the later ones move left', async () => {
    await open({ code: '123456' });

    fireEvent.changeText(box(2), '');

    expect(boxes()).toEqual(['1', '2', '4', '5', '6', '']);
  });
});

describe('a link without the token of a refused sign-in', () => {
  it('fills in the code, but no control sends anything', async () => {
    const page = await open({ email: 'bob@example.test', code: '123456' });

    fireEvent.press(screen.getByTestId('signupActivate.resend'));
    fireEvent.press(screen.getByTestId('signupActivate.activated'));
    fireEvent.press(screen.getByTestId('signupActivate.changeEmail'));
    fireEvent.changeText(screen.getByTestId('signupActivate.email'), 'new@example.test');
    fireEvent.press(screen.getByTestId('signupActivate.changeSubmit'));
    await settle(20);

    expect(page.sent).toEqual([]);
    expect(snackbars()).toEqual([]);
  });

  it('lets the back arrow lead to a fresh sign-in screen', async () => {
    const page = await open({ email: 'bob@example.test' });

    fireEvent.press(screen.getByTestId('signupActivate.back'));

    expect(page.moves().map((move) => move.payload?.routes?.[0]?.name)).toEqual(['SignIn']);
  });
});

describe('the address', () => {
  it('sends nothing when changed to the one shown, and shows the code form again', async () => {
    const page = await open(withToken);

    fireEvent.press(screen.getByTestId('signupActivate.changeEmail'));
    fireEvent.changeText(screen.getByTestId('signupActivate.email'), ' bob@example.test ');
    fireEvent.press(screen.getByTestId('signupActivate.changeSubmit'));
    await settle(20);

    expect(page.sent).toEqual([]);
    expect(screen.getByTestId('signupActivate.codeForm')).toBeTruthy();
  });

  it('changed, is named in the prompt and gets the resent code', async () => {
    const page = await open(withToken);

    fireEvent.press(screen.getByTestId('signupActivate.changeEmail'));
    fireEvent.changeText(screen.getByTestId('signupActivate.email'), 'bob@new.test');
    fireEvent.press(screen.getByTestId('signupActivate.changeSubmit'));
    await settle(20);
    fireEvent.press(screen.getByTestId('signupActivate.resend'));
    await settle(20);

    expect(screen.getByTestId('signupActivate.prompt').props.children).toContain('bob@new.test');
    expect(page.requests(CHANGE).map((r) => r.options?.body)).toEqual([{ email: 'bob@new.test' }]);
    expect(page.requests(RESEND).map((r) => r.options?.body)).toEqual([{ email: 'bob@new.test' }]);
    expect(snackbars()).toEqual(['Sent']);
  });

  it.each([
    ['malformed', 'bob@', {}, 'Please validate your email address.', 0],
    [
      'refused',
      'anna@example.test',
      { [CHANGE]: () => Promise.reject(refusal(21511, undefined, 'Taken.')) },
      'Taken.',
      1,
    ],
  ])('%s, shows why under the field', async (_, typed, answers, message, requests) => {
    const page = await open(withToken, { ...passing, ...answers });

    fireEvent.press(screen.getByTestId('signupActivate.changeEmail'));
    fireEvent.changeText(screen.getByTestId('signupActivate.email'), typed);
    fireEvent.press(screen.getByTestId('signupActivate.changeSubmit'));
    await settle(20);

    expect(screen.getByText(message)).toBeTruthy();
    expect(page.requests(CHANGE)).toHaveLength(requests);
  });
});

describe('"I already confirmed my address"', () => {
  it('brings the code form back while the address is still unconfirmed', async () => {
    const page = await open(withToken, { ...passing, [ACCOUNT_DATA]: () => Promise.reject(refusal(21807)) });

    fireEvent.press(screen.getByTestId('signupActivate.activated'));
    await settle(20);

    expect(page.requests(ACCOUNT_DATA)).toHaveLength(1);
    expect(screen.getByTestId('signupActivate.codeForm')).toBeTruthy();
    expect(page.moves()).toEqual([]);
  });

  it('leads to the sign-in screen on any other failure', async () => {
    const page = await open(withToken, {
      ...passing,
      [ACCOUNT_DATA]: () => Promise.reject(new NetworkException({ status: 0 })),
    });

    fireEvent.press(screen.getByTestId('signupActivate.activated'));
    await settle(20);

    expect(page.moves().map((move) => move.payload?.routes?.[0]?.name)).toEqual(['SignIn']);
  });
});
