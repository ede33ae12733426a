/*
 * Draws the information blocks of a place, club or event page, together with the plain titled
 * frame and address row they share. The map, info and creator cards take no props: each reads the
 * page's profile from LocationProfileContext and draws nothing until the details it needs are
 * there. Which rows and which map point to show is decided in the rules module, so these
 * components only turn the answer into views. Presses go back through the profile's own methods,
 * except mail and web links, which are opened directly.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '../../core/config';
import { i18n, transGender } from '../../i18n';
import { MarkerMap } from '../../platform/map';
import { Avatar } from '../../ui/base';
import { ImagePlc } from '../../ui/image';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { useLocationProfile } from '../screens/LocationProfileContext';
import { hasInfoCard, infoRows, mapPoint } from './rules';
import { locationStyles } from './locationStyles';

/**
 * Null and undefined become an empty string, and charAt on an empty string gives an empty string,
 * so a missing name draws blank rather than failing. Only the first character changes: 'old Town
 * bar' gives 'Old Town bar'.
 */
const upperFirst = (text: unknown): string => {
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1);
};

/**
 * The title takes all the free width of the head row, which pushes whatever is passed as right to
 * the card's edge.
 */
export function Card({
  title,
  right,
  children,
  testID,
}: {
  title: string;
  /** Drawn at the title's right. */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={locationStyles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text type="heading2" style={[styles.cardTitle, styles.fill]}>
          {title}
        </Text>
        {right}
      </View>
      {children}
    </View>
  );
}

/** A titled block of lines: nothing without infos, a list as one line each, anything else as one line. */
export function LocationInfoCard({
  title,
  infos,
  testID,
}: {
  title: string;
  /**
   * Typed unknown because callers pass strings as well as lists; every line goes through String
   * before it is drawn.
   */
  infos?: unknown;
  testID?: string;
}) {
  // Only null and undefined hide the block. Values such as 0 or an empty string still draw the
  // title with a line below it.
  if (infos === undefined || infos === null) return null;
  // An empty list is wrapped like a single value: [] becomes [[]], whose one entry turns into an
  // empty string, so the title is followed by one blank line.
  const lines = Array.isArray(infos) && infos.length > 0 ? infos : [infos];
  return (
    <View style={styles.block} testID={testID}>
      <Text type="headline">{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} type="body" testID={testID ? `${testID}.line.${i}` : undefined}>
          {/* A blank keeps an empty line's height. */}
          {String(line ?? '') || ' '}
        </Text>
      ))}
    </View>
  );
}

export interface AddressInfoItemProps {
  name?: string;
  address?: string;
  preview_uri?: string;
  onPress?: () => void;
  style?: object;
  testID?: string;
  /**
   * Lets a caller spread a whole record into the row; fields not listed above are accepted by the
   * type and ignored when drawing.
   */
  [field: string]: unknown;
}

