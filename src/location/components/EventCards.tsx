/*
 * Draws the cards of an event or place page: dates, ticket, address, upcoming events, guestbook
 * and hosted ads. The date and ticket blocks take details and attendance as props, choose between
 * a placeholder, a card and nothing, and hand ready data to the cards proper. The address,
 * upcoming and ads cards read the page's state through useLocationProfile instead and draw nothing
 * when it gives no profile. No component here holds state of its own: presses go to a callback or
 * a profile method, and a change shows once the props or the context change.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { joinNonEmpty } from '../../core/utils';
import { formatDate, formatRange, formatTime, i18n, parseToDate, transGender, transYears } from '../../i18n';
import { Icon } from '../../ui/base';
import { ParagraphPlaceholder } from '../../ui/card';
import { CommentBubble } from '../../ui/comment';
import { ACL, ImagePlc } from '../../ui/image';
import { MarkdownView } from '../../ui/markdown/view';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { CommentRecord } from '../../ui/comment';
import { useLocationProfile } from '../screens/LocationProfileContext';
import type { AttendState, LocationProfileData } from '../types';
import { AddressInfoItem, Card } from './LocationCards';
import {
  canShowAttendance,
  centsText,
  eventDateTexts,
  hasMorePersonals,
  hasRange,
  bySoonest,
  rangeOf,
  whereOf,
} from './eventRules';
import type { DateRange } from './eventRules';
import { locationStyles } from './locationStyles';

const colors = Styles.colors.app;
type Row = Record<string, unknown>;

/**
 * Changes only the first character, so 'jazz Night' becomes 'Jazz Night'. A null or undefined name
 * gives an empty string, not the word "undefined".
 */
const upperFirst = (text: unknown): string => {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
};

/** The day and the hours of an event; `now` is the clock the day is read against. */
export function EventDateCard({
  range,
  style,
  now,
}: {
  range?: DateRange;
  style?: StyleProp<ViewStyle>;
  now?: Date;
}) {
  // Also narrows range for the code below, which needs a present range to build its two texts.
  if (!hasRange(range)) return null;
  const { date, time } = eventDateTexts(range, now);
  return (
    <View style={style} testID="location.dates">
      <Text center style={styles.dateLine} testID="location.dates.date">
        {`${i18n('EVENT_DATE')}: `}
        <Text style={[styles.dateLine, styles.dateValue]}>{date}</Text>
      </Text>
      <Text center style={styles.dateLine} testID="location.dates.time">
        {`${i18n('EVENT_TIME')}: `}
        <Text style={[styles.dateLine, styles.dateValue]}>{time}</Text>
      </Text>
    </View>
  );
}

/**
 * Shared by the date and ticket blocks. While loading, details may still be absent, so the date
 * block goes by kind; the ticket block does not read kind and goes by details.type once loading is
 * over.
 */
interface EventBlockProps {
  loading: boolean;
  details?: LocationProfileData;
  attended: AttendState;
  kind?: string;
  now?: Date;
}

/**
 * The checks run from least to most known: still waiting, no range at all, range with attendance
 * open, range with attendance closed. Each return relies on the ones before it having failed.
 */
export function EventDateBlock({ loading, details, attended, kind, now }: EventBlockProps) {
  const range = rangeOf(details?.date_range);
  // The placeholder needs all three conditions. A reload that already has a range keeps showing
  // the real card instead of flickering back to grey lines, and a page of another kind shows
  // nothing while it loads.
  if (kind === 'event' && loading && !hasRange(range))
    return (
      <Card title={i18n('EVENT_DATE_RANGE')} testID="location.dates.placeholder">
        <ParagraphPlaceholder lines={2} firstLineWidth={100} lastLineWidth={80} />
      </Card>
    );
  if (!hasRange(range)) return null;
  // With a range but no attendance to offer, the card below replaces the dates with a warning, so
  // the day and hours are not shown in that case.
  if (canShowAttendance(details, attended))
    return <EventDateCard range={range} style={styles.dateCard} now={now} />;
  return (
    <Card title={i18n('EVENT_DATE_DISABLED')} testID="location.cannotJoin">
      <Text type="headline" fgcolor={colors.locationDanger}>
        {i18n('EVENT_CANNOT_JOIN_WARNING')}
      </Text>
    </Card>
  );
}

/**
 * The attended value alone decides which of the card's two faces is drawn; onBook belongs to the 0
 * face and onQuit to the other.
 */
export interface EventTicketCardProps {
  attended: AttendState;
  priceRange: { my_price?: number; currency?: string; price_class?: string[] };
  details?: LocationProfileData;
  onBook?: () => void;
  onQuit?: () => void;
}

function TicketRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.ticketRow} testID={testID}>
      <Text>{label}</Text>
      <Text weight="bold">{value}</Text>
    </View>
  );
}

