/*
 * Renders MailSettingScreenBase with a mocked dispatch in place of a store, so each test decides
 * what loading the settings returns and reads the sent changes from the mock's calls. The form is
 * built from the field descriptions in the load answer, and `screenRef` gives access to the
 * screen's state where the drawn output is not enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { i18n } from '../../i18n';
import { withKit } from '../../ui/__tests__/kit';
import { doGetMailSettings, doSetMailSetting } from '../actions';
import { MailSettingScreenBase } from '../screens/MailSettingScreen';

type Sent = { type: string; payload?: unknown };

/**
 * `options` decides the control: the newsletter has none and becomes a switch, the messages field
 * has some and becomes a choice.
 */
const fields = [
  { type: 'newsletter', value: 1, label: 'Newsletter' },
  {
    type: 'messages',
    value: 0,
    label: 'Messages',
    options: [
      [0, 'Off'],
      [2, 'Daily'],
    ] as [number, string][],
  },
];

async function open(answer: { error?: true; payload?: unknown }) {
  // Only the load action gets the test's answer. Other actions come back without `error`, so a
  // changed setting counts as accepted.
  const dispatch = jest.fn(async (action: Sent) => ({
    type: action.type,
    request: action.payload,
    ...(action.type === doGetMailSettings.type ? answer : {}),
  }));
  render(withKit(<MailSettingScreenBase ref={screenRef} dispatch={dispatch as never} />));
  // Lets the load's promise resolve and the fields draw before a test looks for them.
  await act(async () => {});
  return dispatch;
}
/**
 * `open` may use this although it is declared below, because it runs only inside the tests, after
 * the module has been evaluated.
 */
const screenRef = createRef<MailSettingScreenBase>();

describe('MailSettingScreen', () => {
  it('draws a field without options as a switch and sends 1 or 0 for it', async () => {
    const dispatch = await open({ payload: fields });
    fireEvent(screen.getByTestId('mailSetting.field.newsletter'), 'valueChange', false);
    await act(async () => {});
    expect(dispatch).toHaveBeenLastCalledWith(doSetMailSetting('newsletter', 0));
    expect(screen.getByTestId('mailSetting.field.newsletter').props.value).toBe(false);
  });

  it('sends the option id of a choice', async () => {
    const dispatch = await open({ payload: fields });
    fireEvent.press(screen.getByTestId('mailSetting.field.messages'));
    // The test id carries the position in `options`, not the option's id: position 1 is [2,
    // 'Daily'], so 2 is sent.
    fireEvent.press(await screen.findByTestId('mailSetting.field.messages.option.1'));
    await act(async () => {});
    expect(dispatch).toHaveBeenLastCalledWith(doSetMailSetting('messages', 2));
  });

  it('opens no further choice after one was made', async () => {
    // Gives the form another choice after messages, one it could move on to.
    const weekly = { type: 'weekly', value: 0, label: 'Weekly', options: [[0, 'Off']] as [number, string][] };
    await open({ payload: [...fields, weekly] });
    fireEvent.press(screen.getByTestId('mailSetting.field.messages'));
    fireEvent.press(await screen.findByTestId('mailSetting.field.messages.option.1'));
    // Longer than the form's delay before it would focus the next field.
    await act(async () => new Promise((done) => setTimeout(done, 400)));
    expect(screenRef.current?.state.picker_field).toBeUndefined();
  });

  it('shows the description above an empty group after a failed load', async () => {
    await open({ error: true, payload: new Error('down') });
    expect(screen.getByText(i18n('MAIL_SETTINGS_DESC'))).toBeTruthy();
    expect(screen.queryByTestId(/^mailSetting\.field\./)).toBeNull();
  });
});
