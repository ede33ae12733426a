/*
 * Tests the editors for status updates and forum topics from typing to the request, the navigation
 * and the stored draft. `openPosting` gives each test a store, a navigator and a table of answers
 * by path; an answer that throws `refuse()` stands for a refused request. The tests press save or
 * back inside an async act, then compare the requests sent, the navigator's moves and the drafts
 * left. Restart tests open the screen again over the same storage, and must flush the persistor
 * before they unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doNavBack, doNavForumChannelsList } from '../../core/navigation';
import { memoryTextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { newsfeedRef } from '../../newsfeed';
import { alertStandIn } from '../../platform/alert/adapter';
import CreateForumTopicScreen from '../screens/CreateForumTopicScreen';
import CreateStatusUpdateScreen from '../screens/CreateStatusUpdateScreen';
import EditStatusUpdateScreen from '../screens/EditStatusUpdateScreen';
import { movesOf, openPosting, refuse } from './postingStore';
import type { Answer, Sent } from './postingStore';
import { settle } from '../../../testing/screen';

const ADD = '/statusupdate/add';
const EDIT = '/statusupdate/edit';
const CHANNELS = '/feed/forum/channels';
const HAS_TOPIC = '/feed/forum/has-topic';
const CREATE_TOPIC = '/feed/forum/create-topic';

/**
 * Looks for a step back among the moves, whatever else was dispatched to the navigator.
 */
const went = (navigator: { dispatch: jest.Mock }) =>
  movesOf(navigator).some((move) => move.type === 'GO_BACK');

/** An answer that waits until `release` is called. */
function held(): { answer: Answer; release: () => void } {
  // The promise runs its callback at once, so `release` already holds the real resolver when it is
  // returned. Each call of `answer` waits on the same gate and then gives null.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(() => null), release };
}

beforeEach(() => alertStandIn.reset());
afterEach(() => jest.restoreAllMocks());

