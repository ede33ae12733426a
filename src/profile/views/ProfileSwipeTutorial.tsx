/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are loaded with require */
import { Image, StyleSheet, View } from 'react-native';
import type { ImageRequireSource } from 'react-native';

import { i18n } from '../../i18n';
import { Text } from '../../ui/text';

/**
 * The bundler resolves require calls at build time, so each path must stay a literal string; a
 * path put together at run time would not be found.
 */
const pictures = {
  left: require('../../../assets/images/tutorial/swipe_left.png') as ImageRequireSource,
  right: require('../../../assets/images/tutorial/swipe_right.png') as ImageRequireSource,
  down: require('../../../assets/images/tutorial/swipe_down.png') as ImageRequireSource,
};

interface BlockProps {
  dark?: boolean;
  /**
   * Share of the row's width: with 3 and 1 the blocks take three quarters and one quarter.
   */
  flex: number;
  /** Takes the touches that land on it; otherwise they pass to the avatar below. */
  catches: boolean;
  picture?: ImageRequireSource;
  /**
   * Title and text hold translation keys, not finished text; Block passes them to i18n when it
   * draws.
   */
  title?: string;
  text?: string;
  testID?: string;
}

/**
 * One column of the overlay. With catches false, pointerEvents 'none' takes the block and its
 * children out of hit testing, while its tint, picture and text stay visible.
 */
function Block({ dark, flex, catches, picture, title, text, testID }: BlockProps) {
  return (
    <View
      style={[styles.block, dark ? styles.dark : styles.light, { flex }]}
      pointerEvents={catches ? 'auto' : 'none'}
      testID={testID}
    >
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
      {title ? (
        <Text type="heading2" style={styles.title} center>
          {i18n(title)}
        </Text>
      ) : null}
      {text ? (
        <Text type="body" style={styles.text} center>
          {i18n(text)}
        </Text>
      ) : null}
    </View>
  );
}

export interface ProfileSwipeTutorialProps {
  step?: string;
}

/** How to page through the list the profile came from, drawn over the avatar step by step. */
export function ProfileSwipeTutorial({ step }: ProfileSwipeTutorialProps) {
  let blocks: BlockProps[];
  // An absent or unknown step draws nothing, so no layer is left over the avatar.
  switch (step) {
    case 'next':
      blocks = [
        {
          dark: true,
          flex: 3,
          catches: true,
          title: 'PROFILE_TUTORIAL_SWIPE_NEXT_TITLE',
          text: 'PROFILE_TUTORIAL_SWIPE_NEXT',
        },
        { flex: 1, catches: false, picture: pictures.left },
      ];
      break;
    case 'prev':
      blocks = [
        { flex: 1, catches: false, picture: pictures.right },
        {
          dark: true,
          flex: 3,
          catches: true,
          title: 'PROFILE_TUTORIAL_SWIPE_PREV_TITLE',
          text: 'PROFILE_TUTORIAL_SWIPE_PREV',
        },
      ];
      break;
    // Here the split is 1:2:1 and the roles are reversed: the dark middle half lets touches
    // through, and the two grey quarters at the sides catch them.
    case 'close':
      blocks = [
        { flex: 1, catches: true },
        {
          dark: true,
          flex: 2,
          catches: false,
          picture: pictures.down,
          title: 'PROFILE_TUTORIAL_SWIPE_CLOSE_TITLE',
          text: 'PROFILE_TUTORIAL_SWIPE_CLOSE',
        },
        { flex: 1, catches: true },
      ];
      break;
    default:
      return null;
  }
  // With 'box-none' the row itself is never a touch target, though its blocks can be. With the
  // default 'auto', a touch on a block that lets it through would end at the row, which fills the
  // same area, and not reach what lies below.
  return (
    <View style={styles.row} pointerEvents="box-none" testID={`profile.tutorial.${step}`}>
      {blocks.map((block, index) => (
        <Block key={index} {...block} testID={`profile.tutorial.block.${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', backgroundColor: 'transparent' },
  block: { justifyContent: 'center', alignItems: 'center', padding: 16 },
  dark: { backgroundColor: 'rgba(0,0,0,0.4)' },
  light: { backgroundColor: 'rgba(158,158,158,0.4)' },
  picture: { width: 72, height: 72, marginBottom: 12 },
  title: { color: '#ffffff', marginBottom: 8 },
  text: { color: '#ffffff' },
});
