/*
 * Renders the feed cards one at a time and checks what they show and which actions their buttons
 * send. Raw server items go through `FeedBuilder.create` first, so a test covers the record's
 * conversion as well as the card. `draw` mounts the card on a store whose state never changes and
 * returns the list of dispatched actions. A test therefore sees a card's request but never its
 * effect on the state. Navigation commands that carry functions are resolved by `moves` before
 * they are compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import type { Middleware } from 'redux';

import type { Action } from '../../core/actions';
import { appConfig } from '../../core/config';
import {
  doNavAppFeedback,
  doNavEventSearch,
  doNavForumThread,
  doNavLocation,
  doNavLocationSearch,
  doNavNewsThread,
} from '../../core/navigation';
import { DO_THUMB_IMAGE } from '../../gallery';
import { i18n } from '../../i18n';
import { DoubleTapImage, HeartAnimation } from '../../ui/comment';
import { getWindowWidth } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { withKit } from '../../ui/__tests__/kit';
import { FeedBuilder, ForumLike, doLikeForum } from '..';
import {
  FeedOfForumTopic,
  FeedOfFriFav,
  FeedOfImageCompetition,
  FeedOfNews,
  FeedOfPersonal,
  FeedOfSuggestChatRooms,
  FeedOfSuggestEvent,
  FeedOfSuggestTopics,
  FeedOfUserPhotos,
} from '../cards';

/**
 * The signed-in account's uid in `draw`. The other members here use different uids, so an item
 * authored by this one counts as the viewer's own.
 */
const VIEWER = 1001;

/** Navigation commands as the navigator receives them from an empty stack. */
const moves = (actions: Action[]) =>
  actions.map((action) =>
    typeof action.payload === 'function'
      ? {
          ...action,
          payload: (action.payload as (s: unknown, r: unknown) => unknown)(undefined, { routes: [] }),
        }
      : action,
  );
const user = (uid: number, name: string, gender: string[] = ['w']) => ({ uid, name, avatar: '', gender });
/**
 * `fields` is spread last, so a test can override a single value, such as `has_rated`, and keep
 * the rest.
 */
const photo = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  origin_url: `https://img.test/${id}-big.jpg`,
  preview_url: `https://img.test/${id}-small.jpg`,
  comment_count: 1,
  thumb_count: 3,
  has_rated: false,
  ...fields,
});

// The cards on a plain store that records what they dispatch; commands complete at once.
function draw(ui: ReactElement) {
  // The same array is returned to the test and keeps filling as the card dispatches, so it is read
  // after the press.
  const sent: Action[] = [];
  // The middleware does not call the next handler, so no action reaches the reducer. The resolved
  // copy with `error: false` lets a caller that awaits its dispatch go on as after a success.
  const record: Middleware = () => () => (action) => {
    sent.push(action as Action);
    return Promise.resolve({ ...(action as Action), error: false });
  };
  // The reducer ignores both its arguments and holds just the account, the one part of the state
  // these cards are given.
  const store = createStore(
    () => ({ auth: { account: { uid: VIEWER, name: 'anna' } } }),
    applyMiddleware(record),
  );
  const view = render(withKit(<Provider store={store}>{ui}</Provider>));
  return { sent, view };
}