/**
 * Has two faces. Any attended value other than 0 shows the user's standing with a leave button
 * below it; 0 shows the price with a booking button. Each button sits outside its Card, hence the
 * fragments.
 */
export function EventTicketCard({ attended, priceRange, details, onBook, onQuit }: EventTicketCardProps) {
  if (attended !== 0) {
    // Only 1 counts as enrolled. Every other non-zero value takes the waiting title and the
    // pending icon, while the explanatory line further down is reserved for -5.
    const enrolled = attended === 1;
    // The organiser's note is kept back until the user is enrolled; in any other state it is an
    // empty string and its section is not drawn.
    const note = enrolled && details?.attendees_note ? String(details.attendees_note) : '';
    // The cast checks nothing at run time, so the rows below turn a missing name or codeword into
    // an empty string themselves.
    const ticket = details?.ticket as { price?: unknown; name?: unknown; codeword?: unknown } | undefined;
    return (
      <>
        <Card
          title={i18n(enrolled ? 'EVENT_ENROLLED' : 'EVENT_WAITING_APPROVAL')}
          right={<Icon name={enrolled ? 'cms/is-joined' : 'cms/is-pending'} size={26} />}
          testID="location.ticket"
        >
          {note ? (
            <View testID="location.ticket.note">
              <Text type="subhead" weight="bold">
                {i18n('EVENT_NOTE_FROM_ORG')}
              </Text>
              <Text>{note}</Text>
              {ticket ? (
                <View style={styles.ticketRows} testID="location.ticket.rows">
                  <TicketRow
                    label={i18n('EVENT_TICKET_PRICE')}
                    value={centsText(ticket.price, details?.currency)}
                    testID="location.ticket.price"
                  />
                  <TicketRow
                    label={i18n('EVENT_TICKET_NAME')}
                    value={String(ticket.name ?? '')}
                    testID="location.ticket.name"
                  />
                  <TicketRow
                    label={i18n('EVENT_TICKET_CODE')}
                    value={String(ticket.codeword ?? '')}
                    testID="location.ticket.code"
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          {attended === -5 ? (
            <Text type="subhead" testID="location.ticket.waiting">
              {i18n('EVENT_NOTE_FOR_WAITING_APPROVAL')}
            </Text>
          ) : null}
        </Card>
        <Pressable onPress={onQuit} style={styles.actionRow} testID="location.ticket.leave">
          <Text fgcolor={colors.locationDanger}>{i18n('EVENT_LEAVE_CTA')}</Text>
        </Pressable>
      </>
    );
  }
  // A missing or non-numeric price becomes 0, and anything not above 0 reads as free. A my_price
  // of 12 with currency 'EUR' is printed as it stands, '**12 EUR**', and the asterisks make
  // MarkdownView draw it bold.
  const price = Number(priceRange.my_price) || 0;
  return (
    <>
      <Card title={i18n('EVENT_PRICE_RANGE')} testID="location.ticket">
        <View style={styles.priceRow}>
          <Icon name="label/price" size={24} />
          <View style={styles.fill} testID="location.ticket.myPrice">
            <MarkdownView>
              {price > 0
                ? `**${String(price)} ${String(priceRange.currency ?? '')}**`
                : `**${i18n('EVENT_PRICE_FREE')}**`}
            </MarkdownView>
          </View>
        </View>
      </Card>
      <Pressable onPress={onBook} style={[styles.actionRow, styles.bookRow]} testID="location.ticket.book">
        <Text fgcolor={colors.linkText}>{i18n('EVENT_BOOK_TICKET')}</Text>
        <Icon name="keyboard-arrow-right" size={24} color={colors.linkText} />
      </Pressable>
    </>
  );
}

/**
 * Decides whether the ticket card appears at all; which face it shows is left to EventTicketCard.
 */
export function EventTicketBlock({
  loading,
  details,
  attended,
  onBook,
  onQuit,
}: EventBlockProps & { onBook?: () => void; onQuit?: () => void }) {
  // Tested before details are looked at, since they may not be there yet. Unlike the date block,
  // this one returns to its placeholder on every load, even when details are already known.
  if (loading)
    return (
      <Card title={i18n('EVENT_PRICE_RANGE')} testID="location.ticket.placeholder">
        <ParagraphPlaceholder lines={2} firstLineWidth={100} lastLineWidth={80} />
      </Card>
    );
  // The type test also covers absent details: undefined is not 'event', so the block draws nothing
  // and the code below can read details directly.
  if (details?.type !== 'event' || !canShowAttendance(details, attended)) return null;
  return (
    <EventTicketCard
      attended={attended}
      priceRange={{
        my_price: details.my_price,
        currency: details.currency,
        price_class: details.price_class,
      }}
      details={details}
      onBook={onBook}
      onQuit={onQuit}
    />
  );
}

/**
 * Takes no props: the profile context supplies both the address and the press handler, so it has
 * to be drawn beneath that context to show anything.
 */
export function EventWhereCard() {
  const profile = useLocationProfile();
  const details = profile?.state.details;
  // Both hide flags must be set to drop the card here. With just one set, the card goes on to
  // whatever whereOf returns for these details.
  if (!profile || !details?.id || (details.hide_location && details.hide_address)) return null;
  const { name, address } = whereOf(details);
  // A card with neither a name nor an address would stand empty.
  if (!name && !address) return null;
  return (
    <Card title={i18n('EVENT_WHERE')} testID="location.where">
      <AddressInfoItem
        name={name}
        address={address}
        onPress={profile.visitLocation}
        testID="location.where.item"
      />
    </Card>
  );
}

/**
 * Lists at most four events, each row opening its own event through the profile.
 */
export function EventInfoCard() {
  const profile = useLocationProfile();
  const events = profile?.state.events;
  // Without this test an empty list would still draw the card's title with nothing under it.
  if (!profile || !events || events.length === 0) return null;
  return (
    <Card title={i18n('UPCOMING_EVENTS')} testID="location.upcoming">
      {bySoonest(events)
        .slice(0, 4)
        .map((event, i) => {
          // The day and the hour in the row are both formatted from this one start value; the end
          // of the range is not shown. The list is cut to four after bySoonest has ordered it, so
          // the cut must stay last or other events would drop out.
          const start = parseToDate((rangeOf(event.date_range)?.start ?? 0) as number);
          return (
            <Pressable
              key={String(event.id ?? i)}
              onPress={() => profile.visitEvent(event)}
              style={styles.eventRow}
              testID={`location.upcoming.${i}`}
            >
              <Image
                source={
                  event.preview_uri ? { uri: String(event.preview_uri) } : ImagePlc.location_placeholder
                }
                style={locationStyles.icon}
              />
              <View style={[styles.fill, styles.eventText]}>
                <Text type="headline" numberOfLines={1}>
                  {upperFirst(event.name)}
                </Text>
                <View style={styles.eventMeta}>
                  <Icon name="label/calendar" size={14} />
                  <Text type="footnote" style={styles.eventMetaText}>
                    {formatDate(start)}
                  </Text>
                  <Icon name="label/time" size={14} />
                  <Text type="footnote" style={styles.eventMetaText}>
                    {formatTime(start)}
                  </Text>
                </View>
              </View>
            </Pressable>
          );
        })}
    </Card>
  );
}

/**
 * Replies drawn beneath each top comment. Further ones are left out of the card but still exist in
 * the comment's sub.comments.
 */
const FIRST_REPLIES = 3;

/**
 * Draws two levels, top comments and their first replies, with one add button at the end. An
 * absent or empty list leaves just the title and that button.
 */
export function LocationGuestbookCard({
  comments,
  commentsAmount,
  onLikePress,
  onReplyPress,
  onCommentPress,
}: {
  comments?: CommentRecord[];
  /**
   * Comes separately from the list and is not derived from its length, so it can be larger than
   * the number of bubbles drawn. At 0 the button omits the bracketed count; at 12 it ends in '
   * (12)'.
   */
  commentsAmount: number;
  /**
   * For a reply, pid is its parent's id, which lets the handler find it inside that parent; a top
   * comment passes its own pid, normally undefined.
   */
  onLikePress: (liked: boolean, cid: unknown, pid?: unknown) => unknown;
  /**
   * Called with a comment's id to answer that comment, and with no arguments by the add button to
   * start a new top-level one. Handlers must therefore treat a missing cid as a valid case.
   */
  onReplyPress: (cid?: unknown, isMine?: boolean) => void;
  onCommentPress: (comment: CommentRecord) => void;
}) {
  // Used for both levels. Only a top comment gets onReply, so a reply cannot be answered in turn
  // and the thread stays two levels deep. A tap and a long press both hand the whole comment to
  // onCommentPress.
  const bubble = (comment: CommentRecord, top: boolean) => (
    <CommentBubble
      key={comment.cid}
      {...comment}
      onReply={top ? () => onReplyPress(comment.cid, !!comment.is_mine) : undefined}
      onLike={(liked) => void onLikePress(liked, comment.cid, comment.pid)}
      onPress={() => onCommentPress(comment)}
      onLongPress={() => onCommentPress(comment)}
      testID={`location.guestbook.comment.${comment.cid}`}
    />
  );
  return (
    <View style={[locationStyles.card, styles.guestbook]} testID="location.guestbook">
      <Text type="heading2" style={styles.cardTitle}>
        {i18n('LOCATION_GUESTBOOK')}
      </Text>
      {(comments ?? []).map((comment) => (
        <View key={comment.cid}>
          {bubble(comment, true)}
          <View style={styles.replies}>
            {(comment.sub?.comments ?? []).slice(0, FIRST_REPLIES).map((reply) => bubble(reply, false))}
          </View>
        </View>
      ))}
      <Pressable onPress={() => onReplyPress()} style={styles.actionRow} testID="location.guestbook.add">
        <Text fgcolor={colors.linkText}>
          {i18n('ADD_A_COMMENT')}
          {commentsAmount !== 0 ? ` (${commentsAmount})` : ''}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only personal is required. A missing or zero width leaves the card to its container, and without
 * a testID the photo gets none either.
 */
export interface PersonalListCardProps {
  personal: Row;
  onPress?: () => void;
  width?: number;
  testID?: string;
}

/** The author of a hosted ad: picture, nickname, and gender, age and distance. */
export const PersonalListCard = memo(function PersonalListCard({
  personal,
  onPress,
  width,
  testID,
}: PersonalListCardProps) {
  // The cast is a promise to the compiler only, so each field is optional and has its own fallback
  // in the markup.
  const creator = personal.creator as
    { avatar?: string; nickname?: string; gender?: unknown; age?: unknown } | undefined;
  // An ad without an author draws nothing, though the grid cell around it remains. An author
  // without a picture still gets the two text lines.
  if (!creator) return null;
  return (
    <View style={width ? { width } : undefined} testID={testID}>
      {creator.avatar ? (
        <Pressable onPress={onPress} testID={testID ? `${testID}.photo` : undefined}>
          <ACL
            source={creator.avatar}
            usage="avatar"
            style={[styles.personalPhoto, locationStyles.personal]}
          />
        </Pressable>
      ) : null}
      <Text type="headline" numberOfLines={1}>
        {creator.nickname ?? ''}
      </Text>
      <Text type="footnote" numberOfLines={1} style={styles.personalFacts}>
        {joinNonEmpty([
          transGender(creator.gender, true),
          transYears(creator.age as never),
          formatRange(personal.distance),
        ])}
      </Text>
    </View>
  );
});

/**
 * Lays the ads out two to a row and links to the full list when further pages exist.
 */
export function LocationPersonalsCard() {
  const profile = useLocationProfile();
  const { width } = useWindowDimensions();
  const state = profile?.state;
  const personals = state?.personals;
  const details = state?.details;
  // The id and type are required because the "see all" link passes both on; testing them here
  // means the link is never built from incomplete details.
  if (!profile || !personals || personals.length === 0 || !details?.id || !details.type) return null;
  // Half the window less 10, minus the cell's own padding of 5 on either side. At a width of 390
  // that is 180, so a padded cell takes 190 and two take 380, which leaves 10 to spare before the
  // row would wrap.
  const cell = (width - 10) / 2 - 10;
  // Null when hasMorePersonals finds no further page, so the title row then has no link on its
  // right.
  const more: ReactNode = hasMorePersonals(state.personalsNextPage) ? (
    <Pressable
      onPress={() => profile.visitAllPersonals(details.id, details.type)}
      testID="location.personals.all"
    >
      <Text fgcolor={colors.primary}>{i18n('SEE_ALL_DATES')}</Text>
    </Pressable>
  ) : null;
  return (
    <Card title={i18n('DATES_IN_THIS_PLACE')} right={more} testID="location.personals">
      <View style={styles.grid}>
        {personals.map((personal, i) => (
          <View key={String(personal.id ?? i)} style={styles.cell}>
            <PersonalListCard
              personal={personal}
              width={cell}
              onPress={() => profile.visitProfile(personal.creator as Row | undefined)}
              testID={`location.personals.${i}`}
            />
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The padding in cell and the width worked out in LocationPersonalsCard belong together: a larger
 * padding without a smaller width can push the second ad onto a new row. personalPhoto fills its
 * card's width and takes its height from the 1:1 ratio, so pictures stay square at any window
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardTitle: { marginBottom: 8 },
  dateCard: {
    backgroundColor: colors.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.locationGuestbookBorder,
    padding: 16,
    marginTop: 16,
  },
  dateLine: { fontSize: 15, fontWeight: 'bold' },
  dateValue: { color: colors.secondary },
  ticketRows: { marginTop: 8 },
  ticketRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actionRow: {
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.locationGuestbookBorder,
  },
  bookRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eventRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  eventText: { marginLeft: 12 },
  eventMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  eventMetaText: { marginLeft: 4, marginRight: 12 },
  guestbook: {
    backgroundColor: colors.bodyBg,
    paddingVertical: 12,
    marginHorizontal: 0,
    paddingHorizontal: 8,
  },
  replies: { marginLeft: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 5 },
  personalPhoto: { width: '100%', aspectRatio: 1, marginBottom: 4 },
  personalFacts: { color: colors.navSubtitle },
});
