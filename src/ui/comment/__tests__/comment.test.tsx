/*
 * Renders the comment thread, single bubbles, the like button and the action bar, and checks what
 * they show and which arguments their handlers receive. Records come from the two builders at the
 * top, and elements are mostly found by test ids built from the record's cid, such as
 * `comment.r0.like`. The components are driven by props alone, so a test changes what is shown by
 * rendering again or by a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentBubble, CommentThreadList, FeedActions, LikeButton } from '..';
import type { CommentRecord } from '..';
import { i18n } from '../../../i18n';
import { Styles } from '../../theme';
import { withKit } from '../../__tests__/kit';

/**
 * Builds a record whose texts derive from its cid, so '5' gives 'Text 5' and 'Member 5'. `fields`
 * is spread last and therefore wins over each default.
 */
const comment = (cid: string, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  cid,
  owner_id: `u${cid}`,
  nickname: `Member ${cid}`,
  avatar: null,
  content: `Text ${cid}`,
  sent_at: 1700000000,
  liked: false,
  like_count: 0,
  ...fields,
});

/**
 * `held` is how many replies the record carries, `amount` the total it claims, so the two can
 * differ. The parent is always '1' and the replies are r0, r1 and so on, each pointing back
 * through `pid`.
 */
const withReplies = (held: number, amount: number) =>
  comment('1', {
    sub: { comments: Array.from({ length: held }, (_, i) => comment(`r${i}`, { pid: '1' })) },
    sub_amount: amount,
  });

describe('CommentThreadList', () => {
  it.each([
    [7, 3, 3, true],
    [3, 3, 3, false],
  ])(
    'a comment with %p replies of which %p are held: %p nested, the more line %p',
    (amount, held, nested, more) => {
      const onReply = jest.fn();
      render(withKit(<CommentThreadList comments={[withReplies(held, amount)]} onReply={onReply} />));
      // The pattern asks for an `r` and one digit, so the parent's own bubble is not counted. It
      // would miss replies from r10 on.
      expect(screen.queryAllByTestId(/^comment\.r\d\.bubble$/)).toHaveLength(nested);
      const line = screen.queryByTestId('comment.1.moreReplies');
      expect(!!line).toBe(more);
      // Only the row with 7 replies and 3 held gets here; in the other row the line must be
      // absent, as asserted just above.
      if (line) {
        expect(screen.getByText(i18n('SEE_%s_MORE_REPLIES', 7))).toBeTruthy();
        fireEvent.press(line);
        expect(onReply).toHaveBeenCalledWith('1');
      }
    },
  );

  it('a reply offers no reply link and its like reports its own cid, its parent and the state before the tap', () => {
    const onLike = jest.fn();
    render(
      withKit(
        <CommentThreadList
          comments={[withReplies(1, 1)]}
          onLike={onLike}
          onReply={jest.fn()}
          onQuote={jest.fn()}
        />,
      ),
    );
    // The parent's link shows that `onReply` took effect, so the missing link on r0 is due to its
    // being a reply and not to a missing handler.
    expect(screen.getByTestId('comment.1.reply')).toBeTruthy();
    expect(screen.queryByTestId('comment.r0.reply')).toBeNull();
    fireEvent.press(screen.getByTestId('comment.r0.like'));
    expect(onLike).toHaveBeenCalledWith(false, 'r0', '1');
  });

  it('leaves the comments already drawn alone when a page comes in, and a later handler is the one called', () => {
    const first = [withReplies(1, 1), comment('2')];
    const older = [...first, comment('3')];
    const earlier = jest.fn();
    const later = jest.fn();
    // The screens hand new arrow functions on every render.
    const list = (comments: CommentRecord[], onLike: jest.Mock) =>
      withKit(
        <CommentThreadList comments={comments} onLike={(...args) => onLike(...args)} onReply={jest.fn()} />,
      );
    const view = render(list(first, earlier));
    // React hands a host element a new props object when its parent draws it again, so keeping the
    // same object shows that comment 1 was skipped.
    const drawn = screen.getByTestId('comment.1').props;
    view.rerender(list(older, later));
    expect(screen.getByTestId('comment.3')).toBeTruthy();
    // Redrawing every comment and its replies on each page made a long thread crawl.
    expect(screen.getByTestId('comment.1').props === drawn).toBe(true);
    // Comment 1 was not redrawn, yet its reply must reach the new handler. A memoised comment that
    // kept the handler from its first render would call `earlier` here.
    fireEvent.press(screen.getByTestId('comment.r0.like'));
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(false, 'r0', '1');
  });

  it('an empty thread shows its header alone', () => {
    render(
      withKit(<CommentThreadList comments={[]} renderHeader={() => <CommentBubble {...comment('h')} />} />),
    );
    expect(screen.getByTestId('comment.h')).toBeTruthy();
    // This pattern takes any cid, so a count of one means that the header's bubble is the only
    // one.
    expect(screen.queryAllByTestId(/^comment\.\w+\.bubble$/)).toHaveLength(1);
  });
});

