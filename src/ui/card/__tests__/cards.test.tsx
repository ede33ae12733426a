/*
 * Draws the four card components with the kit's `draw` and checks what they show and what a press
 * sets off. Elements are found through test IDs built from the component's own, such as
 * `card.badge` under `card`, so those suffixes are part of what the tests hold fixed. Two cases
 * draw once and then hand new props to the same mounted tree, to show that optional parts
 * disappear or appear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DO_NAVIGATION } from '../../../core/navigation';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import { Styles } from '../../theme';
import { AvatarList, PromoCard, ReminderBanner, UserGridCard } from '..';
import type { UserGridItem } from '..';
import { draw, onPlatform, styleOf, withKit } from '../../__tests__/kit';

// Puts spied methods back after each test, so a spy set in one case cannot record calls from the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The base record that the cases spread and override. Its empty `distance` matters: the details
 * line then ends after the age, "Woman · 31y", with no dangling separator.
 */
const member: UserGridItem = { uid: 7, avatar: null, nickname: 'Mia', gender: 'w', age: 31, distance: '' };

describe('UserGridCard', () => {
  it.each([
    ['new', { unread: true }, 'NEW'],
    ['new and live', { unread: true, live: true }, 'NEW + LIVE'],
    ['live', { live: true }, 'LIVE'],
    ['a new match', { unread: true, matched: true, live: true }, null],
    ['nothing', {}, null],
  ])('badges a tile that is %s', async (_, flags, badge) => {
    // The flags are spread last so that they win over the base record, which itself stays
    // unchanged for the next row.
    await draw(<UserGridCard item={{ ...member, ...flags }} testID="card" />);
    const shown = screen.queryByTestId('card.badge');
    // A null badge means that no badge element exists, not an empty one. The match row sets all
    // three flags and still expects null, so `matched` outranks both `unread` and `live`.
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it.each([
    ['without distance', member, 'Woman · 31y'],
    ['with distance', { ...member, distance: '3 km' }, 'Woman · 31y · 3 km'],
    ['of a couple', { ...member, gender: ['m', 'w'], age: [40, 38] }, 'Couple · 40/38y'],
  ])('writes the details line %s', async (_, item, line) => {
    await draw(<UserGridCard item={item} testID="card" />);
    expect(screen.getByTestId('card.details')).toHaveTextContent(line);
  });

  it('draws the details as whole parts, most important first, on one line that wraps the rest out of sight', async () => {
    await draw(<UserGridCard item={{ ...member, age: 41, distance: '39 km' }} testID="card" />);
    const line = screen.getByTestId('card.details');
    // A child of the line is either a bare string or an element around its text; taking one level
    // off gives plain strings to compare.
    const parts = line.children.map((child) => (typeof child === 'string' ? child : child.props.children));
    // Each separator belongs to the part after it and starts with a no-break space, so a part that
    // wraps takes its dot along and the visible line never ends in one.
    expect(parts).toEqual(['Woman', '\u00a0· 41y', '\u00a0· 39 km']);
    // These styles work together: parts that do not fit wrap to a second row, and the fixed height
    // with hidden overflow cuts that row off.
    expect(styleOf(line)).toMatchObject({ flexWrap: 'wrap', overflow: 'hidden', height: 21 });
  });

  it('hides a member who may not be seen: blurred photo and badge, no texts', async () => {
    await draw(<UserGridCard item={{ ...member, unread: true }} canSee={false} testID="card" />);
    expect(screen.getByTestId('card.photo').props.blurRadius).toBe(30);
    expect(screen.getByTestId('card.badge')).toHaveTextContent('NEW');
    expect(screen.queryByTestId('card.nickname')).toBeNull();
    expect(screen.queryByTestId('card.details')).toBeNull();
  });
});

describe('AvatarList', () => {
  const people = [
    { uid: 1, avatar: null, nickname: 'Ann' },
    { uid: 2, avatar: null, nickname: 'Ben' },
  ];

  it('opens the profile through the store without onPressItem', async () => {
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    // The spy still calls the real dispatch. It is set before drawing, so a component that picks
    // up `dispatch` while rendering gets the spied one.
    const dispatched = jest.spyOn(store, 'dispatch');
    await draw(
      <Provider store={store as never}>
        <AvatarList data={people} />
      </Provider>,
    );
    // The number in the test ID is the position in the list, not the `uid`: item 1 is Ben, whose
    // `uid` is 2.
    fireEvent.press(screen.getByTestId('avatarList.item.1'));
    expect(dispatched.mock.calls[0]?.[0]).toMatchObject({ type: DO_NAVIGATION });
  });

  it('draws the plus tile in front, tips, blur, and the more tile only with a text', async () => {
    const onPressItem = jest.fn();
    const view = await draw(
      <AvatarList
        data={people}
        showPlus
        showNewOnPlus
        onPressItem={onPressItem}
        blur={(item) => item.uid === 2}
        infoTip={(_item, index) => (index === 0 ? '2 km' : null)}
        moreTip={() => '+5'}
      />,
    );
    expect(screen.getByTestId('avatarList.plus.new')).toHaveTextContent('NEW');
    expect(screen.getByTestId('avatarList.item.0.tip')).toHaveTextContent('2 km');
    // A null tip leaves the element out, just as the empty `moreTip` text does further down.
    expect(screen.queryByTestId('avatarList.item.1.tip')).toBeNull();
    expect(screen.getByTestId('avatarList.item.1.photo').props.blurRadius).toBe(30);
    expect(screen.getByTestId('avatarList.more')).toHaveTextContent('+5');
    fireEvent.press(screen.getByTestId('avatarList.item.1'));
    expect(onPressItem).toHaveBeenCalledWith(people[1], 1);

    // `rerender` replaces the whole tree, so the kit wrapper has to be given again here.
    view.rerender(withKit(<AvatarList data={people} moreTip={() => ''} />));
    expect(screen.queryByTestId('avatarList.more')).toBeNull();
    expect(screen.queryByTestId('avatarList.plus')).toBeNull();
  });

  it('sits 8 higher with its content 8 lower on Android only', async () => {
    // The platform is switched for the whole process; restoring it in `finally` keeps a failed
    // expectation from leaving later tests on Android.
    const restore = onPlatform('android');
    try {
      await draw(<AvatarList data={people} />);
      expect(styleOf(screen.getByTestId('avatarList')).marginTop).toBe(-8);
    } finally {
      restore();
    }
  });
});

describe('ReminderBanner', () => {
  it('shows only the content line without a title, and the icon in the information look', async () => {
    const onPress = jest.fn();
    await draw(<ReminderBanner content="Add a photo" icon="camera" isInfo onPress={onPress} testID="b" />);
    expect(screen.queryByTestId('b.title')).toBeNull();
    expect(screen.getByTestId('b.content')).toHaveTextContent('Add a photo');
    // The information look sets no text colour of its own, unlike the reminder look, which takes
    // its colour from the theme.
    expect(styleOf(screen.getByTestId('b.content')).color).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints the reminder look', async () => {
    await draw(<ReminderBanner title="Hi" content="Text" testID="b" />);
    expect(styleOf(screen.getByTestId('b.title')).color).toBe(Styles.colors.app.remindBanner.color);
  });
});

describe('PromoCard', () => {
  it('adds the icon above and the close button only when asked', async () => {
    const onClose = jest.fn();
    const view = await draw(<PromoCard title="Gift" content="For you" buttonText="Open" />);
    expect(screen.queryByTestId('promoCard.icon')).toBeNull();
    expect(screen.queryByTestId('promoCard.close')).toBeNull();

    view.rerender(withKit(<PromoCard title="Gift" buttonText="Open" icon="gift" onClose={onClose} />));
    expect(screen.getByTestId('promoCard.icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promoCard.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