// Fake timers must be in place before a card mounts, so that the timers it starts can be advanced
// by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the photo card', () => {
  // `create` is typed to return the base record, hence the `as never` casts where the narrower
  // card props are expected.
  const item = (images: object[]) =>
    FeedBuilder.create({ id: 9102, type: 'image', time: 1700000000, user: user(2002, 'clara'), images });

  // Two pictures both use their large address. With three, only the first stays large and the
  // other two switch to their previews.
  it.each([
    [3, ['6101-big', '6102-small', '6103-small']],
    [2, ['6101-big', '6102-big']],
  ])('with %p pictures shows the tiles %p', (count, shown) => {
    draw(
      <FeedOfUserPhotos item={item([6101, 6102, 6103].slice(0, count).map((id) => photo(id))) as never} />,
    );
    expect(
      screen
        .UNSAFE_getAllByType(DoubleTapImage)
        .map((tile) => String((tile.props.source as { uri: string }).uri)),
    ).toEqual(shown.map((name) => `https://img.test/${name}.jpg`));
  });

  // Each row gives the current like and the expected number of requests: a picture already liked
  // still plays the heart but sends nothing.
  it.each([
    [false, 1],
    [true, 0],
  ])('a double tap on a picture liked %p plays the heart and sends %p likes', (has_rated, likes) => {
    const { sent } = draw(<FeedOfUserPhotos item={item([photo(6101, { has_rated })]) as never} />);
    // Two presses at the same point, 100 apart by their own event timestamps, make up the double
    // tap.
    for (const at of [1000, 1100])
      fireEvent.press(screen.getByTestId('feedCard.9102.images.0'), {
        nativeEvent: { locationX: 5, locationY: 5, timestamp: at },
      });
    // Runs timers due within 500 ms, inside `act` so that the resulting renders are finished
    // before the checks.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.UNSAFE_getAllByType(HeartAnimation)).toHaveLength(1);
    const thumbs = sent.filter((action) => action.type === DO_THUMB_IMAGE);
    expect(thumbs).toHaveLength(likes);
    // The picture and member ids arrive as text although the raw item has numbers, while the feed
    // id stays a number. `thumbed` and `count` describe the picture before the tap: not liked, 3
    // likes.
    if (likes)
      expect(thumbs[0]?.payload).toEqual({
        imageId: '6101',
        uid: '2002',
        thumbed: false,
        count: 3,
        feedId: 9102,
      });
  });

  it('draws nothing without pictures', () => {
    draw(<FeedOfUserPhotos item={item([]) as never} />);
    expect(screen.queryByTestId('feedCard.9102')).toBeNull();
  });
});

describe('the competition card', () => {
  const entry = (fields: Record<string, unknown>) =>
    FeedBuilder.create({ id: 9202, type: 'imgcomp', time: 1700000000, competition_id: 55, ...fields });

  // Two points make one star: 7 / 2 = 3.5 gives three full stars, a half and an empty one. A
  // missing rate counts as zero and still draws all five outlines.
  it.each([
    [7, ['star', 'star', 'star', 'star-half', 'star-border']],
    [undefined, ['star-border', 'star-border', 'star-border', 'star-border', 'star-border']],
  ])('a rate of %p draws the stars %p', (rate, stars) => {
    draw(
      <FeedOfImageCompetition
        item={entry({ user: user(2002, 'clara'), images: [{ id: 1, rate }] }) as never}
      />,
    );
    // The test id sits on a wrapper around each star, so the icon name is read from the wrapper's
    // first child.
    const drawn = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`feedCard.9202.stars.star.${i}`).children[0]);
    expect(drawn.map((icon) => (icon as { props: Record<string, unknown> }).props.name)).toEqual(stars);
  });

  // The picture and its rate are present here, so the missing `user` alone keeps the card from
  // drawing.
  it('draws nothing without its member', () => {
    draw(<FeedOfImageCompetition item={entry({ images: [{ id: 1, rate: 4 }] }) as never} />);
    expect(screen.queryByTestId('feedCard.9202')).toBeNull();
  });
});

