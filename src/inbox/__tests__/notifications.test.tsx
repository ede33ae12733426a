/*
 * Covers a notice from its raw data to the screen: which text it gets, how placeholders are
 * filled, what a tap dispatches and how the list pages. The text and tap cases need no rendering,
 * as they call `noticeContent` or `noticeTap` on a built notice and compare the result. Taps are
 * compared by the navigator calls they lead to. The list cases draw the screen with a fake
 * `dispatch` that hands out prepared pages in order and records every action.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { doNavCommentList, doNavLikedUserList, doNavRelationshipOverview } from '../../core/navigation';
import { setLocale } from '../../i18n';
import { getWindowHeight, PagedList } from '../../ui/list';
import { navBarHeight } from '../../ui/page';
import { draw } from '../../ui/__tests__/kit';
import { DO_NOTIFICATIONS_FETCH } from '../actionTypes';
import { noticeTap } from '../notificationActionMap';
import { noticeContent } from '../notificationContent';
import type { Notice, NotificationPage } from '../notificationService';
import { MergedTextMap, NotificationTextMap } from '../notificationTexts';
import { InboxNotificationsScreenBase } from '../screens/InboxNotificationsScreen';

/**
 * Text is passed through as it is, so a case can supply data that is not JSON. Anything else is
 * serialised, which is the form `noticeContent` reads.
 */
const notice = (type: string, data: unknown, change: Partial<Notice> = {}): Notice => ({
  id: `${type}-1`,
  type,
  data: typeof data === 'string' ? data : JSON.stringify(data),
  timestamp: 100,
  ...change,
});

/** The navigator calls a navigation command makes; other commands as they are. */
function movesOf(actions: unknown[]): unknown[] {
  // Two navigation commands built separately carry different functions and would never compare as
  // equal. Running each against a recording navigator turns it into the list of its calls, such as
  // a method name followed by its arguments, and those can be compared.
  return actions.map((action) => {
    const { payload } = action as { payload?: unknown };
    if (typeof payload !== 'function') return action;
    const calls: unknown[] = [];
    // The proxy answers to any method name, so a command may use whichever navigator method it
    // likes without being listed here.
    const navigator = new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) =>
            calls.push([name, ...args]),
      },
    );
    (payload as (nav: unknown) => unknown)(navigator);
    return calls;
  });
}

/** What a tap dispatches, or undefined when the notice has no action of its own. */
function tapOf(item: Notice, authed = true): unknown[] | undefined {
  const tap = noticeContent(item).tap;
  if (!tap) return undefined;
  const sent: unknown[] = [];
  // The tap is not awaited, so only what it dispatches before its first pause is collected. A tap
  // that dispatches later would look as if it did nothing.
  void tap((action: unknown) => sent.push(action) as never, { authed });
  return movesOf(sent);
}

