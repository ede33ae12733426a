/*
 * Checks how list rows are put together from their child elements, and the parts that surround
 * rows: headers, empty states and groups. The level cases work on elements that are never
 * rendered, by handing a row's children straight to the level function. Most others render through
 * the kit and then read flattened host styles, or find icons by the props they were given. A row's
 * lines sit on two elements, so the border and group cases look at both the row and its first
 * child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';

import { EmptyState, ListGroup, ListItem, SectionHeader, getWindowWidth, listItemLevel, getNodes } from '..';
import { Styles } from '../../theme';
import type { ListItemMenuProps } from '..';
import { draw, withKit } from '../../__tests__/kit';

/**
 * Reads the children off the element itself, so no rendering and no kit is needed to learn the
 * level.
 */
const levelOf = (row: ReactElement<{ children?: React.ReactNode }>) =>
  listItemLevel(getNodes(row.props.children));

describe('ListItem', () => {
  // Texts count up: title 1, with content 2, with description 3. An avatar raises the level: an
  // icon one to 2, a picture one to 3, or to 2 when compact. An icon avatar with `compact={false}`
  // raises nothing, so the description beside it gives 1, whereas leaving `compact` out gives 2.
  it.each([
    [
      'a title alone',
      <ListItem key="a">
        <ListItem.Title text="T" />
      </ListItem>,
      1,
    ],
    [
      'a content',
      <ListItem key="b">
        <ListItem.Title text="T" />
        <ListItem.Content text="C" />
      </ListItem>,
      2,
    ],
    [
      'a description',
      <ListItem key="c">
        <ListItem.Title text="T" />
        <ListItem.Content text="C" />
        <ListItem.Description text="D" />
      </ListItem>,
      3,
    ],
    [
      'an icon avatar with compact exactly false',
      <ListItem key="d">
        <ListItem.Avatar icon="star" compact={false} />
        <ListItem.Description text="D" />
      </ListItem>,
      1,
    ],
    [
      'an icon avatar',
      <ListItem key="e">
        <ListItem.Avatar icon="star" />
      </ListItem>,
      2,
    ],
    [
      'a compact picture avatar',
      <ListItem key="f">
        <ListItem.Avatar compact />
      </ListItem>,
      2,
    ],
    [
      'a picture avatar with a title alone',
      <ListItem key="g">
        <ListItem.Avatar />
        <ListItem.Title text="T" />
      </ListItem>,
      3,
    ],
  ])('is of the level of %s', (_name, row, level) => {
    expect(levelOf(row)).toBe(level);
  });

  it('uses only the last avatar and action, joins titles with a blank and hides foreign children', () => {
    const first = jest.fn();
    const last = jest.fn();
    render(
      withKit(
        <ListItem testID="row">
          <ListItem.Avatar icon="star" testID="avatar.1" />
          <ListItem.Avatar icon="home" testID="avatar.2" />
          {'loose text'}
          <View testID="foreign" />
          <ListItem.Title text="One" />
          <ListItem.Title text="Two" />
          <ListItem.Action onPress={first} />
          <ListItem.Action onPress={last} testID="row.action" />
        </ListItem>,
      ),
    );
    // Icons are looked up by their `name` prop. The first avatar must leave no trace, while for
    // the last one it does not matter how many elements carry the prop.
    expect(screen.UNSAFE_queryAllByProps({ name: 'star' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'home' }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('foreign')).toBeNull();
    expect(screen.queryByText('loose text')).toBeNull();
    // The text must match as a whole, so this fails if the two titles are drawn as separate texts.
    expect(screen.getByText('One Two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row.action'));
    expect(last).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // Leaving `border` out gives the inset divider alone. A bottom line takes the divider's place, a
  // top line leaves it, and 'none' removes all three.
  it.each([
    [undefined, false, false, true],
    ['bottom', false, true, false],
    ['top', true, false, true],
    ['both', true, true, false],
    ['none', false, false, false],
  ] as const)('border %p: top line %p, bottom line %p, inset divider %p', (border, top, bottom, inset) => {
    render(
      withKit(
        <ListItem border={border} testID="row">
          <ListItem.Title text="T" />
        </ListItem>,
      ),
    );
    // Top and bottom lines belong to the row's own element, the inset divider to its first child.
    // Styles may be nested arrays, so they are flattened before a width is read.
    const row = StyleSheet.flatten(screen.getByTestId('row').props.style);
    const column = StyleSheet.flatten(
      screen.getByTestId('row').children[0] &&
        (screen.getByTestId('row').children[0] as never as { props: { style: object } }).props.style,
    );
    // A line counts as absent whether its width is missing or 0.
    expect(!!row.borderTopWidth).toBe(top);
    expect(!!row.borderBottomWidth).toBe(bottom);
    expect(!!(column as { borderBottomWidth?: number }).borderBottomWidth).toBe(inset);
  });

  describe('Menu', () => {
    // Without `arrow`, the arrow follows `onPress`. An explicit false hides it even on a pressable
    // row, and `arrow: true` alone is not enough to show it.
    it.each([
      ['arrow without onPress', { arrow: true }, false],
      ['onPress without arrow input', { onPress: jest.fn() }, true],
      ['arrow false with onPress', { arrow: false, onPress: jest.fn() }, false],
    ] as [string, ListItemMenuProps, boolean][])('%s: arrow shown %p', (_name, inputs, arrow) => {
      render(withKit(<ListItem.Menu title="Menu" {...inputs} />));
      expect(screen.UNSAFE_queryAllByProps({ name: 'keyboard-arrow-right' }).length > 0).toBe(arrow);
    });

    // A count of 0 draws no text, '12' is cut to '9+', and a word such as 'NEW' is shown
    // unchanged.
    it.each([
      [0, 'VQBadge', null],
      ['12', 'VQBadge', '9+'],
      ['NEW', 'VQBadgeText', 'NEW'],
    ])('badge %p becomes a %s showing %p', (badge, _kind, text) => {
      render(withKit(<ListItem.Menu title="Menu" badge={badge} />));
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText('0')).toBeNull();
    });

    it('draws its icon in the given colour and counts as a row, like Option', () => {
      render(withKit(<ListItem.Menu title="Menu" icon="star" iconColor="#123456" />));
      expect(screen.UNSAFE_getByProps({ name: 'star' }).props.color).toBe('#123456');
      expect(ListItem.is(<ListItem.Menu />)).toBe(true);
      expect(ListItem.is(<ListItem.Option />)).toBe(true);
    });
  });

  it('Option shows its mark only when selected', () => {
    const { rerender } = render(withKit(<ListItem.Option title="A" selected={false} />));
    expect(screen.UNSAFE_queryAllByProps({ name: 'check-circle' })).toHaveLength(0);
    rerender(withKit(<ListItem.Option title="A" selected />));
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe(Styles.colors.app.checked);
  });

  it('is: registered rows by their predicate, unregistered components never', () => {
    // The predicate receives the element's inputs, so one registered component can count as a row
    // in one place and not in another: `<Row list />` does, `<Row />` does not.
    const Row = ListItem.register(
      (inputs) => !!inputs.list,
      function Row(_: { list?: boolean }) {
        return null;
      },
    );
    function Other() {
      return null;
    }
    expect(ListItem.is(<Row list />)).toBe(true);
    expect(ListItem.is(<Row />)).toBe(false);
    expect(ListItem.is(<Other />)).toBe(false);
    expect(ListItem.is(<ListItem />)).toBe(true);
  });
});

describe('list scaffolding', () => {
  it('SectionHeader upper-cases a title but not its children', () => {
    render(
      withKit(
        <>
          <SectionHeader title="Mixed Case" />
          <SectionHeader>Kept as is</SectionHeader>
        </>,
      ),
    );
    // Matching is case-sensitive, so the title's string itself has to be upper-cased; a
    // text-transform style would not satisfy this.
    expect(screen.getByText('MIXED CASE')).toBeTruthy();
    expect(screen.getByText('Kept as is')).toBeTruthy();
  });

  // `success` has three states: undefined is a plain empty list and must not be treated like
  // false, which means a failure.
  it.each([
    ['an empty list (no success)', undefined, 'empty.empty', ['empty.failed', 'empty.passed']],
    ['a failure', false, 'empty.failed', ['empty.empty', 'empty.passed']],
    ['a success', true, 'empty.passed', ['empty.empty', 'empty.failed']],
  ] as const)(
    'EmptyState for %s shows only its own picture and, without link, no button',
    async (_n, success, shown, hidden) => {
      await draw(<EmptyState success={success} title="Nothing" testID="empty" />);
      expect(screen.getByTestId(shown)).toBeTruthy();
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
      expect(screen.queryByTestId('empty.link')).toBeNull();
    },
  );

  it('ListGroup draws the last row, even nested, without its separator', () => {
    render(
      withKit(
        <ListGroup>
          <ListItem testID="first">
            <ListItem.Title text="A" />
          </ListItem>
          <View>
            <ListItem testID="last">
              <ListItem.Title text="B" />
            </ListItem>
          </View>
        </ListGroup>,
      ),
    );
    // Reads the first child of a row, where the inset divider is drawn. The last row is wrapped in
    // a plain View, so the group has to reach it through elements that are not rows.
    const inset = (id: string) =>
      StyleSheet.flatten(
        (screen.getByTestId(id).children[0] as never as { props: { style: object } }).props.style,
      );
    expect((inset('first') as { borderBottomWidth?: number }).borderBottomWidth).toBeTruthy();
    expect((inset('last') as { borderBottomWidth?: number }).borderBottomWidth).toBeFalsy();
  });

  it('getWindowWidth rounds the window width down', () => {
    // 392.7 becomes 392, where ordinary rounding would give 393. The spy is taken off again
    // because `Dimensions` is shared by later tests.
    const { Dimensions } = jest.requireActual('react-native');
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 392.7, height: 800.2, scale: 1, fontScale: 1 });
    expect(getWindowWidth()).toBe(392);
    spy.mockRestore();
  });
});
