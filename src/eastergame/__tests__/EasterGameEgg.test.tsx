/*
 * Tests the text helper that emphasises starred digits, and the egg overlay on a store whose
 * server answers are made up. The overlay tests mount the component through `openOnStore`, move
 * the focused route with `focus`, and then check the recorded requests and what is on screen.
 * Where timing matters, answers are held back and released after the route has moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

import { doNaveEasterGameCalender } from '../../core/navigation';
import { doGetGameCampaign } from '../actions';
import { EasterGameEgg } from '../EasterGameEgg';
import { renderTextFromString } from '../views/renderTextFromString';
import { movesOf, openOnStore } from './gameStore';

const DRAW = '/egg-hunt/draw';
const running = { campaign_running: 1, title: 'Egg hunt' };
/**
 * The answer repeats the page it was asked for, so a test can tell whose draw it sees: `profile`
 * gives the impression `imp-profile`.
 */
const egg = (fields: Record<string, unknown>) => ({
  image: `https://img.example.test/egg-${String(fields.page_name)}.png`,
  impression: `imp-${String(fields.page_name)}`,
});
/**
 * Two calls with different keys give the same page and member, and differ only as route entries.
 */
const profile = (key: string) => ({ key, name: 'Profile', params: { uid: '1002' } });

// `openOnStore` spies on `http`; restoring it keeps one test's answers out of the next.
afterEach(() => jest.restoreAllMocks());

describe('digit emphasis', () => {
  // Splitting at the stars puts the starred parts at odd positions, with an empty piece after a
  // closing star at the end. Only digits turn bold: `12` does, while `ab` and `1 2`, which holds a
  // blank, just lose their stars.
  it.each([
    ['found *12* eggs *ab*', ['found ', '12', ' eggs ', 'ab', ''], ['12']],
    ['*1 2*', ['', '1 2', ''], []],
  ])('%s', (text, pieces, emphasised) => {
    render(renderTextFromString(text, { fontSize: 15 }, { fontWeight: 'bold' }, 'text'));
    // A node's children may be a single value or a list; wrapping and flattening gives a list
    // either way.
    const node = screen.getByTestId('text');
    const children = [node.props.children].flat() as unknown[];
    expect(
      children.map((c) =>
        typeof c === 'string' ? c : (c as { props: { children: string } }).props.children,
      ),
    ).toEqual(pieces);
    const bold = children.filter(
      (c) =>
        typeof c !== 'string' &&
        (StyleSheet.flatten((c as { props: { style: object } }).props.style) as TextStyle)?.fontWeight ===
          'bold',
    );
    expect(bold.map((c) => (c as { props: { children: string } }).props.children)).toEqual(emphasised);
    expect(screen.queryByText(/\*/)).toBeNull();
  });
});

describe('the egg overlay', () => {
  it.each([
    ['no campaign runs', {}, profile('p1')],
    ['the page is outside the game', { campaign: running }, { key: 'h1', name: 'Home' }],
  ])('asks nothing when %s', async (_, easterGame, route) => {
    const game = openOnStore(<EasterGameEgg />, { [DRAW]: egg }, { easterGame });
    await game.focus(route);
    expect(game.asked(DRAW)).toEqual([]);
    expect(screen.queryByTestId('eastergame.egg')).toBeNull();
  });

  it('shows the drawn egg and opens the calendar with the stored impression', async () => {
    const game = openOnStore(<EasterGameEgg />, { [DRAW]: egg }, { easterGame: { campaign: running } });
    await game.focus(profile('p1'));
    expect(game.asked(DRAW).map((s) => s.fields)).toEqual([{ page_name: 'profile', profile_id: '1002' }]);
    await screen.findByTestId('eastergame.egg');
    const style = StyleSheet.flatten(screen.getByTestId('eastergame.egg').props.style);
    expect(style).toMatchObject({ position: 'absolute', bottom: 100, right: 14, width: 55, height: 55 });

    fireEvent.press(screen.getByTestId('eastergame.egg'));
    expect(movesOf(game.navigator)).toEqual([doNaveEasterGameCalender('imp-profile').payload]);
  });

  it('drops an answer that comes after the page was left, and asks again for a new entry of the same page', async () => {
    // Only the profile gets an egg, so an egg seen on the points page could come from nothing but
    // the late profile answer.
    const onlyProfile = (fields: Record<string, unknown>) =>
      fields.page_name === 'profile' ? egg(fields) : null;
    const game = openOnStore(
      <EasterGameEgg />,
      { [DRAW]: onlyProfile },
      { easterGame: { campaign: running } },
    );
    // Set before the first focus, so the draws of both `p1` and `pts1` wait until the release.
    game.hold(DRAW);
    await game.focus(profile('p1'));
    await game.focus({ key: 'pts1', name: 'MyPoints' });
    await game.release(DRAW);
    expect(screen.queryByTestId('eastergame.egg')).toBeNull();

    // `p2` has the same name and member as `p1`, so the third request can only be due to the new
    // key.
    await game.focus(profile('p2'));
    expect(game.asked(DRAW).map((s) => s.fields.page_name)).toEqual(['profile', 'points', 'profile']);
    await screen.findByTestId('eastergame.egg');
  });

  it('asks at once when a campaign starts on a game page, and a null draw shows no egg', async () => {
    const game = openOnStore(
      <EasterGameEgg />,
      { [DRAW]: () => null, '/egg-hunt/campaign': () => running },
      {},
    );
    // The slice starts without a campaign, so focusing a game page sends no draw yet.
    await game.focus({ key: 'u1', name: 'UpdatePersonal' });
    expect(game.asked(DRAW)).toEqual([]);
    // The stored campaign makes the effect run again although the route has not changed.
    await game.dispatch(doGetGameCampaign());
    expect(game.asked(DRAW).map((s) => s.fields)).toEqual([{ page_name: 'create_date' }]);
    // Lets the null answer and its state updates settle; otherwise the egg might be missing merely
    // because nothing had arrived.
    await act(async () => {});
    expect(screen.queryByTestId('eastergame.egg')).toBeNull();
  });
});
