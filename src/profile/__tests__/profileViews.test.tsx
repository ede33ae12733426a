/*
 * Draws the profile views on their own and checks what they show, with no server or store behind
 * them. Many of them read their data from ProfileContext, so `contextOf` builds a full context
 * value from a few parts and `inContext` draws a view inside it; the pager, table, placeholder,
 * button row and error view take plain props. The facts line and the error links are checked by
 * calling their functions without drawing. A rerender replaces the whole tree, so it has to wrap
 * the view in `withKit`, and in the provider where one is needed, once more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text as NativeText } from 'react-native';

import { setLocale, i18nReady } from '../../i18n';
import { Styles } from '../../ui/theme';
import { animateInJavaScript, draw, styleOf, withKit } from '../../ui/__tests__/kit';
import type { ProfileEntry, ProfileUserInfo } from '../types';
import {
  DataTable,
  ParagraphPlaceholder,
  ProfileActionBar,
  ProfileActionButtons,
  ProfileAvatarPager,
  ProfileBrief,
  ProfileCard,
  ProfileContext,
  ProfileErrorView,
  ProfileFloatingActionBar,
  ProfileGalleryStrip,
  ProfileHeader,
  getProfileActions,
  profileErrorContent,
  profileFacts,
} from '../views';
import type { GalleryImage, ProfileContextValue } from '../views';

const colors = Styles.colors.app;
/**
 * Only the city differs between test places; the facts line prints it and none of the other
 * fields.
 */
const place = (city: string) => ({
  gid: 0,
  country: 'DE',
  region: '',
  city,
  district: '',
  zipcode: 0,
  latitude: 1,
  longitude: 2,
  timezone: '',
});
/**
 * The base member that tests spread and override, so a case states only what it changes.
 */
const woman: ProfileUserInfo = {
  uid: '7',
  nickname: 'clara',
  gender: 'w',
  age: 34,
  distance: 5,
  friend: 'none',
  location: place('Potsdam'),
  liveLocation: place('Potsdam'),
};

/**
 * The parts a test may vary. Leaving `info` out gives a profile without a record; leaving `images`
 * out means a gallery that has not loaded, which is not the same as an empty array.
 */
interface ContextParts {
  info?: ProfileUserInfo;
  isOwner?: boolean;
  isReady?: boolean;
  fpDuration?: number | null;
  fpFinished?: boolean;
  images?: GalleryImage[];
  onAction?: jest.Mock;
}

/**
 * Fills every part left out with a default. As `isReady` defaults to true, a context without
 * `info` stands for a request that has ended without a record; a profile still loading needs
 * `isReady: false`. `isCouple` follows from gender 'p', so a couple needs no flag of its own.
 */
function contextOf(parts: ContextParts = {}): ProfileContextValue {
  const profile: ProfileEntry = parts.info ? { userInfo: parts.info } : {};
  const isOwner = !!parts.isOwner;
  return {
    props: {
      uid: '7',
      profile,
      isOwner,
      isCouple: parts.info?.gender === 'p',
      isSingle: false,
      isWebUser: false,
      gallery: { images: parts.images },
      route: { params: { uid: '7', nickname: 'clara' } },
      dispatch: jest.fn(),
    },
    state: {
      isReady: parts.isReady ?? true,
      fpDuration: parts.fpDuration ?? 0,
      fpFinished: !!parts.fpFinished,
    },
    fpProgress: new Animated.Value(0.9),
    methods: {
      // Uses the real action builder, so the bar tests cover the choice of actions together with
      // their drawing.
      getActions: () => getProfileActions({ isOwner, userInfo: parts.info }),
      onAction: parts.onAction ?? jest.fn(),
      getReceivedGifts: jest.fn(),
      switchOpenGiftBox: jest.fn(),
    },
  };
}

const inContext = (context: ProfileContextValue, ui: ReactElement) =>
  draw(<ProfileContext.Provider value={context}>{ui}</ProfileContext.Provider>);

beforeAll(async () => {
  // English: distances in miles.
  setLocale('en-US');
  // Without this wait the first test could run before the English texts are there.
  await i18nReady();
});