describe('the forum topic card', () => {
  const topic = (fields: Record<string, unknown> = {}) =>
    FeedBuilder.create({
      id: 9101,
      type: 'forum',
      time: 1700000000,
      user: user(1002, 'ben'),
      topic_id: 7001,
      title: 'Mindful mornings',
      content: 'How do you start your day?',
      is_liked: false,
      like_count: 4,
      comment_count: 3,
      lang: 'en',
      ...fields,
    });

  // The rows sit on both sides of each step and fit floor(length / 55) + 1: 54 gives 1, 55 and 109
  // give 2, 110 gives 3.
  it.each([
    [54, 1],
    [55, 2],
    [109, 2],
    [110, 3],
  ])('a text of %p characters shows %p lines', (length, lines) => {
    draw(<FeedOfForumTopic item={topic({ content: 'x'.repeat(length) }) as never} />);
    expect(screen.getByTestId('feedCard.9101.text').props.numberOfLines).toBe(lines);
  });

  // `hide: 1` becomes true in the record. The first card is unmounted before the second is drawn,
  // because both use the same item id.
  it('a topic waiting for review has no action row; an empty text draws nothing', () => {
    const { view } = draw(<FeedOfForumTopic item={topic({ hide: 1 }) as never} />);
    expect(screen.getByTestId('feedCard.9101')).toBeTruthy();
    expect(screen.queryByTestId('feedCard.9101.actions')).toBeNull();
    view.unmount();
    draw(<FeedOfForumTopic item={topic({ content: '' }) as never} />);
    expect(screen.queryByTestId('feedCard.9101')).toBeNull();
  });

  // The action needs both ids: 9101 finds the feed item, 7001 the topic. The `true` is the like
  // state before the press, and 1002 is the topic's author.
  it('likes the topic under the feed item it stands in', () => {
    const { sent } = draw(<FeedOfForumTopic item={topic({ is_liked: true }) as never} />);
    fireEvent.press(screen.getByTestId('feedCard.9101.actions.like'));
    expect(sent).toContainEqual(doLikeForum(9101, 7001, ForumLike.TOPIC, true, 1002));
  });
});

