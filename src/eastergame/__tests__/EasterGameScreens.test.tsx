import { act, fireEvent, screen } from '@testing-library/react-native';

import { doNavNewsThread, doNaveEasterGameCalender } from '../../core/navigation';
import { alertStandIn } from '../../platform/alert/standIn';
import EasterGameCalenderScreen from '../screens/EasterGameCalenderScreen';
import EasterGameOverviewScreen from '../screens/EasterGameOverviewScreen';
import EasterGameTopHuntersScreen from '../screens/EasterGameTopHuntersScreen';
import { movesOf, openOnStore } from './gameStore';

const HOME = '/egg-hunt/home';
const NEWS = '/feed/news/detail';
const LIKE = '/feed/forum/like-post';
const MAP = '/egg-hunt/map';

/**
 * One ranking is filled and the other empty, so a single answer shows both a preview that is drawn
 * and one that is left out.
 */
const home = {
  news_topic: 8801,
  forum_topic: 7701,
  i18n: { my_result_title: 'My eggs', my_result_desc: 'Found *3*', forum_topic_title: 'Where?' },
  top_hunters: [{ id: 1002, nickname: 'ben', gender: 'm', age: 34, distance: 5 }],
  top_givers: [],
};
/**
 * Five posts, 71 to 75, are more than the preview shows: 73 must appear and 74 must not.
 */
const posts = [1, 2, 3, 4, 5].map((n) => ({
  post_id: 70 + n,
  content: `post ${n}`,
  uid: 1000 + n,
  nickname: `m${n}`,
}));
/**
 * `is_liked` is true here, which makes the like test below telling: were this answer used, a press
 * would mean unlike.
 */
const news = { comment_count: 5, is_liked: true, like_count: 4, posts };

afterEach(() => {
  jest.restoreAllMocks();
  alertStandIn.reset();
});

describe('the overview', () => {
  it('shows no header, comments or previews before a home answer', async () => {
    // Only the home answer is held. The news answer is ready, so whatever is absent is absent for
    // want of the home data.
    openOnStore(<EasterGameOverviewScreen />, { [HOME]: () => home, [NEWS]: () => news }, { hold: [HOME] });
    await act(async () => {});
    expect(screen.queryByTestId('easterGameOverview.header')).toBeNull();
    expect(screen.queryByTestId('easterGameOverview.hunters')).toBeNull();
    expect(screen.queryByTestId('comment.71')).toBeNull();
  });

  it('shows the first three posts and the hunters preview, and opens the calendar without impression', async () => {
    const game = openOnStore(<EasterGameOverviewScreen />, { [HOME]: () => home, [NEWS]: () => news });
    await screen.findByTestId('comment.73');
    expect(screen.queryByTestId('comment.74')).toBeNull();
    // The id is the `news_topic` of the home answer, so this request cannot go out before that
    // answer is in.
    expect(game.asked(NEWS).map((s) => s.fields)).toEqual([{ id: 8801, type: 1 }]);
    expect(screen.getByTestId('easterGameOverview.hunters')).toBeTruthy();
    expect(screen.queryByTestId('easterGameOverview.givers')).toBeNull();

    fireEvent.press(screen.getByTestId('easterGameOverview.result'));
    expect(movesOf(game.navigator)).toEqual([doNaveEasterGameCalender().payload]);
  });

  it('likes the topic, not unlikes it, while the news detail has not loaded', async () => {
    const game = openOnStore(<EasterGameOverviewScreen />, {
      [HOME]: () => home,
      [NEWS]: () => news,
      [LIKE]: () => ({ like_count: 1 }),
    });
    // Holding after the mount is early enough, because the news request has to wait for the home
    // answer, which has not arrived at this point.
    game.hold(NEWS);
    await screen.findByTestId('easterGameOverview.topicActions');
    await act(async () => {
      fireEvent.press(screen.getByTestId('easterGameOverview.topicActions.like'));
    });
    // The like goes to the forum topic 7701, not to the news item 8801 whose detail is still held.
    expect(game.asked(LIKE).map((s) => s.fields)).toEqual([{ type: 1, tid: 7701, act_type: 1 }]);
  });
});

describe('the calendar', () => {
  const map = {
    news_topic: 8801,
    i18n: { my_result_title: 'My eggs', my_result_desc: 'Found *3*', my_gift_desc: '*9* to go' },
    eggs: [
      { img: 'https://img.example.test/e.png', hint_title: 'Egg', hint_desc: 'Read on?', hint_ok: 'Read' },
    ],
  };

  // Each row names the button to press and the navigator actions expected. `Read` is the egg's own
  // `hint_ok` label; cancelling must leave the list of actions empty.
  it.each([
    [
      'confirmed opens the news thread',
      'Read',
      [doNavNewsThread(8801, false, undefined, true, 'My eggs').payload],
    ],
    ['cancelled does nothing', 'Cancel', []],
  ])('an egg hint %s', async (_, button, moves) => {
    // The campaign needs an answer too, because a passed map request asks for it again and
    // `openOnStore` throws on a path without one.
    const game = openOnStore(<EasterGameCalenderScreen route={{ params: { impression: 'imp-1' } }} />, {
      [MAP]: () => map,
      '/egg-hunt/campaign': () => ({}),
    });
    await screen.findByTestId('easterGameCalender.egg.0');
    expect(game.asked(MAP).map((s) => s.fields)).toEqual([{ impression: 'imp-1' }]);
    fireEvent.press(screen.getByTestId('easterGameCalender.egg.0'));
    expect(alertStandIn.current()?.title).toBe('Egg');
    // Waits for what follows the press, so that the empty list of the cancelled case is not just
    // read too early.
    await act(async () => alertStandIn.press(button));
    expect(movesOf(game.navigator)).toEqual(moves);
  });
});

describe('the rankings', () => {
  it('show an empty grid for an empty ranking', async () => {
    openOnStore(<EasterGameTopHuntersScreen />, { '/egg-hunt/rank': () => ({ top_hunters: [] }) });
    // Lets the ranking answer arrive; only then do the missing members and the missing loading
    // sign mean an empty ranking.
    await act(async () => {});
    expect(screen.getByTestId('easterGameTopHunters.grid')).toBeTruthy();
    expect(screen.queryByTestId(/easterGameTopHunters\.member/)).toBeNull();
    expect(screen.queryByTestId('easterGameTopHunters.loading')).toBeNull();
  });
});