describe('the facts line', () => {
  // Kilometres become miles without rounding up: 5 is about 3.1 and prints 3, while the text
  // '12.7' is about 7.9 and prints 7. A distance that cannot be read as a number leaves its place
  // after the last dot empty, and a couple's two ages are joined as 34/31.
  it.each([
    ['a single woman', woman, 'Woman · 34y · Potsdam · 3 mi'],
    ['a couple', { ...woman, gender: 'p', age: [34, 31] }, 'Couple · 34/31y · Potsdam · 3 mi'],
    ['a distance that is no number', { ...woman, distance: 'far' }, 'Woman · 34y · Potsdam · '],
    ['a distance sent as text', { ...woman, distance: '12.7' }, 'Woman · 34y · Potsdam · 7 mi'],
  ])('reads for %s: %p', (_name, info, line) => {
    expect(profileFacts(info as ProfileUserInfo)).toBe(line);
  });
});

describe('the header', () => {
  it.each([
    ['runs while the window is open', 30, false, 1],
    ['is gone once the window has run out', 30, true, 0],
    ['is never drawn without a limit from the server', null, false, 0],
    ['is not drawn before the window is known', 0, false, 0],
  ])('the footprint ring %s', async (_name, fpDuration, fpFinished, rings) => {
    await inContext(contextOf({ info: woman, fpDuration, fpFinished }), <ProfileHeader />);

    expect(screen.queryAllByTestId('profile.menu.ring')).toHaveLength(rings);
    // The menu button is expected in all cases; the footprint window decides about the ring alone.
    expect(screen.getByTestId('profile.menu')).toBeTruthy();
  });

  it('keeps a 48-wide gap instead of the menu on the own profile', async () => {
    // With a duration of 30 another member's profile would show the ring, so its absence here
    // comes from `isOwner`.
    await inContext(contextOf({ info: woman, isOwner: true, fpDuration: 30 }), <ProfileHeader />);

    expect(screen.queryByTestId('profile.menu')).toBeNull();
    expect(screen.queryByTestId('profile.menu.ring')).toBeNull();
    expect(styleOf(screen.getByTestId('profile.menu.gap')).width).toBe(48);
  });

  it('shows the name and facts in the sticky form, the gradient without them in the plain one', async () => {
    const view = await inContext(contextOf({ info: woman }), <ProfileHeader sticky />);
    expect(screen.getByTestId('profile.header.sticky')).toBeTruthy();
    expect(screen.getByText('clara')).toBeTruthy();
    expect(screen.getByText('Woman · 34y · Potsdam · 3 mi')).toBeTruthy();

    view.rerender(
      withKit(
        <ProfileContext.Provider value={contextOf({ info: woman })}>
          <ProfileHeader sticky={false} />
        </ProfileContext.Provider>,
      ),
    );
    expect(screen.queryByTestId('profile.header.sticky')).toBeNull();
    expect(screen.getByTestId('profile.header')).toBeTruthy();
  });

  it('stays plain while the profile has no record yet, even when sticky', async () => {
    // There is no record to take a name or facts from, so `sticky` has no effect and the plain
    // test id is expected.
    await inContext(contextOf({ isReady: false }), <ProfileHeader sticky />);

    expect(screen.getByTestId('profile.header')).toBeTruthy();
  });
});

describe('the avatar pager', () => {
  const a = { uid: '1', avatar: 'a.jpg' };
  const b = { uid: '2', avatar: 'b.jpg' };
  const c = { uid: '3', avatar: 'c.jpg' };
  const d = { uid: '4', avatar: 'd.jpg' };
  // Gives the test ids in drawing order, so the expectations below check the order of the pages as
  // well as their number.
  const shown = () => screen.queryAllByTestId(/^profile\.avatar\./).map((node) => node.props.testID);

  it('keeps its neighbours for a new picture, takes the list anew after a page, and ignores other changes', async () => {
    const view = await draw(<ProfileAvatarPager prevProfile={a} profile={b} nextProfile={c} />);
    expect(shown()).toEqual(['profile.avatar.1', 'profile.avatar.2', 'profile.avatar.3']);

    // The uid is still 2, so only the picture counts as new: the changed neighbours, null and 4,
    // are ignored and the pages stay 1, 2, 3.
    view.rerender(
      withKit(<ProfileAvatarPager prevProfile={null} profile={{ ...b, avatar: 'b2.jpg' }} nextProfile={d} />),
    );
    expect(shown()).toEqual(['profile.avatar.1', 'profile.avatar.2', 'profile.avatar.3']);

    // The current member is now 4, with the former one, 2, as its previous neighbour. That counts
    // as a page turned: the list is rebuilt as 2, 4, and the null next member gets no page.
    view.rerender(withKit(<ProfileAvatarPager prevProfile={b} profile={d} nextProfile={null} />));
    expect(shown()).toEqual(['profile.avatar.2', 'profile.avatar.4']);

    // Member 1 is no neighbour of 4, and 4 is not among the neighbours given with it, so this is
    // not taken as a page turned and the list stays 2, 4.
    view.rerender(withKit(<ProfileAvatarPager prevProfile={null} profile={a} nextProfile={c} />));
    expect(shown()).toEqual(['profile.avatar.2', 'profile.avatar.4']);
  });
});

