/*
 * Checks the navigation bar parts by drawing them and reading back styles, props and press
 * results. The header cases cover the status bar content chosen from background and translucency,
 * and how the top inset is added to the bar. The remaining cases cover title text, the menu's
 * handover to ActionSheet, text action colours and the icon buttons. Where a style sits on an
 * unnamed wrapper, the test climbs from a known child through its parents until it meets the box
 * that carries it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { deviceInfo } from '../../../core/config';
import { i18n } from '../../../i18n';
import { NavBar } from '..';
import { ActionSheet } from '../../popup';
import { Styles } from '../../theme';
import { draw, styleOf, withInsets } from '../../__tests__/kit';

// ActionSheet.show is a static shared by the whole module, so a spy left on it would still answer
// in later tests.
afterEach(() => jest.restoreAllMocks());

describe('Header', () => {
  // Each row gives a name, the header props and the expected bar style. Without a `dark` prop, a
  // translucent bar counts as dark and gets light content, while `dark: false` overrides that. A
  // bar with neither background nor translucency gets dark content.
  it.each([
    ['a light background', { style: { backgroundColor: '#FFECB3' } }, 'dark-content'],
    [
      'the brand green, rated by the colour utility',
      { style: { backgroundColor: '#4caf50' } },
      'dark-content',
    ],
    ['a dark background', { style: { backgroundColor: '#1b1b1d' } }, 'light-content'],
    ['a translucent bar', { translucent: true }, 'light-content'],
    ['a translucent bar forced light', { translucent: true, dark: false }, 'dark-content'],
    ['no background', {}, 'dark-content'],
  ])('with %s sets %s status bar content', async (_name, props, barStyle) => {
    await draw(<NavBar.Header {...props} testID="bar" />);
    const status = screen.UNSAFE_getByType(StatusBar).props;
    expect(status.barStyle).toBe(barStyle);
    // Holds for each row, including those that don't pass `translucent`: the prop affects the
    // content colour here, not whether the status bar is see-through.
    expect(status.translucent).toBe(true);
  });

  it('sits below the status bar above the page, without the iOS shadow unless asked', async () => {
    await draw(
      withInsets(
        { top: 59 },
        <NavBar.Header testID="bar" transparent>
          <NavBar.Content title="Title" />
        </NavBar.Header>,
      ),
    );
    let node = screen.getByText('Title').parent;
    // The bar has no handle of its own in this lookup, so the climb from the title stops at the
    // first ancestor with zIndex 100. If none has it, node ends as null and the style checks below
    // can't pass.
    while (node && styleOf(node).zIndex !== 100) node = node.parent;
    const bar = styleOf(node!);
    expect(bar).toMatchObject({
      zIndex: 100,
      shadowOpacity: 0,
      backgroundColor: 'transparent',
      elevation: 4,
    });
    // The inset is added to the height as well as used as padding, so a 59 point inset leaves the
    // content the full HeaderBarHeight.
    expect(bar).toMatchObject({ height: deviceInfo.HeaderBarHeight + 59, paddingTop: 59 });
  });
});

describe('Content', () => {
  it('shows a one-line title cut at its end and the subtitle', async () => {
    const onPress = jest.fn();
    await draw(
      <NavBar.Content title="A very long title" subtitle="sub" color="red" onPress={onPress} testID="c" />,
    );
    const title = screen.getByText('A very long title');
    expect(title.props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      accessibilityRole: 'header',
    });
    expect(styleOf(title)).toMatchObject({ fontFamily: 'Asap-SemiBold', fontSize: 18, color: 'red' });
    expect(styleOf(screen.getByText('sub')).fontSize).toBe(13);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('MenuAction', () => {
  it('draws nothing without actions', async () => {
    // An empty list must remove the button altogether, not leave one that opens an empty sheet.
    await draw(<NavBar.MenuAction actions={[]} testID="menu" />);
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('opens the action sheet with its actions and hands the key to onAction', async () => {
    const show = jest
      .spyOn(ActionSheet, 'show')
      .mockImplementation((_settings, handler) => handler?.('report'));
    const onAction = jest.fn();
    await draw(<NavBar.MenuAction actions={[['report', 'Report']]} onAction={onAction} testID="menu" />);
    act(() => fireEvent.press(screen.getByTestId('menu')));
    // The options go through unchanged, and the handler passed on is the caller's own onAction.
    expect(show).toHaveBeenCalledWith({ options: [['report', 'Report']] }, onAction);
    expect(onAction).toHaveBeenCalledWith('report');
    expect(NavBar.MenuAction.ICON_NAME).toBe(NavBar.MENU_ICON_NAME);
    expect(NavBar.MENU_ICON_NAME).toBe('more-horiz');
  });
});

describe('TextAction', () => {
  // The tint depends on both props: an action without onPress takes the subtitle colour, one with
  // it the active colour, and `danger` turns the pressable one red.
  it.each([
    ['without onPress', {}, Styles.colors.app.subtitle],
    ['with onPress', { onPress: jest.fn() }, Styles.colors.app.navTextActionActive],
    ['danger with onPress', { onPress: jest.fn(), danger: true }, Styles.colors.ios.red],
  ])('%s is drawn in %s', async (_name, props, tint) => {
    await draw(<NavBar.TextAction {...props} />);
    // None of the rows passes a text, so the action is found by its default label, the translation
    // of DONE.
    expect(styleOf(screen.getByText(i18n('DONE'))).color).toBe(tint);
  });
});

it('gives icon actions and the back action their press handlers', async () => {
  const onBack = jest.fn();
  const onClose = jest.fn();
  await draw(
    <NavBar.Header>
      <NavBar.BackAction onPress={onBack} testID="back" />
      <NavBar.Action icon="close" onPress={onClose} testID="close" />
    </NavBar.Header>,
  );
  fireEvent.press(screen.getByTestId('back'));
  fireEvent.press(screen.getByTestId('close'));
  expect(onBack).toHaveBeenCalled();
  expect(onClose).toHaveBeenCalled();
});

it('draws the back and icon actions without a disc of their own, so a white icon shows on a coloured bar', async () => {
  await draw(
    <NavBar.Header style={{ backgroundColor: '#4caf50' }}>
      <NavBar.BackAction color="#ffffff" onPress={() => undefined} testID="back" />
      <NavBar.Action icon="close" color="#ffffff" onPress={() => undefined} testID="close" />
    </NavBar.Header>,
  );
  // The nearest box around the button that paints a background.
  const painted = (id: string) => {
    // Starts at the parent, so the button's own style isn't considered. An undefined background
    // means "look further up"; 'transparent' counts as painted and ends the climb.
    let node = screen.getByTestId(id).parent;
    while (node && styleOf(node).backgroundColor === undefined) node = node.parent;
    return node ? styleOf(node).backgroundColor : undefined;
  };
  // Reaching the header would give '#4caf50', and a disc would give its own colour. 'transparent'
  // shows that a wrapper around each button sets the background explicitly.
  expect([painted('back'), painted('close')]).toEqual(['transparent', 'transparent']);
});
