import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { formatDate, i18n } from '../../i18n';
import { Styles } from '../../ui/theme';
import type { CommentRecord } from '../../ui/comment';
import {
  EventDateBlock,
  EventDateCard,
  EventInfoCard,
  EventTicketBlock,
  EventTicketCard,
  EventWhereCard,
  LocationGuestbookCard,
  LocationPersonalsCard,
} from '../components/EventCards';
import type { LocationProfile, LocationProfileState } from '../profileTypes';
import { LocationProfileContext } from '../screens/LocationProfileContext';
import type { LocationProfileData } from '../types';

jest.mock('../../ui/time/RelativeTime', () => ({ RelativeTime: () => null }));

const draw = (element: ReactElement) => render(<PaperProvider theme={Styles.theme}>{element}</PaperProvider>);

const HOUR = 3600000;
/**
 * Takes the month counted from 1 and subtracts 1 for Date, so at(2026, 12, 26, 20) is 26 December,
 * 20:00. The time is local, as SATURDAY is, so both agree on where a day begins in whatever time
 * zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
// A Saturday.
const SATURDAY = new Date(2026, 11, 26, 10, 0);

/**
 * The given state is spread last and so overrides the defaults, which describe a loaded profile
 * without attendance or comments.
 */
function profileWith(state: Partial<LocationProfileState>) {
  const profile = {
    state: { loading: false, attended: 0, commentsAmount: 0, ...state },
    visitLocation: jest.fn(),
    visitEvent: jest.fn(),
    visitProfile: jest.fn(),
    visitAllPersonals: jest.fn(),
  };
  // The cast hides that just the state and four visit functions exist. A card that uses another
  // member of the profile needs it added here.
  return profile as unknown as LocationProfile & Record<string, jest.Mock>;
}

function inProfile(element: ReactElement, state: Partial<LocationProfileState>) {
  const profile = profileWith(state);
  draw(<LocationProfileContext.Provider value={{ profile }}>{element}</LocationProfileContext.Provider>);
  // The mocks on the returned profile are the very functions the card calls.
  return profile;
}

