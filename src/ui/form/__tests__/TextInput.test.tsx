/*
 * Checks how the text input and its label, underline and hint look in their different states,
 * mostly by reading the styles that were finally drawn. Several tests redraw the same element with
 * other inputs, because the interesting part is what survives a redraw or how an animation ends.
 * Such redraws go through one helper that repeats the kit wrapper and settles pending work.
 * Animations run on the fake clock, so their end state appears after the time has been advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Styles } from '../../theme';
import { Field, FieldLabel, FieldUnderline, Selector, TextInput } from '..';
import { animateInJavaScript, draw, styleOf, withKit } from '../../__tests__/kit';

const colors = Styles.colors.app;

beforeEach(() => {
  jest.useFakeTimers();
  animateInJavaScript();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws again and lets the icon fonts settle, as `draw` does. */
async function redraw(view: { rerender(ui: ReactElement): void }, ui: ReactElement) {
  // The same wrapper as in the first drawing keeps the component at its place in the tree, so
  // React updates it and its state survives.
  view.rerender(withKit(ui));
  await act(async () => {});
}

/** The name of the first icon drawn inside the element with that test id. */
function iconName(testID: string): unknown {
  // The search runs in tree order and accepts a node with a string as its name, so the first hit
  // is the outermost one. Without an icon the result is undefined.
  const icons = screen
    .getByTestId(testID)
    .findAll((node: ReactTestInstance) => typeof node.props.name === 'string');
  return icons[0]?.props.name;
}

describe('TextInput', () => {
  it.each([
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
    ['number', 'number-pad'],
    ['password', 'default'],
    ['text', 'default'],
  ])('gives a %s field the %s keyboard', async (type, keyboard) => {
    await draw(<TextInput type={type} testID="t" />);
    expect(screen.getByTestId('t').props.keyboardType).toBe(keyboard);
  });

  it('shows the eye only with a value, toggles it, and keeps the shown state across an emptied field', async () => {
    const field = (value: string) => <TextInput type="password" value={value} testID="p" />;
    const view = await draw(field(''));
    expect(screen.queryByTestId('p.eye')).toBeNull();
    // An empty password field has no eye but is already masked, so the first typed character is
    // not shown in plain text.
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(true);

    await redraw(view, field('s'));
    expect(iconName('p.eye')).toBe('eye');
    fireEvent.press(screen.getByTestId('p.eye'));
    expect(iconName('p.eye')).toBe('eye-off');
    // The icon and the masking change together: 'eye' goes with hidden text, 'eye-off' with
    // visible text.
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(false);

    await redraw(view, field(''));
    expect(screen.queryByTestId('p.eye')).toBeNull();
    // Emptying the field removes the eye but not the choice behind it, so a new value appears
    // unmasked straight away.
    await redraw(view, field('x'));
    expect(iconName('p.eye')).toBe('eye-off');
    expect(screen.getByTestId('p').props.secureTextEntry).toBe(false);
  });

  it('hides other kinds only when told to', async () => {
    await draw(
      <>
        <TextInput type="text" testID="plain" />
        <TextInput type="text" secureTextEntry testID="hidden" />
      </>,
    );
    expect(screen.getByTestId('plain').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('hidden').props.secureTextEntry).toBe(true);
  });

  // The hint element exists in all four cases, even with empty text, and the error decides its
  // tint whether or not there is a hint.
  it.each([
    ['an error without hint', { error: true }, '', colors.formErrorTint],
    ['an error with hint', { error: true, hint: 'Too short' }, 'Too short', colors.formErrorTint],
    ['a hint', { hint: 'At least 6 letters' }, 'At least 6 letters', colors.subtitle],
    ['nothing', {}, '', colors.subtitle],
  ])('shows %s below the field', async (_, inputs, text, tint) => {
    await draw(<TextInput type="text" testID="t" {...inputs} />);
    const hint = screen.getByTestId('t.hint');
    expect(hint).toHaveTextContent(text);
    expect(styleOf(hint).color).toBe(tint);
  });

  it('sizes the input container from inputHeight and drops every line without underline', async () => {
    await draw(
      <>
        <TextInput type="text" multiline inputHeight={180} underline={false} testID="bare" />
        <TextInput type="text" inputHeight={40} testID="lined" />
      </>,
    );
    // The container adds space to the input height: 180 + 18 = 198 for the multi-line field
    // without underline, and 40 + 36 = 76 for the single-line one with it.
    expect(styleOf(screen.getByTestId('bare.container')).height).toBe(198);
    expect(styleOf(screen.getByTestId('lined.container')).height).toBe(76);
    // Both underlines share one test id and come back in drawing order, so the first belongs to
    // the bare field. It stays in the tree with height 0.
    const [bare, lined] = screen.getAllByTestId('text-input-underline');
    expect(styleOf(bare!).height).toBe(0);
    expect(styleOf(lined!).height).toBe(1);
  });

  it('reports the value, the error flag and its inputs as a field control', async () => {
    const bound = jest.fn();
    await draw(<Field type="email" name="mail" error onBind={bound} />);
    // The field hands over the control instance itself, which is what a form works with.
    const control = bound.mock.calls[0]?.[0] as TextInput;
    expect(control).toBeInstanceOf(TextInput);
    // With no value given the control reports an empty string and not undefined, and the error
    // input appears as invalid.
    expect([control.type, control.name, control.value, control.invalid]).toEqual(['email', 'mail', '', true]);
  });
});

