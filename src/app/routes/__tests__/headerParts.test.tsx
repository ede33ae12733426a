/*
 * Mounts the header icons over a real store whose counts slice is a fixed object, then looks for
 * badges by test id or text. The status bar cases need no store: they call isDarkContent directly
 * or mount HeaderBackground and read the props handed to StatusBar.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { getConnectionCount, getInboxCount, getMeScreenCount } from '../../../core/counts';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import { Styles } from '../../../ui/theme';
import { HeaderBackground, HomeTabIcon, TopTabIcon, isDarkContent } from '../headerParts';

/**
 * Mounts the icons together and returns a lookup by icon test id. The lookup queries the current
 * screen, so it answers for the latest render.
 */
function drawIcons(counts: object) {
  const { store } = createAppStore({ counts: (state = counts) => state }, { storage: memoryTextStorage() });
  render(
    <Provider store={store as never}>
      <HomeTabIcon
        name="tab/home/chat-off"
        activeName="tab/home/chat-on"
        focused={false}
        testID="CHAT_TAB"
        count={getInboxCount as never}
      />
      <HomeTabIcon
        name="tab/home/chat-off"
        activeName="tab/home/chat-on"
        focused
        testID="CONNECTION_TAB"
        count={getConnectionCount as never}
      />
      <HomeTabIcon
        name="tab/home/chat-off"
        activeName="tab/home/chat-on"
        focused
        testID="ME_TAB"
        count={getMeScreenCount as never}
      />
      <TopTabIcon
        name="tab/home/chat-off"
        activeName="tab/home/chat-on"
        focused
        testID="POKES"
        count={() => (counts as { poke?: number }).poke}
      />
    </Provider>,
  );
  return (id: string) => screen.queryByTestId(`${id}.badge`) !== null;
}

describe('tab badges', () => {
  // The selectors combine counters: a rate of 1 lights Connection and a friend_request of 1 lights
  // Me. HomeTabIcon leaves out just null and undefined, so a selector result of 0 has to be
  // dropped inside VQBadgeDot.
  it.each([
    [{}, [false, false, false]],
    [{ inbox: 0, poke: 0, rate: 0, visitor: 0, system: 0, friend_request: 0 }, [false, false, false]],
    [{ inbox: 2, rate: 1 }, [true, true, false]],
    [{ friend_request: 1 }, [false, false, true]],
  ])('counters %j give dots on Inbox, Connection, Me: %j', (counts, dots) => {
    const hasBadge = drawIcons(counts);
    expect(['CHAT_TAB', 'CONNECTION_TAB', 'ME_TAB'].map(hasBadge)).toEqual(dots);
  });

  // These two values sit on either side of the cap: 9 is the last number printed as it is.
  it.each([
    [9, '9'],
    [10, '9+'],
  ])('a list tab with %i shows %s', (poke, text) => {
    drawIcons({ poke });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the status bar over a header', () => {
  it.each([
    ['#ffffff', true],
    ['#000000', false],
    ['transparent', false],
    [undefined, false],
  ])('on %s shows dark content: %s', (colour, dark) => {
    expect(isDarkContent(colour)).toBe(dark);
  });
});

describe('HeaderBackground', () => {
  // An unstyled header falls back to navBg, while an explicit "transparent" is kept and gets light
  // content.
  it.each([
    [{}, Styles.colors.app.navBg, 'dark-content'],
    [{ backgroundColor: '#000000' }, '#000000', 'light-content'],
    [{ backgroundColor: 'transparent' }, 'transparent', 'light-content'],
  ])('under a header styled %j the status bar is %s with %s', (style, colour, content) => {
    render(<HeaderBackground style={style} />);
    const bar = screen.UNSAFE_getByType(StatusBar).props;
    expect([bar.backgroundColor, bar.barStyle, bar.translucent]).toEqual([colour, content, true]);
  });
});
