/*
 * Draws the small building blocks of the interface and checks the properties and flattened styles
 * that reach the rendered elements. Most groups use tables of inputs that sit on both sides of a
 * limit or a default. Cases that depend on the platform switch it through the test kit and put it
 * back at the end, because later cases rely on the usual iOS setting. The signed-in session is
 * shared state too, and the case that fills it refreshes it again when done.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appConfig } from '../../../core/config';
import { i18n } from '../../../i18n';
import { apiSession } from '../../../core/store';
import { Avatar, Icon, Spinner, Touchable, VQBadge, VQBadgeDot, VQBadgeText, VQEmoji } from '..';
import { ImagePlc } from '../../image';
import { draw, onPlatform, styleOf } from '../../__tests__/kit';

afterEach(() => jest.restoreAllMocks());

describe('badges', () => {
  // 9 and 10 are the two sides of the limit: the last exact number on the 18 wide badge, and the
  // first "9+" on the 20 wide one.
  it.each([
    [9, '9', 18],
    [10, '9+', 20],
    [125, '9+', 20],
  ])('count %p shows %p on a pill %p wide', async (count, text, width) => {
    await draw(<VQBadge count={count} testID="badge" style={{ marginLeft: 3 }} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The margin comes from the caller, so finding it beside the badge's own values shows that the
    // two styles are merged.
    expect(styleOf(screen.getByTestId('badge'))).toMatchObject({
      width,
      height: 18,
      borderRadius: 8,
      marginLeft: 3,
    });
  });

  // The text pill takes no count, so the zero row gives it an empty string and the other rows give
  // it null.
  it.each([0, null, undefined])('shows nothing for the count %p', async (count) => {
    await draw(
      <>
        <VQBadge count={count} testID="badge" />
        <VQBadgeDot count={count} testID="dot" />
        <VQBadgeText text={count === 0 ? '' : null} testID="pill" />
      </>,
    );
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByTestId('dot')).toBeNull();
    expect(screen.queryByTestId('pill')).toBeNull();
  });

  it('draws a dot for any count and a pill for a text', async () => {
    await draw(
      <>
        <VQBadgeDot count={1} testID="dot" />
        <VQBadgeText text="new" testID="pill" />
      </>,
    );
    expect(styleOf(screen.getByTestId('dot'))).toMatchObject({ width: 8, height: 8, borderRadius: 4 });
    expect(styleOf(screen.getByTestId('pill'))).toMatchObject({ borderRadius: 10, paddingHorizontal: 5 });
    // The label takes its font family from the bold text style but sets its own size, 12.
    expect(styleOf(screen.getByText('new'))).toMatchObject({ fontFamily: 'Asap-Bold', fontSize: 12 });
  });
});

describe('Avatar', () => {
  // The size 40 falls below the limit and gets 8, while 56 is already on the upper side and gets
  // 12. The row with radius 0 shows that zero is kept as a real radius and not replaced by the
  // default.
  it.each([
    [40, undefined, 8],
    [56, undefined, 12],
    [80, undefined, 12],
    [40, 0, 0],
    [undefined, undefined, 12],
  ])('size %p with radius %p has corner radius %p', async (size, radius, corner) => {
    await draw(
      <Avatar size={size} radius={radius} source={{ uri: 'https://pics.test/a.jpg' }} testID="avatar" />,
    );
    // Repeats the component's default side, for the row that passes no size.
    const side = size ?? 56;
    expect(styleOf(screen.getByTestId('avatar'))).toMatchObject({
      width: side,
      height: side,
      borderRadius: corner,
    });
  });

  it('is labelled for accessibility and covers its square with the member picture', async () => {
    await draw(
      <Avatar source={{ uri: 'https://pics.test/a.jpg' }} testID="avatar" style={{ borderRadius: 3 }} />,
    );
    const avatar = screen.getByTestId('avatar');
    expect(avatar.props.accessibilityLabel).toBe(i18n('A11Y_USER_AVATAR'));
    expect(avatar.props.accessible).toBe(true);
    expect(avatar.props.resizeMode).toBe('cover');
    // The caller's style comes last in the list, so its 3 beats the default 12 for a side of 56.
    expect(styleOf(avatar).borderRadius).toBe(3);
    expect(avatar.props.source).toMatchObject({ uri: 'https://pics.test/a.jpg' });
    // Sorted first, so the check does not depend on the order in which the headers were added.
    expect(Object.keys(avatar.props.source.headers).sort()).toEqual(['Accept-Language', 'User-Agent']);
  });

  it('shows the app icon when the app itself speaks, and the avatar placeholder without a picture', async () => {
    await draw(
      <>
        <Avatar system source={{ uri: 'https://pics.test/a.jpg' }} testID="system" />
        <Avatar source={null} testID="empty" />
      </>,
    );
    // `system` wins even though a picture is passed as well.
    expect(screen.getByTestId('system').props.source).toBe(ImagePlc.app_icon);
    expect(screen.getByTestId('empty').props.source).toBe(ImagePlc.m);
  });

  it('shows the signed-in member their own picture awaiting review', async () => {
    // The account's uid, 17, is the same number as in the picture's path below; the case depends
    // on the two agreeing.
    apiSession.refresh({ auth: { account: { uid: 17 } } });
    const source = { uri: 'https://pics.test/w/avatar/17/25/check/me_150_sq.jpg' };
    await draw(<Avatar source={source} testID="own" />);
    // The drawn address has lost the `w/avatar/17/25` part and keeps the rest from `check` on.
    expect(screen.getByTestId('own').props.source.uri).toBe('https://pics.test/check/me_150_sq.jpg');
    // The session outlives this case, so it is refreshed with an empty value before others draw.
    apiSession.refresh({});
  });
});

/**
 * Gives undefined when there is no Text below the node, so a missing glyph shows up as a failed
 * comparison and not as a crash.
 */