const text = (id: string) => {
  const node = screen.getByTestId(id);
  // Joins the text of nested children: arrays are flattened in order, strings and numbers become
  // text, and elements are followed through their props. ['a', 0, <Text>b</Text>] gives 'a0b';
  // null and booleans give nothing. Numbers are tested before the truth check, or a 0 would be
  // lost.
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

describe('the event date block', () => {
  it('shows the cannot-join card and no ticket block for an event closed to a member who does not attend', () => {
    const details: LocationProfileData = {
      id: 1,
      type: 'event',
      attendable: 0,
      date_range: { start: at(2027, 1, 5, 20), end: at(2027, 1, 5, 23) },
    };
    // Both blocks get the same details, so one drawing shows that the warning replaces the dates
    // and that the ticket block is gone too.
    draw(
      <>
        <EventDateBlock loading={false} details={details} attended={0} kind="event" />
        <EventTicketBlock loading={false} details={details} attended={0} />
      </>,
    );
    expect(screen.getByText(i18n('EVENT_CANNOT_JOIN_WARNING'))).toBeTruthy();
    expect(screen.queryByTestId('location.dates')).toBeNull();
    expect(screen.queryByTestId('location.ticket')).toBeNull();
  });

  it('shows the dates to an attending member even when joining has closed', () => {
    const details = { id: 1, type: 'event', attendable: 0, date_range: { start: at(2027, 1, 5, 20) } };
    // Attendance -5, a member still waiting for approval, is enough to see the dates although
    // attendable is 0.
    draw(<EventDateBlock loading={false} details={details} attended={-5} kind="event" now={SATURDAY} />);
    expect(screen.getByTestId('location.dates')).toBeTruthy();
  });

  // The last rows fix when a second day is named. 20:00 to 04:00 crosses midnight but lasts 8
  // hours and reads as its first day; 24 h 59 min (89,940,000 ms) still does, while 25 h
  // (90,000,000 ms) shows both dates. A Thursday two days before SATURDAY lies in the same week
  // and is therefore read by its weekday name.
  it.each([
    ['a start today', at(2026, 12, 26, 20), at(2026, 12, 26, 23), i18n('TIME_TODAY')],
    // Weeks begin on Sunday: next Sunday seen on Saturday lies in the next week.
    [
      'next Sunday seen on Saturday',
      at(2026, 12, 27, 11),
      at(2026, 12, 27, 14),
      formatDate(at(2026, 12, 27)),
    ],
    ['a Thursday of this week', at(2026, 12, 24, 11), at(2026, 12, 24, 12), i18n('THURSDAY')],
    ['20:00 to 04:00', at(2027, 1, 8, 20), at(2027, 1, 9, 4), formatDate(at(2027, 1, 8))],
    [
      '24 h 59 min',
      at(2027, 1, 8, 10),
      at(2027, 1, 8, 10) + 24 * HOUR + 59 * 60000,
      formatDate(at(2027, 1, 8)),
    ],
    [
      '25 h',
      at(2027, 1, 8, 10),
      at(2027, 1, 8, 10) + 25 * HOUR,
      `${formatDate(at(2027, 1, 8))}  -  ${formatDate(at(2027, 1, 9))}`,
    ],
  ])('reads %s as its day', (_case, start, end, day) => {
    draw(<EventDateCard range={{ start, end }} now={SATURDAY} />);
    // The label and the day are compared as one text, which is why the children are flattened
    // first.
    expect(text('location.dates.date')).toBe(`${i18n('EVENT_DATE')}: ${day}`);
  });
});

describe('the ticket card', () => {
  const card = (attended: number, details: LocationProfileData, priceRange = {}) =>
    draw(<EventTicketCard attended={attended} priceRange={priceRange} details={details} />);

  // my_price is already in whole units of the currency, so 12.5 is shown as it is, unlike
  // ticket.price, which counts cents. A price of 0 must read as the free text and not as "0 EUR".
  it.each([
    ['12.5 EUR for a member price of 12.5', { my_price: 12.5, currency: 'EUR' }, '12.5 EUR'],
    ['the free text for a member price of 0', { my_price: 0, currency: 'EUR' }, i18n('EVENT_PRICE_FREE')],
  ])('shows %s', (_case, priceRange, shown) => {
    card(0, { currency: 'EUR' }, priceRange);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(i18n('EVENT_BOOK_TICKET'))).toBeTruthy();
  });

  it('reads a ticket of 1,000 cents in EUR as 10 EUR', () => {
    // 1,000 cents divided by 100 gives 10, shown without decimals. The note is part of the setup:
    // the next test shows that the ticket rows disappear without it.
    card(1, {
      currency: 'EUR',
      attendees_note: 'Bring a cup.',
      ticket: { price: 1000, name: 'Regular', codeword: 'lotus' },
    });
    expect(screen.getByText('Bring a cup.')).toBeTruthy();
    expect(screen.getByText('10 EUR')).toBeTruthy();
    expect(screen.getByText('lotus')).toBeTruthy();
  });

  it('shows an enrolled member with a ticket but no note neither the note nor the ticket rows', () => {
    // The same ticket as above without attendees_note. The rows depend on the note, while the
    // title and the button for leaving do not.
    card(1, { currency: 'EUR', ticket: { price: 1000, name: 'Regular', codeword: 'lotus' } });
    expect(screen.getByText(i18n('EVENT_ENROLLED'))).toBeTruthy();
    expect(screen.queryByTestId('location.ticket.note')).toBeNull();
    expect(screen.queryByTestId('location.ticket.rows')).toBeNull();
    expect(screen.getByText(i18n('EVENT_LEAVE_CTA'))).toBeTruthy();
  });

  it.each([
    [-5, true],
    [2, false],
  ])('titles attendance %s as waiting, with the waiting note: %s', (attended, note) => {
    // Both values get the waiting title, but just -5 gets the waiting note. The attendees' note is
    // given in both cases and must stay hidden, since these members are not enrolled.
    card(attended, { attendees_note: 'Bring a cup.' });
    expect(screen.getByText(i18n('EVENT_WAITING_APPROVAL'))).toBeTruthy();
    expect(!!screen.queryByTestId('location.ticket.waiting')).toBe(note);
    expect(screen.queryByText('Bring a cup.')).toBeNull();
  });
});

