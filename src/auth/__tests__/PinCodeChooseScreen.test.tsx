/*
 * Plays the two steps of choosing a PIN on the unconnected screen: a first entry, a slide, and a
 * confirmation. The result leaves the screen through a callback in the route params, and
 * navigation through a dispatch that merely records, so both can be counted. A test has to wait
 * for the slide before it types the confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { doNavBack } from '../../core/navigation';
import { withKit } from '../../ui/__tests__/kit';
import { SLIDE_MS } from '../PinDots';
import { PinCodeChooseScreenBase } from '../screens/PinCodeChooseScreen';

function open() {
  const onModify = jest.fn();
  const dispatch = jest.fn((action: unknown) => action);
  render(withKit(<PinCodeChooseScreenBase dispatch={dispatch as never} route={{ params: { onModify } }} />));
  // Keeps only the actions with the type of a step back, taken from doNavBack itself, so that
  // other dispatched actions do not count.
  const backs = () => dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === doNavBack().type);
  return { onModify, backs };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (digits: string) => {
  for (const digit of digits) press(`pinChoose.key.${digit}`);
};
/** Past the slide from the first entry to the confirmation. */
const slide = () => act(() => new Promise((done) => setTimeout(done, SLIDE_MS + 50)));
const subtitle = () => screen.getByTestId('pinChoose.subtitle').props.children as string;
const dots = () => screen.getByTestId('pinChoose.dots').props.children as string;

afterEach(() => jest.restoreAllMocks());

describe('PinCodeChooseScreen', () => {
  it('hands "123456" typed twice to the callback once, as text, and goes back', async () => {
    const { onModify, backs } = open();
    expect(subtitle()).toBe('Please choose your passcode');

    // The 7 is dropped because six digits are already entered. In the confirmation it comes after
    // the match, and must not call the callback or go back a second time.
    type('1234567');
    await slide();
    expect(subtitle()).toBe('Verifiy your passcode');
    expect(dots()).toBe('○○○○○○');
    type('1234567');

    expect(onModify.mock.calls).toEqual([['123456']]);
    expect(backs()).toHaveLength(1);
  });

  it('keeps step 2 and the first PIN after a mismatch: the first PIN again succeeds', async () => {
    const { onModify } = open();
    type('123456');
    await slide();

    // A mismatch empties the confirmation but keeps the first PIN, so 123456 typed once more
    // matches it without starting over.
    type('654321');
    expect(subtitle()).toBe('Passcode did not match. Try again.');
    expect(dots()).toBe('○○○○○○');
    expect(onModify).not.toHaveBeenCalled();

    type('123456');
    expect(onModify.mock.calls).toEqual([['123456']]);
  });

  it('stays in step 2 when "Delete" meets an empty confirmation, and deletes only its own digits', async () => {
    const { onModify } = open();
    type('123456');
    await slide();

    // "Delete" on an empty confirmation must not lead back to step 1. After it, 12 loses its 2,
    // and 1 followed by 23456 gives the first PIN again.
    press('pinChoose.delete');
    expect(subtitle()).toBe('Verifiy your passcode');
    type('12');
    press('pinChoose.delete');
    expect(dots()).toBe('●○○○○○');
    type('23456');

    expect(onModify.mock.calls).toEqual([['123456']]);
  });

  it('removes the last digit of the first entry in step 1', async () => {
    const { onModify } = open();
    // The 9 is removed from 129, and 3456 completes 123456; the confirmation proves that this is
    // the PIN that was kept.
    type('129');
    press('pinChoose.delete');
    type('3456');
    await slide();
    type('123456');

    expect(onModify.mock.calls).toEqual([['123456']]);
  });

  it('calls nothing on "Cancel", in step 2 too, and goes back', async () => {
    const { onModify, backs } = open();
    type('123456');
    await slide();
    // Leaves the confirmation half typed, so "Cancel" has a finished first PIN and three more
    // digits to throw away.
    type('123');

    press('pinChoose.cancel');

    expect(onModify).not.toHaveBeenCalled();
    expect(backs()).toHaveLength(1);
  });
});
