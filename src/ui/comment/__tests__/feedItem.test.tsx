/*
 * Checks the picture grid, the telling apart of single and double taps, the three kinds of feed
 * header and the content block. Taps are given by hand with a position and a timestamp, while
 * waiting is done on a fake clock, so a gesture test has to move both. The header tests swap in
 * marked texts to see which translation key was used, or wrap the header in a real store to see
 * what a press dispatches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { DoubleTapImage, FeedItem, HeartAnimation } from '..';
import { doNavLocation, doNavProfile } from '../../../core/navigation';
import { createAppStore, memoryTextStorage } from '../../../core/store';
import { i18n, setLocale, useI18nModifications } from '../../../i18n';
import { styleOf, withKit } from '../../__tests__/kit';

/**
 * `fields` goes into every picture alike, which is how a test gives the whole grid a placeholder
 * action.
 */
const pictures = (n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: i, url: `https://img.test/${i}.jpg`, ...fields }));

const grid = (n: number, handlers: Record<string, jest.Mock> = {}, fields: Record<string, unknown> = {}) =>
  render(
    withKit(
      <FeedItem.Images
        images={pictures(n, fields)}
        getPreview={(p) => ({ uri: String(p.url) })}
        {...handlers}
      />,
    ),
  );

/**
 * The height is fixed at 10, so the distance between two taps is simply the difference of their
 * `x`. `at` is in milliseconds and does not move the fake clock.
 */
const tap = (testID: string, x: number, at: number) =>
  fireEvent.press(screen.getByTestId(testID), {
    nativeEvent: { locationX: x, locationY: 10, timestamp: at },
  });