describe('FieldLabel', () => {
  // Size and vertical offset are read as a pair, because a label that shrank without moving, or
  // the reverse, would be wrong.
  const look = () => {
    const label = styleOf(screen.getByTestId('label'));
    return [label.fontSize, (label.transform as { translateY: number }[])[0]?.translateY];
  };

  it('starts small when active, large otherwise', async () => {
    const view = await draw(<FieldLabel actived testID="label" />);
    expect(look()).toEqual([12, 6]);
    // The new key forces a fresh mount, so the starting look is tested and not an animation from
    // the previous state.
    await redraw(view, <FieldLabel key="other" testID="label" />);
    expect(look()).toEqual([16, 24]);
  });

  it('moves in 200 ms and ends large when it turns active and back within that time', async () => {
    const view = await draw(<FieldLabel testID="label">Name</FieldLabel>);
    await redraw(view, <FieldLabel focused testID="label" />);
    // 250 ms is comfortably more than the 200 ms the move takes, so the label is at rest.
    act(() => jest.advanceTimersByTime(250));
    expect(look()).toEqual([12, 6]);

    await redraw(view, <FieldLabel testID="label" />);
    // The way back is interrupted halfway at 100 ms, and the next one after 50 ms. The label must
    // still end at the last requested state, [16, 24], and not where a cancelled move was heading.
    act(() => jest.advanceTimersByTime(100));
    await redraw(view, <FieldLabel focused testID="label" />);
    act(() => jest.advanceTimersByTime(50));
    await redraw(view, <FieldLabel testID="label" />);
    act(() => jest.advanceTimersByTime(300));
    expect(look()).toEqual([16, 24]);
  });

  // Invalid outranks focused. It has to be exactly true, though: the number 1 is truthy and still
  // leaves the label in its quiet colour.
  it.each([
    [{ invalid: true, focused: true }, colors.danger],
    [{ focused: true }, colors.active],
    [{ invalid: 1 as unknown as boolean }, colors.subtitle],
  ])('paints %j in its colour', async (inputs, tint) => {
    await draw(<FieldLabel testID="label" {...inputs} />);
    expect(styleOf(screen.getByTestId('label')).color).toBe(tint);
  });
});

describe('FieldUnderline and an invalid focused selector', () => {
  it('lights only while focused or invalid, in danger when invalid', async () => {
    const view = await draw(<FieldUnderline testID="u" />);
    // Unfocused, the highlight is still in the tree but has no height, so it can be looked up
    // before it lights.
    expect(styleOf(screen.getByTestId('u.highlight')).height).toBe(0);
    await redraw(view, <FieldUnderline focused testID="u" />);
    expect(styleOf(screen.getByTestId('u.highlight')).backgroundColor).toBe(colors.active);
  });

  it('shows the label and the highlight of an invalid focused selector in danger', async () => {
    const selector = { current: null as Selector | null };
    await draw(
      <Selector
        ref={(node) => {
          selector.current = node;
        }}
        type="location"
        label="Town"
        error
        testID="s"
      />,
    );
    // The selector is focused through its ref and not by a tap, with no picker drawn beside it, so
    // just its own look changes.
    await act(async () => selector.current?.focus());
    expect(styleOf(screen.getByTestId('s.label')).color).toBe(colors.danger);
    const highlight = styleOf(screen.getByTestId('s.underline.highlight'));
    // Focus alone would give the active colour; the error takes precedence here just as it does on
    // the label.
    expect(highlight.backgroundColor).toBe(colors.danger);
    expect(highlight.height).toBeGreaterThan(0);
  });
});