describe('the profile cards', () => {
  it('shows the first 4 of 7 upcoming events and opens a tapped one', () => {
    const events = Array.from({ length: 7 }, (_, i) => ({ id: 600 + i, type: 'event', name: `e${i}` }));
    const profile = inProfile(<EventInfoCard />, { events });
    // The pattern is anchored at both ends, so test ids of parts inside a row, which would carry a
    // suffix, are not counted.
    expect(screen.getAllByTestId(/^location\.upcoming\.\d+$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('location.upcoming.3'));
    expect(profile.visitEvent).toHaveBeenCalledWith(events[3]);
  });

  it('lists the soonest upcoming events first, in date order, whatever order they came in', () => {
    // Shadows the outer helper: here just the day in December varies, in UTC, and each event lasts
    // two hours.
    const at = (day: number) => ({ start: Date.UTC(2026, 11, day, 18), end: Date.UTC(2026, 11, day, 20) });
    const events = [
      { id: 1, type: 'event', name: 'e31', date_range: at(31) },
      { id: 2, type: 'event', name: 'e-none' },
      { id: 3, type: 'event', name: 'e29', date_range: at(29) },
      { id: 4, type: 'event', name: 'e28', date_range: at(28) },
      { id: 5, type: 'event', name: 'e30', date_range: at(30) },
    ];
    const profile = inProfile(<EventInfoCard />, { events });
    fireEvent.press(screen.getByTestId('location.upcoming.0'));
    expect(profile.visitEvent).toHaveBeenLastCalledWith(events[3]);
    // Presses the four rows in turn and reads the id from the latest visitEvent call, which gives
    // the order as drawn.
    const shown = [0, 1, 2, 3].map((i) => {
      fireEvent.press(screen.getByTestId(`location.upcoming.${i}`));
      return ((profile.visitEvent as jest.Mock).mock.calls.at(-1)?.[0] as { id: number }).id;
    });
    // The dates 28, 29, 30 and 31 belong to the ids 4, 3, 5 and 1. The event without a date, id 2,
    // sorts behind them and falls outside the four rows.
    expect(shown).toEqual([4, 3, 5, 1]);
  });

  it.each([
    [
      'a linked place with city and region',
      { city: 'Berlin', region: 'Brandenburg' },
      'Berlin · Brandenburg',
    ],
    ['a linked place with only a city', { city: 'Berlin' }, 'Berlin'],
  ])('shows %s joined by " · "', (_case, fields, address) => {
    inProfile(<EventWhereCard />, {
      details: {
        id: 1,
        type: 'event',
        location: { text: 'café lumen', target: 301, type: 'place' },
        ...fields,
      },
    });
    // The linked place is given as 'café lumen' and drawn with a capital first letter. With a city
    // alone, the address has no separator left over.
    expect(screen.getByText('Café lumen')).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
  });

  // The last row has a location_address as the first does, but with both hide flags set nothing
  // remains to show and the whole card goes.
  it.each([
    ['an address of its own', { location_address: 'Ballhaus', address: 'Kanalufer 40' }, true],
    ['neither a place nor an address', {}, false],
    [
      'its location and address both hidden',
      { location_address: 'Ballhaus', hide_location: 1, hide_address: 1 },
      false,
    ],
  ])('shows the Where card for an event with %s: %s', (_case, fields, shown) => {
    inProfile(<EventWhereCard />, { details: { id: 1, type: 'event', ...fields } });
    expect(!!screen.queryByTestId('location.where')).toBe(shown);
  });

  it('draws nothing outside a profile', () => {
    // Drawn without the provider on purpose: the card has to cope with a context that has no
    // profile and must not throw.
    draw(<EventWhereCard />);
    expect(screen.queryByTestId('location.where')).toBeNull();
  });

  // A comment with a pid is a reply to the comment of that cid; without one it stands at the top
  // level.
  const comment = (cid: string, pid?: string): CommentRecord => ({
    cid,
    pid,
    owner_id: '5',
    nickname: `n${cid}`,
    content: `c${cid}`,
    sent_at: 1,
  });

  it('shows the first three of a comment’s five replies, and the amount on the add link', () => {
    // The replies sit inside their comment under sub.comments, so the amount of 6 passed below is
    // one comment plus its five replies.
    const top = {
      ...comment('1'),
      sub: { comments: ['11', '12', '13', '14', '15'].map((id) => comment(id, '1')) },
    };
    const onReply = jest.fn();
    draw(
      <LocationGuestbookCard
        comments={[top]}
        commentsAmount={6}
        onLikePress={jest.fn()}
        onReplyPress={onReply}
        onCommentPress={jest.fn()}
      />,
    );
    // Comment 1 comes first, then its replies 11, 12 and 13; 14 and 15 are left out.
    expect(
      screen.getAllByTestId(/^location\.guestbook\.comment\.\d+$/).map((node) => node.props.testID),
    ).toEqual([
      'location.guestbook.comment.1',
      'location.guestbook.comment.11',
      'location.guestbook.comment.12',
      'location.guestbook.comment.13',
    ]);
    expect(screen.getByText(`${i18n('ADD_A_COMMENT')} (6)`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('location.guestbook.add'));
    // The link must call the handler without arguments, not even the press event, because no
    // comment is being replied to.
    expect(onReply).toHaveBeenCalledWith();
  });

  // ads(4) gives the ids 0 to 3 with the uids '1' to '4', so no author has uid '0'.
  const ads = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, creator: { uid: String(i + 1), nickname: `a${i}` } }));

  it.each([
    ['offers', 2, true],
    ['offers no', 0, false],
  ])('%s "SEE_ALL_DATES" while the hosted answer’s next_page is %s', (_case, next, shown) => {
    const profile = inProfile(<LocationPersonalsCard />, {
      personals: ads(4),
      personalsNextPage: next,
      details: { id: 301, type: 'place' },
    });
    // A next_page of 0 means that nothing follows, so the link is left out even though four ads
    // are loaded.
    expect(!!screen.queryByTestId('location.personals.all')).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('location.personals.all'));
      expect(profile.visitAllPersonals).toHaveBeenCalledWith(301, 'place');
    }
  });
});