describe('the news card', () => {
  // `content` is merged apart from `fields`, so a test can change one content value and keep the
  // others. Passing `content` inside `fields` would replace the whole object.
  const news = (fields: Record<string, unknown> = {}, content: Record<string, unknown> = {}) =>
    FeedBuilder.create({
      id: 9103,
      type: 'news',
      time: 1700000000,
      category_name: 'Community',
      content: { type: 1, title: 'A new season', text: 'Join a circle.', ...content },
      comments_likes: 3,
      like_count: 8,
      is_liked: false,
      news_id: 301,
      comment_count: 2,
      ...fields,
    });

  // The counts are still in the item, so it is the value 0 (`Nothing`) that removes the row.
  it('has no action row for comments_likes 0', () => {
    draw(<FeedOfNews item={news({ comments_likes: 0 }) as never} />);
    expect(screen.getByTestId('feedCard.9103')).toBeTruthy();
    expect(screen.queryByTestId('feedCard.9103.actions')).toBeNull();
  });

  // For 6 (`RateApp`) the comment button carries the "Like" label and there is no real like
  // button. Comparing the whole list shows that the press navigates and sends no like request.
  it('reads "Like" for comments_likes 6 and follows the content action, which opens the news thread', () => {
    const { sent } = draw(<FeedOfNews item={news({ comments_likes: 6 }) as never} />);
    expect(screen.getByTestId('feedCard.9103.actions.comment')).toHaveTextContent(i18n('LIKE'));
    expect(screen.queryByTestId('feedCard.9103.actions.like')).toBeNull();
    fireEvent.press(screen.getByTestId('feedCard.9103.actions.comment'));
    expect(sent).toEqual([doNavNewsThread('301', false)]);
  });

  // `null` differs from leaving the property out: without it a press opens the news thread, as in
  // the test before, while `null` turns the press off.
  it('in the thread (expanded, no content action) an OnlyLike item shows only its like button', () => {
    const { sent } = draw(
      <FeedOfNews item={news({ comments_likes: 1 }) as never} expend onPressContent={null} />,
    );
    expect(screen.getByTestId('feedCard.9103.actions.like')).toBeTruthy();
    expect(screen.queryByTestId('feedCard.9103.actions.comment')).toBeNull();
    fireEvent.press(screen.getByText('A new season'));
    expect(sent).toEqual([]);
  });

  // Content type 2 keeps the picture address in `title`, which must not appear as a headline.
  it('an image item shows its title address as the picture and no title text', () => {
    draw(<FeedOfNews item={news({}, { type: 2, title: 'https://img.test/n.jpg' }) as never} />);
    expect(screen.getByTestId('feedCard.9103.hero').props.source).toMatchObject({
      uri: expect.stringContaining('n.jpg'),
    });
    expect(screen.queryByTestId('feedCard.9103.title')).toBeNull();
  });

  it('shows a text of at most three lines whole, without "...", its line breaks as blanks', () => {
    // The estimated characters per line. For a width of 330 this gives (330 - 10) / 8 = 40, and
    // the text below then has 40 + 1 + 40 + 1 + 38 = 120 characters with its breaks, exactly three
    // full lines.
    const n = Math.floor((getWindowWidth() - 10) / 8);
    const text = `${'a'.repeat(n)}\n${'b'.repeat(n)}\n${'c'.repeat(n - 2)}`;
    draw(<FeedOfNews item={news({}, { text }) as never} />);
    expect(screen.UNSAFE_getByType(MarkdownView).props.children).toBe(text.replace(/\n/g, ' '));
  });

  it.each([
    [true, 'the feedback screen'],
    [false, 'the store page'],
  ])('"RateApp" in the Vantle edition %p opens %s', async (vantle) => {
    // The edition flag is a getter, so the spy replaces its `get`; `restoreAllMocks` puts it back
    // after each row.
    jest.spyOn(appConfig, 'VANTLE', 'get').mockReturnValue(vantle);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both `Linking` calls are stubbed to resolve, so the store page counts as openable and
    // nothing leaves the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { sent } = draw(<FeedOfNews item={news({}, { link_type: 2, link: 'RateApp' }) as never} />);
    // The asynchronous `act` lets the promises started by the press settle before the calls are
    // counted.
    await act(async () => fireEvent.press(screen.getByTestId('feedCard.9103.text')));
    // The two checks together show that the routes exclude each other: one navigation and no
    // opened address, or the reverse.
    expect(sent).toEqual(vantle ? [doNavAppFeedback()] : []);
    expect(opened.mock.calls.length).toBe(vantle ? 0 : 1);
  });
});