describe('the notice text tables', () => {
  it('hold every type once', () => {
    expect(Object.keys(NotificationTextMap)).toHaveLength(231);
    expect(Object.keys(MergedTextMap)).toHaveLength(15);
  });

  // The pairs pick out keys that cannot be derived from the type: messages 4 and 9 share the text
  // of message 1 while 5 has its own, and the `fsk16` type uses an `FSK18` key. The comparison is
  // `toEqual` because the last row expects a pattern instead of a string.
  it.each([
    ['relationship_message_4', 'B_RELATIONSHIP_1_MESSAGE_BODY'],
    ['relationship_message_9', 'B_RELATIONSHIP_1_MESSAGE_BODY'],
    ['relationship_message_5', 'B_RELATIONSHIP_5_MESSAGE_BODY'],
    ['image_change_app_fsk16', 'N_BODY_IMAGE_CHANGED_FSK18_BY_ADMIN_APP_USER_%nickname%_%url%'],
    ['cms_reopen_personal', 'M_CMS_BODY_FOR_REOPEN_PERSON_%name%_%link%_%nickname%'],
    ['forum_quote', 'T_NOTIFICATION_FORUM_BODY_NEW_QUOTE_%nickname%_%url%_%title%'],
    ['welcome_message_women', 'M_WELCOME_MESSAGE_WOMAN_%nickname%'],
    ['refund_points_full', expect.stringMatching(/^M_BODY_REFUND_POINTS_FOR_FULL_%nick_name%_/)],
  ])('reads %s under its own key', (type, key) => {
    expect(NotificationTextMap[type]).toEqual(key);
  });

  it('shows a merged notice only when the merged table holds its type', () => {
    const item = notice('cms_approve_club', { name: 'Club 7' });
    // The same notice has a text without `merge`, so the empty result shows that a merged notice
    // does not fall back to the ordinary table.
    expect(noticeContent({ ...item, merge: true }).text).toBe('');
    expect(noticeContent(item).text).not.toBe('');
  });

  it('hides a notice whose translation is empty, and uses a given one whole', () => {
    // An empty translation is a decision to hide the notice, not a missing value: `like_user` does
    // not fall back to its table text. An unknown type without any translation ends up empty as
    // well.
    expect(noticeContent(notice('like_user', {}, { translation: '' })).text).toBe('');
    expect(noticeContent(notice('new_kind', {}, { translation: 'Hello **there**' })).text).toBe(
      'Hello **there**',
    );
    expect(noticeContent(notice('new_kind', {})).text).toBe('');
  });
});

describe('the notice of a comment or wall entry', () => {
  // The locale is shared by the whole file, and the German cases would otherwise leave it set for
  // the ones after them.
  afterEach(() => setLocale('en-US'));

  // The server sends the item's kind as a raw word ("photo"): no member reads it.
  it.each([
    ['en-US', 'comment_user', false, 'Hi **anna**, **cara** commented on your post. [Read the comment](u)'],
    [
      'de-DE',
      'comment_user',
      false,
      'Hallo **anna**, **cara** hat deinen Beitrag kommentiert. [Kommentar lesen](u)',
    ],
    [
      'de-DE',
      'comment_cms',
      true,
      'Hallo **anna**, cara haben deinen Beitrag kommentiert. [Kommentare lesen](u)',
    ],
    ['en-US', 'guestbook_user', false, 'Hi **anna**, **cara** wrote on your wall. [Read the entry](u)'],
    [
      'de-DE',
      'guestbook_user',
      true,
      'Hallo **anna**, cara haben auf deine Pinnwand geschrieben. [Einträge lesen](u)',
    ],
  ])('in %s of type %s (merged %s) leaves out the raw kind of the item', (locale, type, merge, text) => {
    setLocale(locale);
    // One set of values serves both forms of the text, with a name for the single and for the
    // merged notice. `type` is filled in as well, so a text that still used it would show "photo".
    const values = {
      from_nickname: 'cara',
      nicknames: 'cara',
      to_nickname: 'anna',
      notice_url: 'u',
      type: 'photo',
    };
    expect(noticeContent(notice(type, values, { merge })).text).toBe(text);
  });
});