function fontFamilyOf(node: ReactTestInstance): unknown {
  const glyph = node.findAll((child) => child.type === Text)[0];
  return glyph && styleOf(glyph).fontFamily;
}

describe('Icon', () => {
  it('draws a named drawing at the asked height, keeping its proportions', async () => {
    await draw(
      <>
        <Icon name="tab/home/feed-on" size={24} testID="feed" />
        <Icon name="label/class-premium" style={{ fontSize: 12 }} testID="premium" />
        <Icon.Svg name="account/edit" testID="edit" />
      </>,
    );
    expect(screen.getByTestId('feed').props).toMatchObject({ width: 24, height: 24 });
    // The premium label has a 36 by 24 box, so a font size of 12 gives the height and 12 * 36 / 24
    // = 18 the width.
    expect(screen.getByTestId('premium').props).toMatchObject({ width: 18, height: 12 });
    // With neither size nor style, the 24 by 24 drawing falls back to the body size of 17.
    expect(screen.getByTestId('edit').props).toMatchObject({ width: 17, height: 17 });
  });

  it('takes a glyph from Material Icons first and from the community set otherwise', async () => {
    await draw(
      <View>
        <View testID="material">
          <Icon name="keyboard-arrow-right" size={20} color="red" />
        </View>
        <View testID="community">
          <Icon name="send-circle" />
        </View>
      </View>,
    );
    expect(fontFamilyOf(screen.getByTestId('material'))).toBe('material');
    // This name is not in the Material Icons glyph map, so the lookup moves on to the community
    // set.
    expect(fontFamilyOf(screen.getByTestId('community'))).toBe('material-community');
    const glyph = screen.getByTestId('material').findAll((node) => node.type === Text)[0]!;
    expect(styleOf(glyph)).toMatchObject({ fontSize: 20, color: 'red' });
  });

  it('never falls back to the fonts from Icon.Svg', async () => {
    await draw(
      <View testID="box">
        <Icon.Svg name="keyboard-arrow-right" testID="svg" />
      </View>,
    );
    // The name is a valid Material Icons glyph, as the case above shows, so an empty result here
    // proves that the fonts were not consulted.
    expect(screen.queryByTestId('svg')).toBeNull();
    expect(screen.getByTestId('box').findAll((node) => node.type === Text)).toHaveLength(0);
  });
});

