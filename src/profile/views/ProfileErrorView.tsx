/* eslint-disable @typescript-eslint/no-require-imports -- a bundled picture is loaded with require */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageRequireSource } from 'react-native';

import { i18n } from '../../i18n';
import { Icon } from '../../ui/base';
import { NavBar } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

/**
 * The path must be a literal, because the bundler resolves it at build time. The cast gives the
 * untyped result of require the type that Image expects.
 */
const failedProfile = require('../../../assets/images/status/failed_profile.png') as ImageRequireSource;
const colors = Styles.colors.app;
const WHITE = '#ffffff';

/** A link of the error view: its label and what a tap does; an empty entry is skipped. */
export type ProfileErrorAction = [label: string, handler: () => void] | null | undefined | false;

export interface ProfileErrorViewProps {
  /**
   * Title and text are drawn as they come, so the caller passes them already translated.
   */
  title: string;
  text: string;
  /**
   * Empty entries let a caller write a condition in place, such as canRetry && [label, handler].
   * The label is also the React key, so labels must differ within one list.
   */
  actions?: ProfileErrorAction[];
  /**
   * Either flag switches the view to its paging layout: a spacer replaces the picture and the row
   * of neighbour buttons appears under the texts.
   */
  hasPrev?: boolean;
  hasNext?: boolean;
  onNavBack?: () => void;
  onNavPrev?: () => void;
  /**
   * Whether the button is drawn depends on hasNext, not on this handler; the same holds for
   * hasPrev and onNavPrev.
   */
  onNavNext?: () => void;
}

/**
 * One half of the paging row. Its flex of 1 matches the empty view drawn for a missing neighbour,
 * so a lone button stays on its own side instead of moving to the centre.
 */
function Neighbour({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * A translation key, not finished text: it is looked up first and put in capitals afterwards.
   * The labels of the action links, in contrast, are only put in capitals.
   */
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.neighbour} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.ring}>
        <Icon name={icon} size={64} color={WHITE} />
      </View>
      <Text weight="semibold" style={styles.neighbourLabel}>
        {i18n(label).toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** The black view in place of a profile that cannot be shown, with the ways on. */
export function ProfileErrorView({
  title,
  text,
  actions = [],
  hasPrev,
  hasNext,
  onNavBack,
  onNavPrev,
  onNavNext,
}: ProfileErrorViewProps) {
  // Used for its truth value only; it is undefined when neither flag is passed.
  const paging = hasPrev || hasNext;
  // Filtering before the map makes the index in the testID count drawn links only: [false, ['A',
  // f], null, ['B', g]] gives A the suffix 0 and B the suffix 1. The type guard lets the map
  // destructure each pair.
  const links = actions.filter((entry): entry is [string, () => void] => Array.isArray(entry));
  return (
    <View style={styles.screen} testID="profile.error">
      <NavBar.Header translucent dark>
        <NavBar.Action
          icon="arrow-back"
          color={WHITE}
          style={styles.clear}
          onPress={onNavBack}
          accessibilityLabel={i18n('BACK')}
          testID="profile.error.back"
        />
      </NavBar.Header>
      {paging ? (
        <View style={styles.spacer} />
      ) : (
        <View style={styles.pictureBox}>
          <Image
            source={failedProfile}
            style={styles.picture}
            resizeMode="contain"
            testID="profile.error.picture"
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text type="heading2" center style={styles.white} testID="profile.error.title">
          {title}
        </Text>
        <Text type="body" center style={[styles.white, styles.text]} testID="profile.error.text">
          {text}
        </Text>
      </View>
      {paging ? (
        <View style={styles.neighbours}>
          {hasPrev ? (
            <Neighbour
              icon="chevron-double-left"
              label="PREV_PROFILE"
              onPress={onNavPrev}
              testID="profile.error.prev"
            />
          ) : (
            <View style={styles.neighbour} />
          )}
          {hasNext ? (
            <Neighbour
              icon="chevron-double-right"
              label="NEXT_PROFILE"
              onPress={onNavNext}
              testID="profile.error.next"
            />
          ) : (
            <View style={styles.neighbour} />
          )}
        </View>
      ) : null}
      <View style={styles.links}>
        {links.map(([label, handler], index) => (
          <Pressable
            key={label}
            style={styles.pill}
            onPress={handler}
            testID={`profile.error.action.${index}`}
          >
            <Text weight="semibold" style={styles.pillText}>
              {label.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture box or the spacer takes the height left over by the fixed text and link areas, which
 * pushes those to the bottom. The ring's radius is half its side, making a circle; with 3 of
 * border on each side, the 64 icon keeps (96 - 6 - 64) / 2 = 13 of room around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // The material icon button lays its surface colour under the icon: none on a dark view.
  clear: { backgroundColor: 'transparent' },
  spacer: { flex: 1 },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  picture: { width: '60%', height: '80%', maxHeight: 240 },
  texts: { height: 120, paddingHorizontal: 24, justifyContent: 'center' },
  white: { color: WHITE },
  text: { marginTop: 8 },
  neighbours: { flexDirection: 'row', paddingVertical: 16 },
  neighbour: { flex: 1, alignItems: 'center' },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 3,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  neighbourLabel: { color: WHITE, marginTop: 8 },
  links: { height: 180, alignItems: 'center', justifyContent: 'center' },
  pill: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginVertical: 6,
    minWidth: '60%',
    alignItems: 'center',
  },
  pillText: { color: colors.primary },
});