/** The row of a place or event: its picture when it has an address, its name and the address. */
export function AddressInfoItem({
  name,
  address,
  preview_uri,
  onPress,
  style,
  testID,
}: AddressInfoItemProps) {
  return (
    <Pressable onPress={onPress} style={[styles.address, style]} testID={testID ?? 'addressInfoItem'}>
      {address ? (
        <Image
          source={preview_uri ? { uri: preview_uri } : ImagePlc.location_placeholder}
          style={[locationStyles.icon, styles.addressIcon]}
        />
      ) : null}
      <View style={styles.fill}>
        <Text numberOfLines={1} style={styles.addressName}>
          {upperFirst(name)}
        </Text>
        <Text style={styles.addressLine}>{address ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Shows one pin in a fixed window of 0.0054 degrees each way. A degree of latitude is about 111
 * km, so the map spans roughly 600 m from north to south.
 */
export function LocationMapCard() {
  const profile = useLocationProfile();
  const details = profile?.state.details;
  if (!profile || !details) return null;
  // The point depends on the member's attendance as well as on the details, and there may be none,
  // in which case the whole card is left out.
  const point = mapPoint(details, profile.state.attended);
  if (!point) return null;
  return (
    <Card title={i18n('MAP')} testID="location.map">
      <MarkerMap
        region={{ latitude: point.lat, longitude: point.lon, latitudeDelta: 0.0054, longitudeDelta: 0.0054 }}
        onPress={profile.onPinPress}
        style={styles.map}
        testID="location.map.view"
      />
    </Card>
  );
}

/**
 * Flattens a record to its values and drops the keys: { a: 'Sauna', b: 2 } gives ['Sauna', '2'].
 * Arrays pass too, being objects, while a missing value or a bare string gives an empty list,
 * which later hides the block.
 */
const lines = (record: unknown): string[] =>
  record && typeof record === 'object' ? Object.values(record as Record<string, unknown>).map(String) : [];

export function LocationDetailInfoCard() {
  const profile = useLocationProfile();
  const d = profile?.state.details;
  // hasInfoCard has to agree with the blocks built below: a kind of detail it doesn't count cannot
  // make the card appear by itself.
  if (!profile || !d || !hasInfoCard(d)) return null;
  // Pairs of a text key and its lines, in the order they appear on screen. Pairs without lines are
  // skipped when drawing, so a new kind of detail needs only one more entry here.
  const detailCards: [string, string[]][] = [
    ['RUSH_HOURS', lines(d.peak_times)],
    ['LOCATION', lines(d.location_tips)],
    ['WELLNESS', lines(d.wellness_facilities)],
    ['SERVICES', lines(d.services)],
    ['ENTERTAINMENT', lines(d.entertainment)],
    ['FACILITIES', lines(d.facilities)],
  ];
  // Prices are shown only with a currency, since a bare number would say little. The three groups
  // are joined with commas into one string, so they take one line instead of three.
  const prices = d.prices && d.currency ? d.prices : undefined;
  // Opening hours are printed as whole hours: a pair of 9 and 17 reads '9:00 - 17:00'. The key of
  // each entry is itself a text key and goes through i18n.
  return (
    <Card title={i18n('INFO')} testID="location.info">
      {prices ? (
        <LocationInfoCard
          title={i18n('PRICES')}
          infos={(['m', 'w', 'p'] as const)
            .map((g) => `${transGender(g, false, true)}: ${String(prices[g] ?? '')} ${d.currency ?? ''}`)
            .join(', ')}
        />
      ) : null}
      {d.opening_hours && Object.keys(d.opening_hours).length > 0 ? (
        <View style={styles.block}>
          <Text type="headline">{i18n('OPENING_HOURS')}</Text>
          {Object.entries(d.opening_hours).map(([key, [open, close]]) => (
            <View key={key} style={styles.row}>
              <Text>{i18n(key)}</Text>
              <Text>{`${String(open)}:00 - ${String(close)}:00`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {detailCards.map(([title, values]) =>
        values.length > 0 ? <LocationInfoCard key={title} title={i18n(title)} infos={values} /> : null,
      )}
      {infoRows(d, profile.state.attended).map(([title, infos]) => (
        <LocationInfoCard key={title} title={i18n(title)} infos={infos} testID={`location.info.${title}`} />
      ))}
    </Card>
  );
}

export function LocationCreatorCard() {
  const profile = useLocationProfile();
  const d = profile?.state.details;
  const creator = d?.creator;
  // The creator is held in a constant, so the press handlers below use the very value checked
  // here.
  if (!profile || !d || !creator) return null;
  // The links sit inside one Text so that they flow and wrap like a sentence. Each optional link
  // brings its own leading dot, so no separator is left over when the mail address or the website
  // is missing.
  return (
    <Card title={i18n('CREATED_BY')} testID="location.creator">
      <View style={styles.creator}>
        <Pressable onPress={() => profile.visitProfile(creator)} testID="location.creator.avatar">
          <Avatar source={creator.avatar ? { uri: creator.avatar } : undefined} size={56} radius={12} />
        </Pressable>
        <View style={[styles.fill, styles.creatorText]}>
          <Text weight="bold">{creator.nickname ?? ''}</Text>
          <Text>
            <Text.Link onPress={() => profile.visitMessage(creator)} testID="location.creator.message">
              {i18n('SEND_MESSAGE')}
            </Text.Link>
            {d.contact_email ? (
              <>
                {'  ·  '}
                <Text.Link onPress={() => void openLink(`mailto:${String(d.contact_email)}`)}>
                  {i18n('SEND_EMAIL')}
                </Text.Link>
              </>
            ) : null}
            {d.contact_url ? (
              <>
                {'  ·  '}
                <Text.Link onPress={() => void openLink(String(d.contact_url))}>
                  {i18n('VISIT_WEBSITE')}
                </Text.Link>
              </>
            ) : null}
          </Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginBottom: 8 },
  block: { marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  addressIcon: { marginRight: 12 },
  addressName: { fontSize: 17 },
  addressLine: { fontSize: 15, color: Styles.colors.app.navSubtitle },
  fill: { flex: 1 },
  map: { width: '100%', height: 170 },
  creator: { flexDirection: 'row', alignItems: 'center' },
  creatorText: { marginLeft: 12 },
});
