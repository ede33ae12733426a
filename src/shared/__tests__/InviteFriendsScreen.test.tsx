import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { resetTracking, setUpFirebase } from '../../core/tracking/tracking';
import { i18n } from '../../i18n';
import { analyticsStandIn } from '../../platform/analytics/adapter';
import { clipboardStandIn } from '../../platform/clipboard/adapter';
import { AppSnackbar } from '../../ui/popup';
import { onPlatform, withKit } from '../../ui/__tests__/kit';
import { doGetInvitingData } from '../actions';
import { InviteFriendsScreenBase } from '../screens/InviteFriendsScreen';

type Answer = { error?: true; payload?: unknown };

const invited = (url: string, total: number, verified: number): Answer => ({
  payload: { url, stats: { total, verified } },
});

/** Answers the loads in order; a load without a prepared answer waits until `release` is called. */
function server(...answers: Answer[]) {
  // Resolvers of the loads that found no prepared answer, oldest first.
  const waiting: ((answer: Answer) => void)[] = [];
  const dispatch = jest.fn((action: { type: string }) => {
    const answer = answers.shift();
    // The reply carries the type of the action it answers, with `error` and `payload` laid over
    // it.
    const reply = (a: Answer) => ({ type: action.type, ...a });
    return answer
      ? Promise.resolve(reply(answer))
      : new Promise((resolve) => waiting.push((a) => resolve(reply(a))));
  });
  // Ends the oldest waiting load; with none waiting it does nothing. The async `act` lets the page
  // redraw before the caller asserts.
  const release = async (answer: Answer) => {
    await act(async () => waiting.shift()?.(answer));
  };
  return { dispatch, release };
}

async function open(dispatch: jest.Mock) {
  render(
    withKit(
      <>
        <InviteFriendsScreenBase dispatch={dispatch as never} />
        <AppSnackbar />
      </>,
    ),
  );
  // Lets the load started on opening settle, so a prepared answer is already drawn when the caller
  // continues.
  await act(async () => {});
}

/**
 * Total first, then verified, as the drawn strings. `getByTestId` throws while a spinner replaces
 * a value, so this works only once the load has ended.
 */
const figures = () => [
  screen.getByTestId('inviteFriends.stats.total.value').props.children,
  screen.getByTestId('inviteFriends.stats.verified.value').props.children,
];

/** A pull to refresh: the page's refresh control, as the scroll view holds it. */
const pull = () =>
  act(async () => screen.getByTestId('inviteFriends').props.refreshControl.props.onRefresh());

describe('InviteFriendsScreen', () => {
  let share: jest.SpyInstance;

  beforeEach(async () => {
    clipboardStandIn.reset();
    analyticsStandIn.reset();
    resetTracking();
    await setUpFirebase();
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the figures on opening and shows a zero as "0"', async () => {
    const { dispatch } = server(invited('https://lirvo.test/i/anna', 3, 0));
    await open(dispatch);
    expect(dispatch).toHaveBeenCalledWith(doGetInvitingData());
    expect(figures()).toEqual(['3', '0']);
  });

  it('shares the message with the link, and counts only a completed share', async () => {
    const { dispatch } = server(invited('https://lirvo.test/i/anna', 3, 1));
    await open(dispatch);
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.share')));
    expect(share).toHaveBeenCalledWith({
      message: i18n('SHARE_INVITING_LINK_MESSAGE_TEXT'),
      url: 'https://lirvo.test/i/anna',
    });
    expect(analyticsStandIn.events()).toContainEqual(['share_link_to_invite_friends', undefined]);

    analyticsStandIn.reset();
    // The once-values are used up in order: the first press below is dismissed, the second
    // rejects. The reset above removes the event of the completed share, so an empty list proves
    // that neither press was counted.
    share.mockResolvedValueOnce({ action: Share.dismissedAction }).mockRejectedValueOnce(new Error('abort'));
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.share')));
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.share')));
    expect(analyticsStandIn.events()).toEqual([]);
  });

  it('puts the link into the message on Android, whose sheet takes no address', async () => {
    const restore = onPlatform('android');
    try {
      const { dispatch } = server(invited('https://lirvo.test/i/anna', 3, 1));
      await open(dispatch);
      await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.share')));
      expect(share).toHaveBeenCalledWith({
        message: `${i18n('SHARE_INVITING_LINK_MESSAGE_TEXT')} https://lirvo.test/i/anna`,
      });
    } finally {
      // Runs even when an expectation throws, so the Android setting does not leak into later
      // tests.
      restore();
    }
  });

  it('copies the link to the clipboard and says so in a short snackbar', async () => {
    const { dispatch } = server(invited('https://lirvo.test/i/anna', 3, 1));
    await open(dispatch);
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.copy')));
    expect(clipboardStandIn.text).toBe('https://lirvo.test/i/anna');
    expect(analyticsStandIn.events()).toContainEqual(['copy_inviting_link', undefined]);
    expect(screen.getByTestId('snackbar.title').props.children).toBe(i18n('COPY_LINK_SUCCESS'));
  });

  it('claims no copy when the clipboard refuses the link', async () => {
    const { dispatch } = server(invited('https://lirvo.test/i/anna', 3, 1));
    await open(dispatch);
    clipboardStandIn.failing = true;
    // Mutes warnings for this test only; `restoreAllMocks` brings the real function back.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.copy')));
    expect(screen.queryByText(i18n('COPY_LINK_SUCCESS'))).toBeNull();
    expect(analyticsStandIn.events()).toEqual([]);
  });

  it('after a failed first load shows zeros and shares or copies nothing', async () => {
    const { dispatch } = server({ error: true, payload: new Error('down') });
    await open(dispatch);
    expect(figures()).toEqual(['0', '0']);
    // A failed first load leaves no link, so neither button may reach its platform call. Pressing
    // both in one step and checking both records covers the pair.
    await act(async () => {
      fireEvent.press(screen.getByTestId('inviteFriends.share'));
      fireEvent.press(screen.getByTestId('inviteFriends.copy'));
    });
    expect(share).not.toHaveBeenCalled();
    expect(clipboardStandIn.calls).toEqual([]);
  });

  it('shows spinners while a pull refreshes, keeps the figures when it fails and takes them when it passes', async () => {
    // Only the opening load has an answer prepared. Each later pull stays pending until `release`
    // ends it, which makes the state in between visible.
    const { dispatch, release } = server(invited('https://lirvo.test/i/anna', 3, 1));
    await open(dispatch);

    await pull();
    expect(screen.getByTestId('inviteFriends.stats.total.loading')).toBeTruthy();
    expect(screen.queryByTestId('inviteFriends.stats.total.value')).toBeNull();
    await release({ error: true, payload: new Error('down') });
    expect(figures()).toEqual(['3', '1']);

    await pull();
    // The new link differs from the first, so the copy below proves that the link is replaced
    // along with the figures: `anna2`, not `anna`.
    await release(invited('https://lirvo.test/i/anna2', 5, 2));
    expect(figures()).toEqual(['5', '2']);
    await act(async () => fireEvent.press(screen.getByTestId('inviteFriends.copy')));
    expect(clipboardStandIn.text).toBe('https://lirvo.test/i/anna2');
  });
});