describe('the notice placeholders', () => {
  const template = { translation: 'Hi %nickname%, see %title%!' };

  // The rows give the order of the lookup: the plain name first, then the name in percent signs if
  // the plain one is empty or absent. An empty value with no alternative fills in nothing, while a
  // missing or unusable value leaves the placeholder standing.
  it.each([
    ['its own name', { nickname: 'ben', title: 'x' }, 'Hi ben, see x!'],
    ['the name in percent signs', { '%nickname%': 'cara', title: 'x' }, 'Hi cara, see x!'],
    [
      'the name in percent signs when its own is empty',
      { nickname: '', '%nickname%': 'cara', title: 7 },
      'Hi cara, see 7!',
    ],
    ['an empty value', { nickname: '', title: 'x' }, 'Hi , see x!'],
    ['no value', { title: 'x' }, 'Hi %nickname%, see x!'],
    ['a value that is neither text nor number', { nickname: true, title: { de: 'x' } }, template.translation],
  ])('fills a placeholder from %s', (_name, values, text) => {
    expect(noticeContent(notice('like_user', values, template)).text).toBe(text);
  });

  it('fills no placeholder from a member every object inherits', () => {
    // A plain property lookup on the parsed values would find these names on the object prototype
    // and put a function's source into the text.
    const item = notice('like_user', {}, { translation: 'Hi %constructor%, %toString% %hasOwnProperty%' });
    expect(noticeContent(item).text).toBe('Hi %constructor%, %toString% %hasOwnProperty%');
  });

  it('shows unreadable values without the placeholders and logs the notice without its text', () => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const item = notice('like_user', 'secret words {', { ...template, id: 77 });
    // With unreadable values each placeholder goes together with the space before it: "Hi
    // %nickname%, see %title%!" becomes "Hi, see!" rather than "Hi , see !".
    expect(noticeContent(item).text).toBe('Hi, see!');
    // All arguments of all calls are joined into one text, so the notice's data would be found
    // wherever in the log it turned up.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('77');
    expect(logged).not.toContain('secret words');
    warn.mockRestore();
  });

  // Removing a placeholder also takes the bold marks around it and one of the spaces beside it,
  // but never a line break. In the last row the text between two percent signs contains spaces, so
  // it is no placeholder and stays.
  it.each([
    ['in bold mid-sentence', 'You get **%point%** LIRVO Tokens.', 'You get LIRVO Tokens.'],
    ['at the start and at the end', '%nickname% wrote %title%', 'wrote'],
    ['next to each other', 'Now %a% %b% here', 'Now here'],
    ['at the start of a line', 'Hello\n%nickname% wrote', 'Hello\nwrote'],
    ['not at all in percent figures', 'Save 50% now, 20% later', 'Save 50% now, 20% later'],
  ])('leaves placeholders out of a text without values: %s', (_name, translation, text) => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(noticeContent(notice('like_user', 'not json', { translation })).text).toBe(text);
    warn.mockRestore();
  });
});

describe('the notice taps', () => {
  it('opens the relationships for every numbered relationship notice', () => {
    expect(noticeTap(notice('relationship_message_17', {}), {})).toBeDefined();
    expect(tapOf(notice('relationship_message_1', {}))).toEqual(movesOf([doNavRelationshipOverview()]));
  });

  it('gives image_fakecheck_deny_paying_8 no action of its own, so only action_web opens', () => {
    // Number 7 has an action and number 8 has none, so this family cannot be matched by its prefix
    // alone as the relationship notices are.
    expect(noticeTap(notice('image_fakecheck_deny_paying_8', {}), {})).toBeUndefined();
    expect(noticeTap(notice('image_fakecheck_deny_paying_7', {}), {})).toBeDefined();
    expect(
      noticeContent(notice('image_fakecheck_deny_paying_8', {}, { action_web: 'https://x.test' })).web,
    ).toBe('https://x.test');
  });

  // An unknown `refer_type` gives `comment_user` no action, while `comment_cms` falls back to type
  // 0. For a comment on an image the list opens on `refer_item_id`, 9, and `refer_id` goes along
  // as the text '5'.
  it.each([
    [
      'comment_user with an unknown refer_type',
      notice('comment_user', { refer_type: 'poem', refer_id: 5 }),
      undefined,
    ],
    [
      'comment_cms with an unknown refer_type',
      notice('comment_cms', { refer_type: 'poem', refer_id: 5 }),
      [doNavCommentList(5, 0, true)],
    ],
    [
      'comment_user on an image comment',
      notice('comment_user', { refer_type: 'image', refer_id: 5, refer_item_id: 9 }),
      [doNavCommentList(9, 1, true, undefined, '5')],
    ],
    [
      'like_user of a status',
      notice('like_user', { refer_type: 14, refer_id: 5 }),
      [doNavLikedUserList(14, 5)],
    ],
    ['like_user of a news item', notice('like_user', { refer_type: 5, refer_id: 5 }), undefined],
    [
      'a place notice without a place',
      notice('cms_approve_place', { refer_id: 0, refer_type: 'place' }),
      undefined,
    ],
    ['comment_cms without readable values', notice('comment_cms', 'not json'), undefined],
  ])('%s', (_name, item, dispatched) => {
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `undefined` stands for a notice without an action and must stay undefined: an empty list
    // would mean a tap that exists but dispatches nothing.
    expect(tapOf(item)).toEqual(dispatched && movesOf(dispatched));
    warn.mockRestore();
  });
});