describe('VQEmoji', () => {
  // Text style names give their font size, a number is used as it is, and an absent or unknown
  // size falls back to the body size of 17.
  it.each([
    ['footnote', 13],
    ['heading1', 22],
    [undefined, 17],
    [30, 30],
    ['no-such-style', 17],
  ])('with size %p is %p square', async (size, side) => {
    await draw(<VQEmoji hash="abc.png" size={size} testID="emoji" />);
    const emoji = screen.getByTestId('emoji');
    expect(styleOf(emoji)).toEqual({ width: side, height: side });
    expect(emoji.props.source).toEqual({ uri: `${appConfig.EMOJI_PREFIX}/abc.png` });
    expect(emoji.props.resizeMode).toBe('contain');
  });
});

describe('Touchable', () => {
  it('on Android 21+ puts margins on a clipping outer view and the rest on the inner view', async () => {
    // Version 30 is above the limit of 21, so the ripple branch is taken.
    const restore = onPlatform('android', 30);
    const onPress = jest.fn();
    await draw(
      <Touchable style={{ marginTop: 8, backgroundColor: 'red', flex: 2 }} onPress={onPress} testID="ripple">
        <Text>press</Text>
      </Touchable>,
    );
    // From the host text, the first step up is the Text component and the second is the view
    // around the children.
    const inner = screen.getByText('press').parent!.parent as ReactTestInstance;
    expect(styleOf(inner)).toEqual({ backgroundColor: 'red', flex: 2 });
    // The test id goes to the press surface, not to the wrapper, so the wrapper is found by its
    // margin.
    const outer = screen.UNSAFE_getAllByType(View).find((node) => styleOf(node).marginTop === 8)!;
    // An exact comparison: the background must not leak outside, while flex appears on both views
    // so that the wrapper takes the same share of space as its content.
    expect(styleOf(outer)).toEqual({ marginTop: 8, overflow: 'hidden', flex: 2 });
    fireEvent.press(screen.getByText('press'));
    expect(onPress).toHaveBeenCalled();
    restore();
  });

  it('elsewhere keeps the style of a single child unchanged and splits it around several', async () => {
    // States what the case relies on: under Android 21+ the component would take the ripple branch
    // and the styles below would differ.
    expect(Platform.OS).toBe('ios');
    await draw(
      <>
        <Touchable style={{ marginTop: 8, backgroundColor: 'red' }} testID="one">
          <Text>one</Text>
        </Touchable>
        <Touchable style={{ marginTop: 8, backgroundColor: 'blue' }} testID="two">
          <Text>a</Text>
          <Text>b</Text>
        </Touchable>
      </>,
    );
    expect(styleOf(screen.getByTestId('one'))).toEqual({ marginTop: 8, backgroundColor: 'red' });
    // With two children the margin stays on the highlight, which now clips, and the background
    // moves to the view that gathers them.
    expect(styleOf(screen.getByTestId('two'))).toEqual({ marginTop: 8, overflow: 'hidden' });
    expect(styleOf(screen.getByText('a').parent!.parent as ReactTestInstance)).toEqual({
      backgroundColor: 'blue',
    });
  });
});

describe('Spinner', () => {
  // `as const` keeps the platform names as literal types instead of widening them to string.
  it.each([
    ['android', undefined, '#888888'],
    ['android', 'red', 'red'],
    ['ios', undefined, undefined],
  ] as const)('on %s with colour %p draws %p', async (os, given, shown) => {
    const restore = onPlatform(os);
    await draw(<Spinner color={given} testID="spinner" size="large" />);
    const spinner = screen.getByTestId('spinner');
    // On iOS without a colour the property stays undefined, which leaves the choice to the
    // platform.
    expect(spinner.props.color).toBe(shown);
    expect(spinner.props.size).toBe('large');
    restore();
  });
});