describe('the friend activity card', () => {
  // `front_action: 0` gives the record no comment and like row. `content` is added only when
  // passed, so an item without it also leaves title, text and `cms_status` unset.
  const activity = (
    sub_type: string,
    fields: Record<string, unknown> = {},
    content?: Record<string, unknown>,
  ) =>
    FeedBuilder.create({
      id: 9104,
      type: 'frifav',
      sub_type,
      time: 1700000000,
      rid: 501,
      user: user(1002, 'ben', (fields.gender as string[]) ?? ['m']),
      front_action: 0,
      ...fields,
      ...(content ? { content } : {}),
    });

  // A gender list of two selects the couple title. For `join_event` the record turns `cms_status`
  // 0 into true, meaning interested, and 1 into false, meaning attending.
  it.each([
    ['checkin_club', ['w', 'm'], {}, 'COUPLE_CHECK_IN_CLUB'],
    ['checkin_club', ['m'], {}, 'CHECK_IN_CLUB'],
    ['join_event', ['m'], { cms_status: 0 }, 'INTERESTED_EVENT'],
    ['join_event', ['m'], { cms_status: 1 }, 'JOIN_EVENT'],
  ])('a %p item of %p with %p is titled %p', (sub, gender, content, key) => {
    draw(<FeedOfFriFav item={activity(sub, { gender }, { title: 'Garden café', ...content }) as never} />);
    expect(screen.getByTestId('feedCard.9104.title')).toHaveTextContent(i18n(key));
  });

  it('a login_back item without content names the author and offers only "Send message"', () => {
    draw(<FeedOfFriFav item={activity('login_back') as never} />);
    expect(screen.getByTestId('feedCard.9104.text')).toHaveTextContent(
      'ben logged in again after a while. Why not say hello? 😊',
    );
    const row = screen.getByTestId('feedCard.9104.actions');
    expect(row).toHaveTextContent(i18n('TO_SEND_MESSAGES'));
    expect(within(row).queryByTestId('feedCard.9104.actions.like')).toBeNull();
  });

  it('a relationship text links its known members and leaves out a key the list lacks', () => {
    // The mentions travel as JSON text inside the content; a plain object would be read as no
    // mentions at all.
    const users = JSON.stringify({ u1: { uid: 2002, name: 'clara' } });
    draw(
      <FeedOfFriFav
        item={
          activity('update_user_relationship', {}, { text: 'Together with %u1% and %u9%!', users }) as never
        }
      />,
    );
    // `%u1%` becomes the name and the unknown `%u9%` an empty text, so the blank before the
    // exclamation mark remains.
    expect(screen.getByTestId('feedCard.9104.content')).toHaveTextContent('Together with clara and !');
    expect(screen.getByTestId('feedCard.9104.mention.u1')).toBeTruthy();
  });

  // The picture address does reach the record's `image`, so its absence on screen is the card's
  // choice for this sub type.
  it('an interested_event item shows its text but never its picture', () => {
    draw(
      <FeedOfFriFav
        item={
          activity(
            'interested_event',
            {},
            { text: 'Maybe tonight.', preview_image: 'https://img.test/e.jpg' },
          ) as never
        }
      />,
    );
    expect(screen.getByTestId('feedCard.9104.text')).toHaveTextContent('Maybe tonight.');
    expect(screen.queryByTestId('feedCard.9104.images')).toBeNull();
    expect(screen.queryByTestId('feedCard.9104.location')).toBeNull();
  });

  it('opens the event of a join_event item from "Open place"', () => {
    const { sent } = draw(
      <FeedOfFriFav
        item={activity('join_event', {}, { title: 'Sound bath', cms_id: 8801, cms_status: 0 }) as never}
      />,
    );
    fireEvent.press(screen.getByTestId('feedCard.9104.actions.comment'));
    // Both sides pass through `moves`, since payload functions would otherwise be compared by
    // identity and never match.
    expect(moves(sent)).toEqual(moves([doNavLocation({ id: 8801, type: 'event', name: 'Sound bath' })]));
  });
});

describe('the personals card', () => {
  // The raw `name` becomes the ad's title, while the author's name comes from `user`.
  const ad = (uid: number, fields: Record<string, unknown> = {}) =>
    FeedBuilder.create({
      id: 9105,
      type: 'personal',
      time: 1700000000,
      user: user(uid, 'clara'),
      name: 'Walk by the lake',
      content: 'Who joins me on Sunday?',
      has_poked: true,
      ...fields,
    });

  it("the viewer's own ad has no action row", () => {
    draw(<FeedOfPersonal item={ad(VIEWER) as never} />);
    expect(screen.getByTestId('feedCard.9105')).toBeTruthy();
    expect(screen.queryByTestId('feedCard.9105.actions')).toBeNull();
  });

  it.each([
    [7, true],
    [0, false],
  ])('an ad promoted %p shows the tag: %p', (promotion, shown) => {
    draw(<FeedOfPersonal item={ad(2002, { promotion }) as never} />);
    // The query gives an element or null, which the conditional turns into the boolean the row
    // expects.
    expect(screen.queryByTestId('highlightTag') ? true : false).toBe(shown);
    if (shown) expect(screen.getByTestId('highlightTag')).toHaveTextContent(i18n('PERSONAL_HIGHLIGHT_TAG'));
  });

  // `has_poked` is true in the default ad, so this shows that an earlier poke does not block
  // another. The uid is sent as text.
  it('the heart of an ad already poked pokes again', () => {
    const { sent } = draw(<FeedOfPersonal item={ad(2002) as never} />);
    fireEvent.press(screen.getByTestId('feedCard.9105.actions.like'));
    expect(sent).toEqual([{ type: 'app/PROFILE/POKE', payload: { uid: '2002' } }]);
  });
});

