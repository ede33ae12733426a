/*
 * Draws message rows, the notice and the editor through the kit helpers, then reads the rendered
 * tree back by test id. Most row cases check where something ends up, so they walk from a found
 * node to its parents or children instead of only asking whether it exists. The notice and editor
 * cases check which buttons a set of props leaves on screen. The last case takes over the keyboard
 * subscription and plays its events by hand.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MessageEditor, MessageNotice, MessageRow } from '..';
import { draw, layOut, withKit, withInsets } from '../../__tests__/kit';

describe('MessageBubble', () => {
  it('never limits or snaps a bubble with maxWidth', () => {
    render(
      withKit(
        <MessageRow testID="m" maxWidth>
          Hello
        </MessageRow>,
      ),
    );
    // A width far beyond any screen: if a limit or a snapped width still applied with `maxWidth`,
    // it would show in the style read after this layout.
    layOut(screen.getByTestId('m.bubble'), 100000);
    const style = StyleSheet.flatten(screen.getByTestId('m.bubble').props.style);
    expect(style.width).toBeUndefined();
    expect(style.maxWidth).toBeUndefined();
  });
});

describe('MessageRow', () => {
  it.each([
    ['nothing', 'avatar', () => null],
    ['a retry button', 'retry', () => <Text testID="retry">retry</Text>],
  ])('an own message whose retry gives %s shows the %s at the right', (_name, shown, renderRetry) => {
    render(
      withKit(
        <MessageRow testID="m" isOwner renderRetry={renderRetry} onPressAvatar={jest.fn()}>
          Hi
        </MessageRow>,
      ),
    );
    const row = screen.getByTestId('m');
    // The row's last child is the one at its right end. With a `renderRetry` that returns null,
    // the avatar must be there, so what the callback returns decides, not whether it was passed.
    const last = row.children[row.children.length - 1] as never as { props: { testID?: string } };
    expect(last.props.testID).toBe(shown === 'avatar' ? 'm.avatar' : 'retry');
  });

  it('leaves no meta line when renderMeta gives nothing', () => {
    render(
      withKit(
        <MessageRow testID="m" renderMeta={() => null}>
          Hi
        </MessageRow>,
      ),
    );
    // The node two steps up would also hold the meta line, so a single child means that not even
    // an empty wrapper was left next to the bubble.
    expect(screen.getByTestId('m.bubble').parent?.parent?.children).toHaveLength(1);
  });

  it.each([
    ['one item', 'in the body column itself', () => <Text testID="fact">5 min</Text>, true],
    [
      'two items',
      'in a row of their own',
      () => (
        <>
          <Text>ann</Text>
          <Text testID="fact">5 min</Text>
        </>
      ),
      false,
    ],
  ])('draws a meta line of %s %s', (_name, _where, renderMeta, besideBubble) => {
    render(
      withKit(
        <MessageRow testID="m" renderMeta={renderMeta}>
          Hi
        </MessageRow>,
      ),
    );
    let holder = screen.getByTestId('fact').parent;
    // Parents in the test tree include components, whose type is a function or an object. Only
    // native views have a string type, so the loop stops at the nearest real box around the fact.
    // For one item that box also contains the bubble; for two it is a row without it.
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(!!holder && within(holder).queryByTestId('m.bubble') !== null).toBe(besideBubble);
  });
});

describe('MessageNotice', () => {
  it('shows nothing without a notice even with actions, and every button loading with loading', async () => {
    const { rerender } = await draw(<MessageNotice notice="" actions={[{ title: 'Ok' }]} />);
    expect(screen.queryByTestId('messageNotice')).toBeNull();
    rerender(
      withKit(
        <MessageNotice notice="Careful" loading actions={[{ title: 'Ok' }, { title: 'No', danger: true }]} />,
      ),
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });
});

describe('MessageEditor', () => {
  it.each([
    ['blanks only', 'attach', '   ', { attach: jest.fn() }],
    ['a visible character', 'send', ' a ', { attach: jest.fn() }],
    ['an empty text and no attach callback', 'send', '', {}],
    ['loading', 'loading', 'a', { loading: true }],
  ])('with %s shows only the %s button', async (_name, shown, value, inputs) => {
    // The text counts without its surrounding blanks: three spaces are as good as empty and give
    // attach, while " a " gives send. An empty text without an attach callback falls back to send,
    // and loading replaces the send button even with a text.
    const props = inputs as { attach?: () => void; loading?: boolean };
    await draw(<MessageEditor value={value} onAttachBtnPress={props.attach} loading={props.loading} />);
    for (const button of ['attach', 'send', 'loading'])
      expect(!!screen.queryByTestId(`messageEditor.${button}`)).toBe(button === shown);
  });

  it('drops the bottom button-bar padding while the keyboard is shown', async () => {
    const { kitKeyboard } = jest.requireActual('../../base') as typeof import('../../base');
    let listener!: (shown: boolean, height: number) => void;
    const unsubscribe = jest.fn();
    // Must be in place before the editor is drawn, because the listener is captured when the
    // editor subscribes.
    jest.spyOn(kitKeyboard, 'subscribe').mockImplementation((given) => {
      listener = given;
      return unsubscribe;
    });
    const view = await draw(withInsets({ bottom: 34 }, <MessageEditor value="" />));
    const padding = () => StyleSheet.flatten(screen.getByTestId('messageEditor').props.style).paddingBottom;
    // The bar's own 8 plus the inset of 34 makes 42. With the keyboard up only the 8 stays, and
    // hiding it brings back 42.
    expect(padding()).toBe(8 + 34);
    act(() => listener(true, 300));
    expect(padding()).toBe(8);
    act(() => listener(false, 0));
    expect(padding()).toBe(8 + 34);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