describe('CommentBubble', () => {
  // The sign of `sent_at` selects the state: 0 shows neither the failure text nor the meta line,
  // -1 shows the failure text alone, and a positive time shows the meta line with its heart.
  it.each([
    [0, false, false],
    [-1, true, false],
    [1700000000, false, true],
  ])('sent_at %p: failure text %p, meta with heart %p', (sentAt, failed, meta) => {
    render(withKit(<CommentBubble {...comment('5', { sent_at: sentAt })} onReply={jest.fn()} />));
    expect(!!screen.queryByText(i18n('UNKNOWN_ERROR'))).toBe(failed);
    expect(!!screen.queryByTestId('comment.5.meta')).toBe(meta);
    expect(!!screen.queryByTestId('comment.5.like')).toBe(meta);
  });

  it('offers quoting only with onQuote, and hands the quote its cid, content and nickname', () => {
    const onQuote = jest.fn();
    const { rerender } = render(withKit(<CommentBubble {...comment('5')} />));
    expect(screen.queryByTestId('comment.5.quote')).toBeNull();
    // The same bubble is rendered again with only `onQuote` added, so the quote link can come from
    // nothing else.
    rerender(withKit(<CommentBubble {...comment('5')} onQuote={onQuote} />));
    fireEvent.press(screen.getByTestId('comment.5.quote'));
    expect(onQuote).toHaveBeenCalledWith({ cid: '5', content: 'Text 5', nickname: 'Member 5' });
  });

  it('a tap on either of two quotes unfolds both', () => {
    const quotes = [
      { user: { name: 'Ann' }, content: 'first' },
      { user: { name: 'Bo' }, content: 'second' },
    ];
    render(withKit(<CommentBubble {...comment('5', { quote_content: quotes })} />));
    // Looks the elements up on each call, because the props read before the press would still hold
    // the old limit.
    const lines = () => [0, 1].map((i) => screen.getByTestId(`comment.5.quote.${i}`).props.numberOfLines);
    expect(lines()).toEqual([3, 3]);
    fireEvent.press(screen.getByTestId('comment.5.quote.1'));
    // An undefined `numberOfLines` means no limit. Pressing the second quote also lifts the limit
    // of the first, so the two share one unfolded state.
    expect(lines()).toEqual([undefined, undefined]);
  });
});

describe('LikeButton', () => {
  // The first row has no count to show and reads the separator and the LIKE text; the second drops
  // that text and keeps only the number with its leading space.
  it.each([
    [false, 0, 'heart-outline', ` · ${i18n('LIKE')}`],
    [true, 5, 'heart', ' 5'],
  ])('liked %p with count %p shows %s and %p', (liked, count, icon, text) => {
    render(withKit(<LikeButton liked={liked} count={count} testID="like" />));
    // Throws unless a match is found, so this line also checks which icon was chosen.
    const heart = screen.UNSAFE_getByProps({ name: icon });
    expect(heart.props.color).toBe(liked ? Styles.colors.app.badge : Styles.colors.app.linkAction);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reports the state before the tap and keeps showing its inputs', () => {
    const onLike = jest.fn();
    render(withKit(<LikeButton liked={false} count={2} onLike={onLike} testID="like" />));
    fireEvent.press(screen.getByTestId('like'));
    expect(onLike).toHaveBeenCalledWith(false);
    // Nothing renders the button again with a new `liked`, so the outline must remain after the
    // tap.
    expect(screen.UNSAFE_getByProps({ name: 'heart-outline' })).toBeTruthy();
  });

  it('does nothing on a tap while disabled', () => {
    const onLike = jest.fn();
    render(withKit(<LikeButton liked onLike={onLike} disabled testID="like" />));
    // `disabled` is not passed on to the touchable, so the press does arrive and it is the
    // button's own handler that drops it.
    fireEvent.press(screen.getByTestId('like'));
    expect(onLike).not.toHaveBeenCalled();
  });
});

describe('FeedActions', () => {
  // An amount of 0 is falsy and adds no brackets, while 4 adds ` (4)`.
  it.each([
    [0, i18n('ADD_COMMENT')],
    [4, `${i18n('ADD_COMMENT')} (4)`],
  ])('with %p comments reads %p', (amount, text) => {
    render(withKit(<FeedActions commentAmount={amount} />));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing with both parts disabled', () => {
    render(withKit(<FeedActions disableComment disableLike />));
    // 'feedActions' is the id the bar falls back to when it is given no `testID`.
    expect(screen.queryByTestId('feedActions')).toBeNull();
  });
});