describe('the suggestion cards', () => {
  const topics = (list: object[]) =>
    FeedBuilder.create({ id: 9107, type: 'suggest_topic', time: 1700000000, box_title: 'Topics', list });

  // With no likes the line ends after the replies; with 2 likes the separator and the heart count
  // follow.
  it.each([
    [{ comment_count: 4, like_count: 0, is_liked: false }, `${i18n('SEE_%s_MORE_REPLIES', 4)}`],
    [{ comment_count: 4, like_count: 2, is_liked: true }, `${i18n('SEE_%s_MORE_REPLIES', 4)} · 2 ♥`],
  ])('a topic with %p reads %p', (counts, line) => {
    draw(<FeedOfSuggestTopics item={topics([{ topic_id: 7002, title: 'Books', ...counts }]) as never} />);
    // The whole line must match, so a stray like count in the first row would fail.
    expect(screen.getByTestId('feedCard.9107.topic.7002.line')).toHaveTextContent(line, {
      exact: true,
    } as never);
  });

  it('a topic tap opens its thread marked as opened from the box', () => {
    const { sent } = draw(
      <FeedOfSuggestTopics item={topics([{ topic_id: '7002', title: 'Books' }]) as never} />,
    );
    fireEvent.press(screen.getByText('Books'));
    // The id given as text '7002' reaches the command as a number, and the final 1 is the mark of
    // the box.
    expect(moves(sent)).toEqual(moves([doNavForumThread(7002, '', false, undefined, undefined, 1)]));
  });

  it.each([
    [0, 0, doNavLocationSearch()],
    [1, 2, doNavEventSearch()],
  ])(
    'a strip of cell style %p shows %p date lines and its show-all row opens its search',
    (cellStyle, dates, opens) => {
      // The entries have a start time in both rows, so the missing date lines for style 0 come
      // from the card and not from the data.
      const entry = (id: number) => ({ id, name: `Place ${id}`, preview: '', start_time: 1800000000 });
      // Both types build the same record class, so the `cellStyle` property passed below has to
      // tell the card which strip it draws.
      const strip = FeedBuilder.create({
        id: 9204,
        type: cellStyle ? 'suggest_event' : 'suggest_club',
        time: 1700000000,
        list: [entry(1), entry(2)],
      });
      const { sent } = draw(<FeedOfSuggestEvent item={strip as never} cellStyle={cellStyle as 0 | 1} />);
      expect(screen.queryAllByTestId(/^feedCard\.9204\.entry\.\d\.date$/)).toHaveLength(dates);
      expect(screen.getByTestId('feedCard.9204.actions.comment')).toHaveTextContent(i18n('EVENT_SEEALL'));
      fireEvent.press(screen.getByTestId('feedCard.9204.all'));
      expect(moves(sent)).toEqual(moves([opens]));
    },
  );

  // The avatars are capped at 11: all 15 members are in the list, and the last four are left out.
  it('a room of 15 members shows 11 avatars', () => {
    const users_list = Array.from({ length: 15 }, (_, i) => ({ uid: 3000 + i, avatar: '' }));
    const rooms = FeedBuilder.create({
      id: 9203,
      type: 'suggest_chat_room',
      time: 1700000000,
      box_title: 'Rooms',
      list: [{ room_id: 'r1', room_name: 'Lobby', users_list }],
    });
    draw(<FeedOfSuggestChatRooms item={rooms as never} />);
    expect(screen.queryAllByTestId('feedCard.9203.room.r1.avatar')).toHaveLength(11);
  });
});