describe('the picture grid', () => {
  // The covered third tile counts as hidden too: 4 pictures leave 2 in full view and read '+2',
  // and 10 read '+8'. Three pictures fit, so nothing is covered.
  it.each([
    [4, 3, '+2'],
    [10, 3, '+8'],
    [3, 3, null],
  ])('%p pictures draw %p tiles, the third covered by %p', (count, tiles, more) => {
    grid(count);
    // Only ids ending in digits match, which keeps the `feedImages.more` cover out of the count.
    expect(screen.queryAllByTestId(/^feedImages\.\d+$/)).toHaveLength(tiles);
    if (more) expect(screen.getByTestId('feedImages.more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('feedImages.more')).toBeNull();
  });

  // A lone picture is taller than the tiles of a pair, and both tiles of a pair share one height.
  it.each([
    [1, [280]],
    [2, [220, 220]],
  ])('%p pictures are drawn %p high', (count, heights) => {
    grid(count);
    expect(screen.queryAllByTestId(/^feedImages\.\d+$/).map((tile) => styleOf(tile).height)).toEqual(heights);
  });
});

// Relative times and single taps wait on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Hooks at the top level of a file apply to all its tests, including the grid tests above them.
afterEach(() => jest.useRealTimers());

const hearts = () => screen.UNSAFE_queryAllByType(HeartAnimation);

describe('the double tap', () => {
  const picture = (onPress: jest.Mock, onDoubleTap?: jest.Mock) =>
    render(
      withKit(
        <DoubleTapImage
          source={{ uri: 'https://img.test/a.jpg' }}
          onPress={onPress}
          onDoubleTap={onDoubleTap}
          testID="pic"
        />,
      ),
    );

  it('takes two taps 250 ms or more apart as two single taps', () => {
    const onPress = jest.fn();
    const onDoubleTap = jest.fn();
    picture(onPress, onDoubleTap);
    tap('pic', 10, 1000);
    // Lets the first tap's wait run out before the second tap arrives. The timestamps move by the
    // same 250 ms, which is exactly the limit and so already too late for a double tap.
    act(() => jest.advanceTimersByTime(250));
    tap('pic', 10, 1250);
    act(() => jest.advanceTimersByTime(250));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('takes two quick taps 20 points or more apart as one single tap, at the second', () => {
    const onPress = jest.fn();
    const onDoubleTap = jest.fn();
    picture(onPress, onDoubleTap);
    tap('pic', 10, 1000);
    // The taps are 100 ms apart, quick enough, but 30 - 10 = 20 points is just too far.
    tap('pic', 30, 1100);
    // Checked before the clock moves: the second tap reports at once. The check after another
    // second shows that the first tap's wait does not add a late call.
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('takes two quick near taps as a double tap that plays the heart and no single tap', () => {
    const onPress = jest.fn();
    const onDoubleTap = jest.fn();
    picture(onPress, onDoubleTap);
    expect(hearts()).toHaveLength(0);
    tap('pic', 10, 1000);
    // 9 points and 200 ms from the first tap, so inside both limits.
    tap('pic', 19, 1200);
    // Gives a single tap that was still waiting the time to fire; without this the check that
    // `onPress` was not called would prove little.
    act(() => jest.advanceTimersByTime(1000));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(hearts().map((heart) => heart.props.pressed)).toEqual([true]);
  });

  it('takes a double tap on a picture with a placeholder action as one single tap and draws no heart', () => {
    const onPress = jest.fn();
    const onDoubleTap = jest.fn();
    // The two taps that follow are 2 points and 100 ms apart and would otherwise make a double
    // tap, so the placeholder action alone changes the outcome.
    grid(1, { onPress, onDoubleTap }, { plc_act: 'upload_avatar' });
    tap('feedImages.0', 10, 1000);
    tap('feedImages.0', 12, 1100);
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDoubleTap).not.toHaveBeenCalled();
    expect(hearts()).toHaveLength(0);
  });
});

describe('the headers', () => {
  // The replaced texts and the locale outlive a render, so they are put back to keep them from
  // reaching later tests.
  afterEach(() => {
    useI18nModifications(null);
    setLocale('en-US');
  });

  it.each([
    [1, '1 hour'],
    [5, '5 hours'],
  ])('an item pinned for %p hours reads %p', (top, shown) => {
    // Both keys read "Pinned" in English: marked texts tell which key was taken.
    useI18nModifications({ 'en-US': { 'PINNED_IN_%s_HOUR': '%s hour', 'PINNED_IN_%s_HOURS': '%s hours' } });
    setLocale('en-US');
    render(withKit(<FeedItem.Header.System feed={{ time: 1700000000, top }} />));
    expect(screen.getByTestId('feedHeader.line')).toHaveTextContent(shown);
  });

  it('a location item without count and category shows the time alone, with no separator after it', () => {
    // Feed times are in seconds and Date.now() is in milliseconds. Taking off 7200 puts the item
    // two hours back.
    const now = Math.floor(Date.now() / 1000) - 7200;
    render(
      withKit(
        <FeedItem.Header.Location
          feed={{ rid: '5', type: 'place', name: 'Café', time: now, attend_count: 0 }}
        />,
      ),
    );
    const line = screen.getByTestId('feedHeader.line');
    // Some visible text must be there, so an empty line cannot pass the separator check that
    // follows.
    expect(line).toHaveTextContent(/\S$/);
    expect(line).not.toHaveTextContent(/·/);
  });

  it.each([
    [1, '· 1 one attendee'],
    [3, '· 3 attendees'],
  ])('an event with %p attendees ends its line with %p', (attend_count, shown) => {
    // The marked texts differ between singular and plural, so the result shows which key was
    // chosen. The number itself is drawn in front of either.
    useI18nModifications({ 'en-US': { JOIN_ATTENDEE: 'one attendee', JOIN_ATTENDEES: 'attendees' } });
    setLocale('en-US');
    render(
      withKit(
        <FeedItem.Header.Location
          feed={{ rid: '5', type: 'event', name: 'Sound bath', time: 1700000000, attend_count }}
        />,
      ),
    );
    // Anchored at the end only, because the relative time in front depends on the current date.
    expect(screen.getByTestId('feedHeader.line')).toHaveTextContent(new RegExp(`${shown}$`));
  });

  // The separator appears only between two present parts: distance alone and time alone stand
  // without it, and both together are joined by ' · '.
  it.each([
    [{ time: undefined, distance: '3 km' }, /^3 km$/],
    [{ time: 1700000000, distance: undefined }, /^[^·]+$/],
    [{ time: 1700000000, distance: '3 km' }, /^.+ · 3 km$/],
  ])('a user header of %p has the second line %p', (fields, line) => {
    render(withKit(<FeedItem.Header.User feed={{ uid: 2, name: 'clara', avatar: '', ...fields }} />));
    expect(screen.getByTestId('feedHeader.line')).toHaveTextContent(line);
  });

  // Renders inside a real store and returns the spy on its dispatch. The spy is set before
  // rendering so that components taking dispatch from the store get the watched one, and it still
  // passes actions through.
  const inStore = (ui: ReactElement) => {
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    const dispatched = jest.spyOn(store, 'dispatch');
    render(withKit(<Provider store={store as never}>{ui}</Provider>));
    return dispatched;
  };

  // Each row pairs a header with the command that both presses should dispatch. The location's
  // `rid` is the string '5', while the command carries the number 5.
  it.each([
    [
      'user',
      <FeedItem.Header.User key="u" feed={{ uid: 2, name: 'clara', avatar: '' }} />,
      doNavProfile(2, 'clara', ''),
    ],
    [
      'location',
      <FeedItem.Header.Location key="l" feed={{ rid: '5', type: 'place', name: 'Café', time: 1700000000 }} />,
      doNavLocation({ id: 5, type: 'place' }),
    ],
  ])('the %s header opens its author from the avatar and from the name', (_kind, header, opened) => {
    const dispatched = inStore(header);
    fireEvent.press(screen.getByTestId('feedHeader.avatar.press'));
    fireEvent.press(screen.getByText(/^(clara|Café)$/));
    // A navigation command carries what it will do: compare the moves, not the closures.
    const move = (action: unknown) =>
      (action as { payload: (state: unknown, root: unknown) => unknown }).payload(undefined, {});
    // Without this, two commands that both came to undefined would count as equal below.
    expect(move(opened)).toBeTruthy();
    // Two presses must give exactly two actions, so a further dispatch from rendering would fail
    // here as well.
    expect(dispatched.mock.calls.map(([action]) => move(action))).toEqual([move(opened), move(opened)]);
  });

  it('draws the app speaking with its labelled icon, no name and nothing to press', () => {
    const dispatched = inStore(<FeedItem.Header.System feed={{ time: 1700000000 }} />);
    expect(screen.getByTestId('feedHeader.avatar')).toHaveProp(
      'accessibilityLabel',
      i18n('A11Y_USER_AVATAR'),
    );
    expect(screen.queryByTestId('feedHeader.avatar.press')).toBeNull();
    expect(screen.queryByTestId('feedHeader.name')).toBeNull();
    // A press in these tests climbs to the nearest ancestor with a handler, so this covers the
    // whole header and not the line alone.
    fireEvent.press(screen.getByTestId('feedHeader.line'));
    expect(dispatched).not.toHaveBeenCalled();
  });

  it('reads the name and titles, then the own line and contents, each parted by one space', () => {
    render(
      withKit(
        <FeedItem.Header.User feed={{ uid: 2, name: 'clara', avatar: '', distance: '3 km' }}>
          <FeedItem.Header.Title text="posted" />
          <FeedItem.Header.Title text="twice" weight="semibold" testID="feedHeader.title" />
          <FeedItem.Header.Content text="in Berlin" />
        </FeedItem.Header.User>,
      ),
    );
    // Text content is joined without a gap between separate text blocks, hence 'twice3 km': the
    // name with its titles is one block, the second line another.
    expect(screen.getByTestId('feedHeader')).toHaveTextContent('clara posted twice3 km in Berlin');
    // The name's element holds the name alone, although the titles follow it in the same line.
    expect(screen.getByTestId('feedHeader.name')).toHaveTextContent('clara');
    expect(screen.getByTestId('feedHeader.title')).toHaveTextContent('twice');
  });

  it('keeps further slots among its children, as an action that makes the whole header touchable', () => {
    const onPress = jest.fn();
    render(
      withKit(
        <FeedItem.Header.User feed={{ uid: 2, name: 'clara', avatar: '', distance: '3 km' }}>
          <FeedItem.Header.Action onPress={onPress} />
        </FeedItem.Header.User>,
      ),
    );
    // The action has no text to press. Pressing the line works because the press climbs to the
    // touchable around the header.
    fireEvent.press(screen.getByTestId('feedHeader.line'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the content block', () => {
  it('draws only its border for a footnote alone, and makes hero and text touchable by its action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      withKit(
        <FeedItem.Content testID="content">
          <FeedItem.Content.Footnote text="alone" />
        </FeedItem.Content>,
      ),
    );
    // The block itself is still found, but it is empty: a footnote needs other content beside it
    // to be drawn.
    expect(screen.getByTestId('content').children).toHaveLength(0);
    rerender(
      withKit(
        <FeedItem.Content testID="content">
          <FeedItem.Content.Action onPress={onPress} />
          <FeedItem.Content.Title text="Title" />
          <FeedItem.Content.Body text="first" />
          <FeedItem.Content.Body text="second" />
          <FeedItem.Content.Footnote text="note" />
        </FeedItem.Content>,
      ),
    );
    // Both bodies are kept, in the order given, and the footnote is now drawn after them.
    expect(screen.getByTestId('content')).toHaveTextContent('Titlefirstsecondnote');
    // The handler belongs to the action slot, so a press on a body text reaches it through the
    // touchable that encloses the texts.
    fireEvent.press(screen.getByText('second'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