// Runs the same tests against both editors. The edit screen gets an id but no content, so it
// starts as empty as the create screen and the shared expectations hold for both.
describe.each([
  ['createStatusUpdate', () => <CreateStatusUpdateScreen />, ADD],
  ['editStatusUpdate', () => <EditStatusUpdateScreen route={{ params: { id: 55 } }} />, EDIT],
])('the status update editor (%s)', (id, ui, path) => {
  const field = () => screen.getByTestId(`${id}.field.content`);
  // The async act also waits for answers that are ready at once, so after `save()` a test can
  // check the result directly. A held answer is still open at that point.
  const save = () => act(async () => fireEvent.press(screen.getByTestId(`${id}.header.save`)));
  const back = () => act(async () => fireEvent.press(screen.getByTestId(`${id}.header.back`)));

  // The path has an answer that would succeed, so the empty list of requests shows that the screen
  // itself stopped the save.
  it('refuses a text of blanks with E_REQUIRED and sends nothing', async () => {
    const { paths } = await openPosting(ui(), { [path]: () => null });
    fireEvent.changeText(field(), '   ');
    await save();
    expect(screen.getByTestId(`${id}.field.content.hint`)).toHaveTextContent(i18n('E_REQUIRED'));
    expect(paths()).toEqual([]);
  });

  // The second tap comes while the first request is still held, and must not send another. Going
  // back and dropping the draft are checked only after the release, since both depend on the
  // answer.
  it('sends once while the first save runs, then goes back and drops the draft', async () => {
    const gate = held();
    const { sent, navigator, drafts } = await openPosting(ui(), { [path]: gate.answer });
    fireEvent.changeText(field(), 'Sunny by the lake');
    await save();
    await save();
    expect(sent.filter((entry) => entry.path === path)).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ content: 'Sunny by the lake' });
    await act(async () => gate.release());
    expect(movesOf(navigator)).toEqual([doNavBack().payload]);
    expect(drafts()).toEqual({});
  });

  it('keeps the text after a refused save, and saves again on the next tap', async () => {
    // The counter makes the first request fail and the later ones pass, so a single test covers
    // the refusal and the retry.
    let calls = 0;
    const { paths, navigator } = await openPosting(ui(), {
      [path]: () => {
        calls += 1;
        if (calls === 1) throw refuse();
        return null;
      },
    });
    fireEvent.changeText(field(), 'Second try');
    await save();
    expect(field().props.value).toBe('Second try');
    expect(went(navigator)).toBe(false);
    await save();
    // Two entries show that the refusal ended the saving state; if it stayed set, the second tap
    // would be swallowed like the double tap above.
    expect(paths()).toEqual([path, path]);
    expect(went(navigator)).toBe(true);
  });

  // Blanks count as nothing written, so leaving needs no question.
  it.each([
    ['an empty text', '', false],
    ['a text of blanks', '  ', false],
    ['a written text', 'Hello', true],
  ])('asks before leaving with %s: %s', async (_case, text, asks) => {
    const { navigator } = await openPosting(ui(), {});
    if (text) fireEvent.changeText(field(), text);
    await back();
    expect(alertStandIn.current()?.title ?? null).toBe(asks ? i18n('CONFIRM_LEAVE_STATUS_UPDATE') : null);
    expect(went(navigator)).toBe(!asks);
    // Without a question the screen has already gone back, so the steps below apply only to the
    // written text.
    if (!asks) return;
    // STAY closes the question without moving, and the next press of back must ask again before
    // LEAVE can be pressed.
    await act(async () => alertStandIn.press(i18n('STAY')));
    expect(went(navigator)).toBe(false);
    await back();
    await act(async () => alertStandIn.press(i18n('LEAVE')));
    expect(went(navigator)).toBe(true);
  });

  // Opens the screen three times over one storage: the first types, the second finds the text and
  // saves it, the third must start empty. The third has no answers, as it sends nothing.
  it('brings a text typed before a restart back, and forgets it after a passed save', async () => {
    const storage = memoryTextStorage();
    const before = await openPosting(ui(), { [path]: () => null }, storage);
    fireEvent.changeText(field(), 'Typed before the restart');
    // Forces the pending write out before unmounting; without it the text might not be in
    // `storage` when the next store restores from it.
    await act(() => before.persistor.flush());
    before.view.unmount();

    const after = await openPosting(ui(), { [path]: () => null }, storage);
    expect(field().props.value).toBe('Typed before the restart');
    await save();
    await act(() => after.persistor.flush());
    after.view.unmount();

    await openPosting(ui(), {}, storage);
    expect(field().props.value).toBe('');
  });
});

describe('a new status update', () => {
  it('asks the feed to refresh silently once its post passed, and not after a refusal', async () => {
    const silentRefresh = jest.fn();
    // The ref is shared by the whole module, so the mock stands in for a mounted feed until it is
    // set back to null.
    newsfeedRef.set({ silentRefresh });
    let calls = 0;
    const { navigator } = await openPosting(<CreateStatusUpdateScreen />, {
      [ADD]: () => {
        calls += 1;
        if (calls === 1) throw refuse();
        return null;
      },
    });
    fireEvent.changeText(screen.getByTestId('createStatusUpdate.field.content'), 'By the lake');
    const save = () => act(async () => fireEvent.press(screen.getByTestId('createStatusUpdate.header.save')));
    await save();
    expect(silentRefresh).not.toHaveBeenCalled();
    await save();
    // Released before the last assertions, so that a failure in them does not leave the mock
    // registered for later tests.
    newsfeedRef.set(null);
    expect(silentRefresh).toHaveBeenCalledTimes(1);
    expect(went(navigator)).toBe(true);
  });
});

