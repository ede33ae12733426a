import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { DO_NAVIGATION } from '../../core/navigation';
import { ResponseException } from '../../core/http';
import { i18n } from '../../i18n';
import { alertStandIn } from '../../platform/alert/adapter';
import { imagePickerStandIn } from '../../platform/imagePicker/adapter';
import { withKit } from '../../ui/__tests__/kit';
import { DO_GET_REPORT_REASONS, DO_REPORT_PROFILE } from '../actionTypes';
import { ReportScreenBase } from '../screens/ReportScreen';

type Sent = { type: string; payload?: unknown };

async function setUp(reportResult: () => { error?: true; payload?: unknown } = () => ({})) {
  // Answers as the async actions do: the reasons request with one pair, the report with whatever
  // `reportResult` gives, so `{ error: true, payload }` plays a refusal and `{}` a success.
  // Navigation gets undefined.
  const dispatch = jest.fn(async (action: Sent) => {
    if (action.type === DO_GET_REPORT_REASONS) return { type: action.type, payload: [['spam', 'Spam']] };
    if (action.type === DO_REPORT_PROFILE) return { type: action.type, ...reportResult() };
    return undefined;
  });
  const ref = createRef<ReportScreenBase>();
  render(
    withKit(<ReportScreenBase ref={ref} dispatch={dispatch as never} route={{ params: { uid: 1002 } }} />),
  );
  // An empty async act lets the promise of the reasons request settle, so its state change lands
  // before a test goes on.
  await act(async () => {});
  const reports = () =>
    dispatch.mock.calls.filter(([a]) => a.type === DO_REPORT_PROFILE).map(([a]) => a.payload);
  const navigations = () => dispatch.mock.calls.filter(([a]) => a.type === DO_NAVIGATION);
  const modify = (name: string, value: unknown) => act(() => ref.current?.onModify(name, value));
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('report.submit')));
  return { ref, reports, navigations, modify, submit };
}

afterEach(() => imagePickerStandIn.reset());

describe('ReportScreen', () => {
  it('warns of no picture that was too large before any picture was picked', async () => {
    await setUp();
    expect(screen.queryByText(i18n('FEEDBACK_SCREENSHOTS_HINT'))).toBeNull();
  });

  it('marks the missing reason as required and sends nothing; choosing one clears the mark', async () => {
    const page = await setUp();

    await page.submit();
    expect(page.reports()).toEqual([]);
    expect(page.ref.current?.state.err_report).toBe('Required');
    expect(screen.getByText('Required')).toBeTruthy();

    page.modify('report', 'spam');
    expect(page.ref.current?.state.err_report).toBeUndefined();
  });

  it('sends the trimmed reason and description with the route uid, then goes back without a message', async () => {
    const page = await setUp();
    // Both values are trimmed when the field changes, before submit reads them.
    page.modify('report', ' spam ');
    page.modify('description', '  adverts everywhere \n');

    await page.submit();

    expect(page.reports()).toEqual([
      { uid: 1002, reason: 'spam', description: 'adverts everywhere', screenshot: [] },
    ]);
    expect(page.navigations()).toHaveLength(1);
    expect(alertStandIn.calls).toHaveLength(0);
  });

  it.each([
    [22401, 'You have already reported this profile.'],
    [22402, "You can't report your own profile."],
    [22403, 'Please choose a valid reason.'],
    [22404, 'Please add a screenshot.'],
  ])('shows the alert for %p and stays with its input', async (code, title) => {
    const page = await setUp(() => ({ error: true, payload: new ResponseException({ code }) }));
    page.modify('report', 'spam');
    // Earlier rows leave their alerts in the shared list, so the check below looks at those added
    // after this point.
    const before = alertStandIn.calls.length;

    await page.submit();

    expect(alertStandIn.calls.slice(before).map((c) => c.title)).toEqual([title]);
    expect(page.navigations()).toHaveLength(0);
    expect(page.ref.current?.state).toMatchObject({ val_report: 'spam', sending: false });
  });

  // Code 20117 has no entry in `REPORT_ERROR_TEXTS`, so the screen shows nothing itself.
  it('leaves other refusals to the app-wide handler', async () => {
    const page = await setUp(() => ({ error: true, payload: new ResponseException({ code: 20117 }) }));
    page.modify('report', 'spam');
    const before = alertStandIn.calls.length;

    await page.submit();

    expect(alertStandIn.calls.length).toBe(before);
  });

  const photo = { path: '/tmp/shot.jpg', size: 10, mime: 'image/jpeg' };

  // The last column holds one screenshot list per report sent: `[[photo]]` is one report with a
  // picture, `[[]]` one report without, `[]` no report at all.
  it.each([
    ['a picked screenshot sends the report at once with it', 'spam', [photo], [[photo]]],
    ['a cancelled picker sends the report at once without one', 'spam', [], [[]]],
    ['either only marks the reason when none is chosen', undefined, [photo], []],
  ])('%s', async (_, reason, answers, sent) => {
    const page = await setUp();
    if (reason) page.modify('report', reason);
    // Each answer is queued as the array of pictures one picker call yields; the cancelled row
    // queues nothing.
    imagePickerStandIn.answers.push(...answers.map((answer) => [answer]));

    await act(async () => fireEvent.press(screen.getByTestId('report.field.screenshot.add')));
    // The form finishes in a turn of its own once the picker has closed.
    await act(() => new Promise((done) => setTimeout(done, 10)));

    expect(page.reports().map((report) => (report as { screenshot: unknown }).screenshot)).toEqual(sent);
    expect(page.ref.current?.state.err_report).toBe(reason ? undefined : 'Required');
  });

  it('ignores a second press while the report is being sent', async () => {
    const page = await setUp();
    page.modify('report', 'spam');

    // Both presses share one act, so no render happens between them and `state.sending` is still
    // false at the second; the instance field `sendingNow` is what stops it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('report.submit'));
      fireEvent.press(screen.getByTestId('report.submit'));
    });

    expect(page.reports()).toHaveLength(1);
  });
});
