/*
 * Draws the booking sheet of an event: a tile for each ticket, a book button and a tick box for
 * attending unseen. Tiles are worked out from the details on each render, and the position of a
 * tile in that list is its identity. The sheet is fully controlled: the chosen index and the tick
 * come in as props, presses go out through callbacks, and nothing changes on screen until the
 * parent passes new values.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { i18n, transGender } from '../../i18n';
import { Icon } from '../../ui/base';
import { Button } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { AttendState, LocationProfileData } from '../types';
import { locationStyles } from './locationStyles';

export interface EventTicketBookProps {
  details?: LocationProfileData | null;
  attended?: AttendState;
  /**
   * Index into the list ticketTiles returns. -1 or lower means no choice yet, which highlights no
   * tile and keeps the book button disabled.
   */
  selected: number;
  hideAttend: boolean;
  onSelectTicket: (index: number) => void;
  onSelectHide: () => void;
  onAttendPress: () => void;
  onQuitPress?: () => void;
}

/** Cents as a plain decimal with the currency; 0 is free. */
export function priceText(cents: number, currency?: string): string {
  // Catches NaN as well as 0. Otherwise 1250 with 'EUR' gives '12.5 EUR', without padding to two
  // decimals, and a missing currency leaves '12.5' because the trailing space is trimmed.
  if (!cents) return i18n('EVENT_PRICE_FREE');
  return `${String(cents / 100)} ${currency ?? ''}`.trim();
}

/**
 * Both texts are ready for display; the choice itself is reported by index, not by label or price.
 */
interface Tile {
  label: string;
  price: string;
}

/**
 * Prices win over groups when details carry both. The order of the source array is kept, since the
 * index reported on a press must still point at the same entry there.
 */
export function ticketTiles(details: LocationProfileData): Tile[] {
  // Matches labels to prices by position, so price_class has to run parallel to target_price; a
  // missing label becomes an empty string. An empty price array still takes this branch and yields
  // no tiles, without falling back to the groups.
  if (Array.isArray(details.target_price))
    return details.target_price.map((cents, i) => ({
      label: details.price_class?.[i] ?? '',
      price: priceText(Number(cents) || 0, details.currency),
    }));
  // Without a price array each target group gets a tile of its own, all marked free.
  if (Array.isArray(details.target_groups))
    return details.target_groups.map((group) => ({
      label: transGender(group),
      price: i18n('EVENT_PRICE_FREE'),
    }));
  // With neither array the sheet still shows its button and tick box, just no tiles.
  return [];
}

export function EventTicketBook(props: EventTicketBookProps) {
  const { details, selected, hideAttend, onSelectTicket, onSelectHide, onAttendPress } = props;
  // Details may be null or undefined before they arrive, and ticketTiles reads them without a
  // check of its own.
  if (!details) return null;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content} testID="ticketBook">
      {ticketTiles(details).map((tile, i) => (
        <Pressable
          key={i}
          onPress={() => onSelectTicket(i)}
          style={[locationStyles.ticket, i === selected ? styles.selected : styles.normal]}
          testID={`ticketBook.tile.${i}`}
          accessibilityState={{ selected: i === selected }}
        >
          <Text
            style={locationStyles.ticketClass}
            numberOfLines={1}
            fgcolor={i === selected ? '#fff' : undefined}
          >
            {tile.label}
          </Text>
          <Text weight="bold" fgcolor={i === selected ? '#fff' : undefined}>
            {tile.price}
          </Text>
        </Pressable>
      ))}
      <Button
        success
        disabled={selected <= -1}
        onPress={onAttendPress}
        style={styles.book}
        testID="ticketBook.book"
      >
        {i18n('EVENT_BOOK_TICKET_CTA')}
      </Button>
      <Pressable onPress={onSelectHide} style={styles.hide} testID="ticketBook.hide">
        <Icon.Font name={hideAttend ? 'checkbox-marked-outline' : 'checkbox-blank-outline'} size={18} />
        <Text type="footnote" style={styles.hideText}>
          {i18n('EVENT_HIDE_ME_ON_ATTEND')}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Declared beneath the component that uses them, which works because they are read during a
 * render, after the module has finished loading. Calling the component while the module loads
 * would fail.
 */
const colors = Styles.colors.app;
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  normal: { backgroundColor: colors.cardBg, borderColor: '#dddddd', borderWidth: 1 },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary, borderWidth: 1 },
  book: { alignSelf: 'stretch', marginTop: 16 },
  hide: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'stretch' },
  hideText: { marginLeft: 8, flex: 1 },
});