describe('the status update edit screen', () => {
  // Saving the unchanged `Old words` must send nothing; only the changed text leads to a request.
  it('starts with the given text and keeps save idle until it changes', async () => {
    const { paths } = await openPosting(
      <EditStatusUpdateScreen route={{ params: { id: 55, content: 'Old words' } }} />,
      { [EDIT]: () => null },
    );
    const field = screen.getByTestId('editStatusUpdate.field.content');
    expect(field.props.value).toBe('Old words');
    await act(async () => fireEvent.press(screen.getByTestId('editStatusUpdate.header.save')));
    expect(paths()).toEqual([]);
    fireEvent.changeText(field, 'New words');
    await act(async () => fireEvent.press(screen.getByTestId('editStatusUpdate.header.save')));
    expect(paths()).toEqual([EDIT]);
  });

  it('starts empty without a content parameter', async () => {
    await openPosting(<EditStatusUpdateScreen route={{ params: { id: 55 } }} />, {});
    expect(screen.getByTestId('editStatusUpdate.field.content').props.value).toBe('');
  });
});

describe('the forum topic editor', () => {
  // Serves both as the list and as the answer for its path. The order matters to `choose`, which
  // picks by position.
  const channels = () => [
    { id: 12, title: 'Everyday life' },
    { id: 14, title: 'Culture' },
  ];
  // Answers for a screen that loads and posts without trouble. `extra` is spread last, so a test
  // can replace a single path and keep the others.
  const base = (extra: Record<string, Answer> = {}): Record<string, Answer> => ({
    [CHANNELS]: channels,
    [HAS_TOPIC]: () => ({ has_topic: 1 }),
    [CREATE_TOPIC]: () => null,
    ...extra,
  });
  const open = async (answers = base(), storage = memoryTextStorage()) => {
    const opened = await openPosting(<CreateForumTopicScreen />, answers, storage);
    // The form appears only after the channel list has loaded, so the fields cannot be found
    // before this wait.
    await settle();
    return opened;
  };
  const choose = async (channel: 12 | 14) => {
    fireEvent.press(screen.getByTestId('createForumTopic.field.category'));
    await settle();
    // Options are numbered by their place in `channels()`, not by id: 12 is option 0 and 14 is
    // option 1. A reordered list needs a change here too.
    const position = channel === 12 ? 0 : 1;
    fireEvent.press(screen.getByTestId(`createForumTopic.field.category.option.${position}`));
    await settle();
  };
  const type = (name: 'title' | 'content', text: string) =>
    fireEvent.changeText(screen.getByTestId(`createForumTopic.field.${name}`), text);
  const save = () => act(async () => fireEvent.press(screen.getByTestId('createForumTopic.header.save')));
  const back = () => act(async () => fireEvent.press(screen.getByTestId('createForumTopic.header.back')));
  // Opening the screen already asks for the channels and for own topics, so tests filter for
  // creations instead of expecting no requests at all.
  const creations = (sent: Sent[]) => sent.filter((entry) => entry.path === CREATE_TOPIC);

  // With the channel and the text filled in, the title is the only fault. The content hint is
  // checked as well, so that the error is seen to land under the right field alone.
  it('shows E_REQUIRED under a blank title when a channel is chosen, and sends nothing', async () => {
    const { sent } = await open();
    await choose(14);
    type('title', '  ');
    type('content', 'A text');
    await save();
    expect(screen.getByTestId('createForumTopic.field.title.hint')).toHaveTextContent(i18n('E_REQUIRED'));
    expect(screen.getByTestId('createForumTopic.field.content.hint')).not.toHaveTextContent(
      i18n('E_REQUIRED'),
    );
    expect(creations(sent)).toEqual([]);
  });

  it('posts channel, title and text, asks the feed to refresh silently and goes back', async () => {
    const silentRefresh = jest.fn();
    newsfeedRef.set({ silentRefresh });
    const { sent, navigator, drafts } = await open();
    await choose(14);
    type('title', 'Slow mornings');
    type('content', 'How do you start?');
    await save();
    newsfeedRef.set(null);
    // Compares the whole body: the chosen channel goes out as the number 14, not as its title or
    // its position in the list.
    expect(creations(sent).map((entry) => entry.body)).toEqual([
      { channel_id: 14, title: 'Slow mornings', content: 'How do you start?' },
    ]);
    expect(silentRefresh).toHaveBeenCalledTimes(1);
    expect(went(navigator)).toBe(true);
    expect(drafts()).toEqual({});
  });

  // The refusal must neither refresh the feed nor leave the screen. The second save needs no new
  // input, which shows that channel, title and text were kept.
  it('sends again on the next save after a refused creation', async () => {
    let calls = 0;
    const silentRefresh = jest.fn();
    newsfeedRef.set({ silentRefresh });
    const { sent, navigator } = await open(
      base({
        [CREATE_TOPIC]: () => {
          calls += 1;
          if (calls === 1) throw refuse();
          return null;
        },
      }),
    );
    await choose(12);
    type('title', 'Again');
    type('content', 'Text');
    await save();
    expect(went(navigator)).toBe(false);
    expect(silentRefresh).not.toHaveBeenCalled();
    await save();
    newsfeedRef.set(null);
    expect(creations(sent)).toHaveLength(2);
    expect(went(navigator)).toBe(true);
  });

  // A chosen channel counts as a change even with title and text empty, so back asks first. On the
  // untouched form it leaves at once.
  it('asks before leaving after only a channel was chosen, not when untouched', async () => {
    const untouched = await open();
    await back();
    expect(alertStandIn.current()).toBeUndefined();
    expect(went(untouched.navigator)).toBe(true);
    untouched.view.unmount();

    const chosen = await open();
    await choose(12);
    await back();
    expect(alertStandIn.current()?.title).toBe(i18n('CONFIRM_LEAVE_FORUM_TOPIC'));
    expect(went(chosen.navigator)).toBe(false);
  });

  // `has_topic` is a number, and 0 hides only the row for own topics; the row for all topics is
  // there in both cases.
  it.each([
    [1, true],
    [0, false],
  ])('shows the own-topics row only when has_topic is %s', async (hasTopic, shown) => {
    await open(base({ [HAS_TOPIC]: () => ({ has_topic: hasTopic }) }));
    expect(screen.queryByTestId('createForumTopic.myTopics') !== null).toBe(shown);
    expect(screen.getByTestId('createForumTopic.allTopics')).toBeTruthy();
  });

  it('opens the channel list from ALL_FORUM_TOPICS', async () => {
    const { navigator } = await open();
    fireEvent.press(screen.getByText(i18n('ALL_FORUM_TOPICS')));
    expect(movesOf(navigator)).toEqual([doNavForumChannelsList().payload]);
  });

  // When the channel list fails, the form is not drawn and a retry control is offered. The second
  // call succeeds, and the title field then proves that the form has appeared.
  it('offers RETRY after a failed channel list, and a tap loads the channels', async () => {
    let calls = 0;
    await open(
      base({
        [CHANNELS]: () => {
          calls += 1;
          if (calls === 1) throw refuse();
          return channels();
        },
      }),
    );
    expect(screen.queryByTestId('createForumTopic.field.title')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('createForumTopic.retry')));
    expect(screen.getByTestId('createForumTopic.field.title')).toBeTruthy();
  });

  it('brings channel, title and text back after a restart', async () => {
    const storage = memoryTextStorage();
    const before = await open(base(), storage);
    await choose(14);
    type('title', 'Kept title');
    type('content', 'Kept text');
    await act(() => before.persistor.flush());
    before.view.unmount();

    const after = await open(base(), storage);
    expect(screen.getByTestId('createForumTopic.field.title').props.value).toBe('Kept title');
    expect(screen.getByTestId('createForumTopic.field.content').props.value).toBe('Kept text');
    // No channel is chosen in this second session, so the 14 in the body can only come from the
    // restored draft. The passed save then empties the drafts.
    await save();
    expect(creations(after.sent).map((entry) => entry.body)).toEqual([
      { channel_id: 14, title: 'Kept title', content: 'Kept text' },
    ]);
    expect(after.drafts()).toEqual({});
  });
});