describe('the notice list', () => {
  const page = (read: number, data: Notice[], next: NotificationPage['next'] = null): NotificationPage => ({
    read,
    data,
    next,
  });

  async function open(pages: NotificationPage[]) {
    const sent: { type: string; payload?: unknown }[] = [];
    let at = 0;
    // Each fetch takes the next prepared page, whether it came from opening, loading more or
    // refreshing, so the order of `pages` has to follow the order of the steps in the case. Other
    // actions are just recorded and succeed without a payload.
    const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
      sent.push(action);
      if (action.type === DO_NOTIFICATIONS_FETCH) {
        const payload = pages[at++];
        // Past the given pages the server is out of reach.
        return Promise.resolve(
          payload
            ? { type: action.type, payload }
            : { type: action.type, payload: new Error('down'), error: true },
        );
      }
      return Promise.resolve({ type: action.type });
    });
    await draw(<InboxNotificationsScreenBase dispatch={dispatch as never} authed />);
    // Gives the first fetch time to resolve and the screen time to draw it, so a case can look for
    // items as soon as `open` returns.
    await act(async () => {});
    const counters = () => sent.filter((action) => action.type.includes('COUNTER'));
    // The list instance is used to page and refresh directly, as no scrolling takes place here. It
    // is looked up on each call, so it is the one currently drawn.
    const list = () => screen.UNSAFE_getByType(PagedList).instance as PagedList<Notice>;
    return { sent, counters, list };
  }

  const liked = (id: number, timestamp: number) =>
    notice('like_user', { from_nickname: 'ben' }, { id, timestamp, translation: '**ben** liked it' });

  it('marks the notices after the read mark as new, and resets the counter on first pages only', async () => {
    // The read mark is 150 and must be passed, not just reached: the notice at 200 is new, the one
    // at 150 is not. The three pages answer the opening, the loading of more and the refresh, and
    // only the first and the last of these add a counter action.
    const { counters, list } = await open([
      page(150, [liked(1, 200), liked(2, 150)], { mit: 9, exid: 3 }),
      page(999, [liked(3, 100)]),
      page(150, [liked(1, 200)]),
    ]);
    expect(screen.getByTestId('inboxNotifications.item.1.new')).toBeTruthy();
    expect(screen.queryByTestId('inboxNotifications.item.2.new')).toBeNull();
    expect(counters()).toHaveLength(1);
    await act(async () => void (await list().loadMore()));
    expect(screen.getByTestId('inboxNotifications.item.3')).toBeTruthy();
    expect(counters()).toHaveLength(1);
    await act(async () => void (await list().refresh()));
    expect(counters()).toHaveLength(2);
  });

  it('keeps the counter and the read mark when the first page fails', async () => {
    // With no prepared page the very first fetch already fails, and a failed load must not count
    // as having seen the notices.
    const { counters } = await open([]);
    expect(counters()).toHaveLength(0);
  });

  it('shows the empty state for an empty first page', async () => {
    await open([page(0, [])]);
    expect(screen.getByTestId('inboxNotifications.empty')).toBeTruthy();
  });

  it('stays within the window below the header, so the list pages as it scrolls', async () => {
    // On the web the stack's card grows with its content: unbounded, the list would ask for every page at once.
    await open([page(0, [liked(1, 200)])]);
    const bounds: unknown[] = [];
    // Walks up from the list and collects the height limit of every element around it. It does not
    // matter which of them sets the limit, as long as one holds the window's height less the
    // header's.
    for (let node = screen.getByTestId('inboxNotifications.list').parent; node; node = node.parent)
      bounds.push(StyleSheet.flatten(node.props.style)?.maxHeight);
    expect(bounds).toContain(getWindowHeight() - navBarHeight(0));
  });
});
