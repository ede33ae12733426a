/*
 * Draws the inbox threads screen with threads, drafts and failed messages given by each test, then
 * reads the rendered tree by test ID. `open` stubs the failed messages, renders with a recording
 * `dispatch` and returns the recorded actions, so a test can check both what is shown and what was
 * asked for. The recorded actions reach no reducer and the Redux store holds an empty object, so
 * dispatching changes no thread: the rows come from the props alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { alertStandIn } from '../../platform/alert/adapter';
import { AdBanner } from '../../ui/ads';
import { draw } from '../../ui/__tests__/kit';
import * as T from '../actionTypes';
import { inboxMessageStore } from '../messageStore';
import { InboxThreadsScreenBase } from '../screens/InboxThreadsScreen';
import type { InboxThreadsScreenProps } from '../screens/InboxThreadsScreen';
import { toThreadItem } from '../types';
import type { InboxMessageRow } from '../types';

// The tab as the home tabs show it: focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useScrollToTop: () => undefined,
}));

type Sent = { type: string; payload?: Record<string, unknown> };

/**
 * `fields` is spread last, so a test overrides only what it is about, as in `thread('5', {
 * userState: -1 })`.
 */
const thread = (uid: string, fields: Record<string, unknown> = {}) =>
  toThreadItem({
    uid,
    nickname: `peer${uid}`,
    sender: uid,
    content: `hello from ${uid}`,
    sentAt: 1000,
    ...fields,
  });

/**
 * `uid` ties the failed message to a thread row: `failedRow('1')` belongs to `thread('1')`.
 */
const failedRow = (uid: string): InboxMessageRow => ({
  uuid: `f${uid}`,
  uid,
  sender: '1001',
  content: 'lost',
  contentType: 1,
  sendAt: 5,
  sentAt: 0,
  read: false,
  actionType: 0,
});

const store = createStore(() => ({}));

function ChatSection() {
  return <Text testID="chat.section">chat rooms</Text>;
}

/**
 * The stub goes in before the draw, so a read made while mounting already gets the `failed` rows.
 */
async function open(props: Partial<InboxThreadsScreenProps> = {}, failed: InboxMessageRow[] = []) {
  jest.spyOn(inboxMessageStore, 'getFailedMessages').mockResolvedValue(failed);
  const sent: Sent[] = [];
  const dispatch = jest.fn((action: Sent) => {
    sent.push(action);
    // Answers with a promise holding an empty list, so code that awaits a dispatched action can
    // carry on.
    return Promise.resolve({ type: action.type, payload: [] });
  });
  await draw(
    <Provider store={store}>
      <InboxThreadsScreenBase
        dispatch={dispatch as never}
        threads={[]}
        tail
        chat={{ ChatIntegration: ChatSection }}
        {...props}
      />
    </Provider>,
  );
  // Lets promises still pending after the first render settle inside `act`, so their state updates
  // land before a test looks at the tree.
  await act(async () => {});
  return { sent };
}

afterEach(() => jest.restoreAllMocks());
beforeEach(() => alertStandIn.reset());

/** The test ids of the list's rows and banners, top to bottom. */
function listOrder(): string[] {
  const order: string[] = [];
  const walk = (node: import('react-test-renderer').ReactTestInstance) => {
    // The banner is matched by component type and is not deduplicated, so a second banner would
    // show up as a second 'ad'.
    if (node.type === AdBanner) order.push('ad');
    const id = node.props?.testID as string | undefined;
    // The optional minus admits system accounts such as `inboxThread.-5`, while
    // `inboxThread.draft` is left out. One row can carry its test ID on several nested nodes, so
    // repeats are skipped.
    if (id && /^inboxThread\.-?\d+$/.test(id) && !order.includes(id)) order.push(id);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('inbox.list'));
  return order;
}

describe('the inbox tab', () => {
  it('shows only the chat section without threads', async () => {
    const { sent } = await open();
    expect(screen.getByTestId('chat.section')).toBeTruthy();
    expect(screen.queryByTestId('inbox.sectionHeader')).toBeNull();
    expect(listOrder()).toEqual([]);
    // Only the first two actions and their order are fixed; the screen may dispatch more after
    // them.
    expect(sent.map((a) => a.type).slice(0, 2)).toEqual([T.DO_THREAD_LIST, T.DO_THREAD_SYNC]);
  });

  // One thread has no second row, so no ad appears; with three, the ad stands between rows 1 and
  // 2.
  it.each([
    [1, ['inboxThread.1']],
    [3, ['inboxThread.1', 'ad', 'inboxThread.2', 'inboxThread.3']],
  ])('with %i threads puts the ad exactly before the second row', async (count, order) => {
    await open({ threads: Array.from({ length: count }, (_, i) => thread(String(i + 1))) });
    expect(screen.getByTestId('inbox.sectionHeader')).toBeTruthy();
    expect(listOrder()).toEqual(order);
  });

  it('shows a draft instead of the failed hint', async () => {
    // Both threads have a failed message but only the first has a draft, so the second row proves
    // that the failed rows did reach the screen.
    await open(
      { threads: [thread('1'), thread('2')], drafts: { '1': { content: 'half a thought', saveAt: 1 } } },
      [failedRow('1'), failedRow('2')],
    );
    const first = screen.getByTestId('inboxThread.1');
    expect(first.findAllByProps({ testID: 'inboxThread.draft' })).not.toHaveLength(0);
    expect(first.findAllByProps({ testID: 'inboxThread.failed' })).toHaveLength(0);
    const second = screen.getByTestId('inboxThread.2');
    expect(second.findAllByProps({ testID: 'inboxThread.failed' })).not.toHaveLength(0);
  });

  it('alerts instead of opening the conversation of a blocked peer, and hides it on request', async () => {
    const { sent } = await open({ threads: [thread('5', { userState: -1 })] });
    fireEvent.press(screen.getByTestId('inboxThread.5'));
    expect(alertStandIn.current()?.title).toBe('Blocked');
    // Checked before the alert button is pressed: the press on the row alone must not navigate.
    expect(sent.some((a) => a.type === 'Navigation')).toBe(false);
    await act(async () => alertStandIn.press('Hide'));
    expect(sent.filter((a) => a.type === T.DO_THREAD_HIDE).map((a) => a.payload)).toEqual([{ uid: '5' }]);
  });

  it('opens the conversation of an ordinary peer', async () => {
    const { sent } = await open({ threads: [thread('6')] });
    fireEvent.press(screen.getByTestId('inboxThread.6'));
    expect(sent.some((a) => a.type === 'Navigation')).toBe(true);
  });

  it('shows no online mark for a system account', async () => {
    // The ordinary peer 8 is the control: its mark shows that the test ID is right and that only
    // the system account lacks one.
    await open({ threads: [thread('-5'), thread('8')] });
    expect(
      screen.getByTestId('inboxThread.-5').findAllByProps({ testID: 'inboxThread.online' }),
    ).toHaveLength(0);
    expect(
      screen.getByTestId('inboxThread.8').findAllByProps({ testID: 'inboxThread.online' }),
    ).not.toHaveLength(0);
  });
});