describe('the brief', () => {
  it('shows the badges of a verified VIP member', async () => {
    await inContext(contextOf({ info: { ...woman, userClass: 'vip', fakecheck: 'done' } }), <ProfileBrief />);

    expect(screen.getByTestId('profile.brief.crown')).toBeTruthy();
    expect(screen.getByTestId('profile.brief.fakecheck')).toBeTruthy();
    expect(screen.queryByTestId('profile.brief.star')).toBeNull();
  });

  it('takes the route name with a placeholder while loading, and shows nothing once a request failed', async () => {
    const view = await inContext(contextOf({ isReady: false }), <ProfileBrief />);
    expect(screen.getByText('clara')).toBeTruthy();
    expect(screen.getByTestId('profile.placeholder')).toBeTruthy();

    // Ready without a record means the request has failed, so even the name from the route must
    // disappear.
    view.rerender(
      withKit(
        <ProfileContext.Provider value={contextOf({ isReady: true })}>
          <ProfileBrief />
        </ProfileContext.Provider>,
      ),
    );
    expect(screen.queryByTestId('profile.brief')).toBeNull();
  });
});

describe('the action bars', () => {
  const iconOf = (type: string, info: ProfileUserInfo) =>
    getProfileActions({ isOwner: false, userInfo: info }).find((action) => action.type === type);

  it.each([
    ['none', 'tab/profile/user-request', '#F5F5F5'],
    ['pending', 'tab/profile/user-pending', '#FF8F00'],
    ['favourite', 'tab/profile/user-confirmed', colors.primary],
    ['friend', 'tab/profile/user-confirmed', colors.primary],
  ])('draws a tie of %p as %p on %p', async (friend, icon, bgColor) => {
    expect(iconOf('add', { ...woman, friend })).toMatchObject({ icon, bgColor });

    // The icon name is part of the test id, so finding it proves which icon is drawn, not just
    // that the button exists.
    await inContext(contextOf({ info: { ...woman, friend } }), <ProfileActionBar />);
    expect(screen.getByTestId(`profile.action.add.${icon}`)).toBeTruthy();
  });

  it('hands the tapped action to the screen', async () => {
    const onAction = jest.fn();
    await inContext(contextOf({ info: woman, onAction }), <ProfileActionBar />);

    fireEvent.press(screen.getByTestId('profile.action.poke'));
    expect(onAction).toHaveBeenCalledWith(expect.objectContaining({ type: 'poke' }));
  });

  it('draws no bar on the own profile or before the profile has answered', async () => {
    await inContext(contextOf({ info: woman, isOwner: true }), <ProfileActionBar />);
    expect(screen.queryByTestId('profile.actionBar')).toBeNull();
    // `show` is set, so ownership is what keeps the floating bar away.
    await inContext(contextOf({ info: woman, isOwner: true }), <ProfileFloatingActionBar show />);
    expect(screen.queryByTestId('profile.actionBar.float')).toBeNull();
    await inContext(contextOf({ info: woman, isReady: false }), <ProfileActionBar />);
    expect(screen.queryByTestId('profile.actionBar')).toBeNull();
  });

  it('slides the floating bar out when scrolled back while it slides in, and drops it only when it is down', async () => {
    jest.useFakeTimers();
    // Replaces Animated.timing so that the slide moves with the fake timers.
    animateInJavaScript();
    const bar = (show: boolean) =>
      withKit(
        <ProfileContext.Provider value={contextOf({ info: woman })}>
          <ProfileFloatingActionBar show={show} />
        </ProfileContext.Provider>,
      );
    // The `finally` block restores Animated.timing and the real timers even when an expectation
    // fails; otherwise later tests would run with the replacements.
    try {
      const view = await draw(
        <ProfileContext.Provider value={contextOf({ info: woman })}>
          <ProfileFloatingActionBar show={false} />
        </ProfileContext.Provider>,
      );
      expect(screen.queryByTestId('profile.actionBar.float')).toBeNull();

      view.rerender(bar(true));
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('profile.actionBar.float')).toBeTruthy();

      // Turns the bar back 100 ms into its slide in. It must still be mounted after 200 ms and
      // gone after 400 ms, so the slide out takes longer than 200 ms. Unmounting as soon as `show`
      // becomes false would fail the first of these checks.
      view.rerender(bar(false));
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('profile.actionBar.float')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('profile.actionBar.float')).toBeNull();
    } finally {
      jest.mocked(Animated.timing).mockRestore();
      jest.useRealTimers();
    }
  });

  it('marks a button with a count, a dot or a text by its badge', async () => {
    const base = getProfileActions({ isOwner: false, userInfo: woman })[0]!;
    await draw(
      <ProfileActionButtons
        onAction={jest.fn()}
        actions={[
          { ...base, type: 'inbox', label: 'a', badge: 3 },
          { ...base, type: 'gift', label: 'b', badge: true },
          { ...base, type: 'add', label: 'c', badge: false },
        ]}
      />,
    );

    // A badge of 3 draws a count, true draws a dot and false draws neither. `getByTestId` also
    // fails on more than one match, so exactly one count is allowed.
    expect(screen.getByTestId('profile.action.badge')).toBeTruthy();
    expect(screen.getAllByTestId('profile.action.dot')).toHaveLength(1);
  });
});

