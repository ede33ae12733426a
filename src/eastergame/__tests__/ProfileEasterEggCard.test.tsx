/*
 * Tests the profile's egg card, mounted as the folder's index exports it, against made-up peek and
 * give answers. The peek decides what the card shows, and a passed give leads to a second peek.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProfileEasterEggCard } from '..';
import { openOnStore } from './gameStore';

const PEEK = '/egg-hunt/peek';
const GIVE = '/egg-hunt/give';

afterEach(() => jest.restoreAllMocks());

/**
 * Each call makes its own `given` flag, shared by the two answers: a peek offers the button text
 * until a give has been answered.
 */
function withGive() {
  let given = false;
  return {
    [PEEK]: () => ({
      i18n: {
        collect_title: 'Egg hunt',
        collect_desc: 'Found *7* eggs',
        ...(given ? {} : { send_egg_btn: 'Give an egg' }),
      },
    }),
    [GIVE]: () => {
      given = true;
      return null;
    },
    '/egg-hunt/campaign': () => ({ campaign_running: 1 }),
  };
}

describe('the profile egg card', () => {
  it('peeks for its member and shows the status block without a give button', async () => {
    const game = openOnStore(<ProfileEasterEggCard uid={1005} />, {
      [PEEK]: () => ({ i18n: { collect_title: 'Egg hunt', collect_desc: 'Found *7* eggs' } }),
    });
    await screen.findByTestId('eastergame.card.status');
    expect(game.asked(PEEK).map((s) => s.fields)).toEqual([{ uid: 1005 }]);
    expect(screen.queryByTestId('eastergame.card.give')).toBeNull();
  });

  it('gives one egg for two quick taps, and the row goes when the next peek no longer offers it', async () => {
    const game = openOnStore(<ProfileEasterEggCard uid={1002} />, withGive());
    await screen.findByTestId('eastergame.card.give');
    game.hold(GIVE);
    // Both taps fall in one act while the give is held, so the second comes before any answer
    // could have removed the button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('eastergame.card.give'));
      fireEvent.press(screen.getByTestId('eastergame.card.give'));
    });
    expect(screen.getByTestId('eastergame.card.sending')).toBeTruthy();
    await game.release(GIVE);
    await act(async () => {});

    expect(game.asked(GIVE)).toHaveLength(1);
    // One peek for the mount and one after the give; the second no longer carries `send_egg_btn`.
    expect(game.asked(PEEK)).toHaveLength(2);
    expect(screen.queryByTestId('eastergame.card.give')).toBeNull();
    expect(screen.getByTestId('eastergame.card.status')).toBeTruthy();
  });

  it('asks nothing for member 0', async () => {
    // These answers would offer a give, so the silence comes from the card and not from the data.
    const game = openOnStore(<ProfileEasterEggCard uid={0} />, withGive());
    await act(async () => {});
    expect(game.asked(PEEK)).toEqual([]);
  });
});