describe('the gallery strip', () => {
  const avatar = (isPrivate: boolean): GalleryImage => ({
    id: 1,
    info: { is_avatar: true, is_private: isPrivate },
  });

  it('shows four placeholder tiles before the gallery has loaded', async () => {
    await inContext(contextOf({ info: woman }), <ProfileGalleryStrip />);

    // The placeholders carry the negative ids -1 to -4, and `getByTestId` throws when one of them
    // is missing.
    expect(['-1', '-2', '-3', '-4'].map((id) => screen.getByTestId(`gallery.thumb.${id}`))).toHaveLength(4);
  });

  // A public avatar alone gives no tile, while a private one does. An empty array counts as
  // loaded, so the placeholders of the undefined list above do not appear for it.
  it.each([
    ['one public avatar', [avatar(false)], 0],
    ['one private avatar', [avatar(true)], 1],
    ['an empty gallery', [], 0],
  ])('with %s shows %p tiles', async (_name, images, tiles) => {
    await inContext(contextOf({ info: woman, images }), <ProfileGalleryStrip />);

    expect(screen.queryAllByTestId(/^gallery\.thumb\./)).toHaveLength(tiles);
  });
});

describe('the card kit', () => {
  it('draws a three-line placeholder 70/40 as 70 %, 100 %, 40 %, and one line without widths full', async () => {
    const view = await draw(<ParagraphPlaceholder lines={3} firstLineWidth={70} lastLineWidth={40} />);
    // A function rather than a value, so that the widths are read again after the rerender.
    const widths = () => screen.getAllByTestId('profile.placeholder.line').map((line) => styleOf(line).width);
    expect(widths()).toEqual(['70%', '100%', '40%']);

    view.rerender(withKit(<ParagraphPlaceholder lines={1} />));
    expect(widths()).toEqual(['100%']);
  });

  it('shows as many cells as columns, 0 as "0", and truth values as check icons in success and danger', async () => {
    await draw(
      <DataTable
        columns={[{ flex: 2 }, { flex: 1 }]}
        data={[
          ['Height', 180, 'dropped'],
          ['Smoker', false],
          ['Photos', 0],
          ['Verified', true],
          ['Empty', ''],
        ]}
      />,
    );

    // Two columns are declared, so the third cell of the first row is left out.
    expect(screen.queryByText('dropped')).toBeNull();
    // 0 is falsy but still a value, so it must not be dropped like the empty string in the last
    // row.
    expect(screen.getByText('0')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('profile.table.true').props.style).color).toBe(
      colors.success,
    );
    expect(StyleSheet.flatten(screen.getByTestId('profile.table.false').props.style).color).toBe(
      colors.danger,
    );
    // Index 4 is the fifth row, `['Empty', '']`. Its label must be the only text in it, so the
    // empty string may not add a node of its own.
    const empty = screen.getAllByTestId('profile.table.row')[4]!;
    expect(empty.findAllByType(NativeText).map((node) => node.props.children)).toEqual(['Empty']);
  });

  it('renders a card outside the profile screen, and the context readers render nothing there', async () => {
    // No provider surrounds these views. Each context reader has to cope with that, since a throw
    // in one of them would fail the whole draw, the card included.
    await draw(
      <>
        <ProfileCard title="Facts" testID="card">
          <NativeText>inside</NativeText>
        </ProfileCard>
        <ProfileBrief />
        <ProfileHeader />
        <ProfileActionBar />
        <ProfileGalleryStrip />
      </>,
    );

    expect(screen.getByText('Facts')).toBeTruthy();
    expect(screen.queryByTestId('profile.brief')).toBeNull();
    expect(screen.queryByTestId('profile.header')).toBeNull();
  });
});

describe('the error view', () => {
  const handlers = {
    block: jest.fn(),
    unblock: jest.fn(),
    deleteFriend: jest.fn(),
    deleteFavourite: jest.fn(),
  };
  // Reduces the content to its link labels and keeps a null entry as null, so the expectations can
  // see the empty slot. The handlers are passed in but not called here.
  const links = (code: number, extra?: Record<string, unknown>) =>
    profileErrorContent(code, extra, handlers).actions.map((entry) => (entry ? entry[0] : entry));

  // For 21524 the second slot prefers the friend link: with both flags at 1 only that one is
  // offered, with `friend` at 0 the favourite link takes its place, and with neither flag the slot
  // is null.
  it.each([
    [21524, { friend: 1, favourite: 1 }, ['Block', 'Remove from my friends list']],
    [21524, { friend: 0, favourite: 1 }, ['Block', 'Stop following']],
    [21524, {}, ['Block', null]],
    [21525, undefined, ['Remove from Block list']],
    [21526, undefined, []],
  ])('offers for %p with %p the links %p', (code, extra, expected) => {
    expect(links(code, extra)).toEqual(expected);
  });

  it('names an unknown refusal with the general texts', () => {
    // 4711 has no texts of its own, so the general title is used and no link is offered, even with
    // null as the extra data.
    expect(profileErrorContent(4711, null, handlers)).toMatchObject({
      title: 'Oh no…',
      actions: [],
    });
  });

  it('shows only the given links and skips an empty entry', async () => {
    const block = jest.fn();
    await draw(
      <ProfileErrorView
        title="Blocked"
        text="Sorry."
        actions={[['Block', block], null, ['Stop following', jest.fn()]]}
      />,
    );

    // Labels are drawn in upper case, so 'Block' has to be looked up as 'BLOCK'.
    expect(screen.getByText('BLOCK')).toBeTruthy();
    expect(screen.getByText('STOP FOLLOWING')).toBeTruthy();
    expect(screen.getAllByTestId(/^profile\.error\.action\./)).toHaveLength(2);
    fireEvent.press(screen.getByText('BLOCK'));
    expect(block).toHaveBeenCalled();
  });

  it('shows the picture without neighbours, and an empty left half with only a next member', async () => {
    const view = await draw(<ProfileErrorView title="t" text="x" />);
    expect(screen.getByTestId('profile.error.picture')).toBeTruthy();

    // `hasNext` alone is enough to replace the picture, and no control is drawn for the missing
    // previous member.
    view.rerender(withKit(<ProfileErrorView title="t" text="x" hasNext onNavNext={jest.fn()} />));
    expect(screen.queryByTestId('profile.error.picture')).toBeNull();
    expect(screen.queryByTestId('profile.error.prev')).toBeNull();
    expect(screen.getByTestId('profile.error.next')).toBeTruthy();
  });
});
