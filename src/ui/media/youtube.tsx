/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are loaded with require */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageRequireSource } from 'react-native';

import { buildKeys, openLink } from '../../core/config';

// The video service's hosts are settings of the app; the thumbnail host can be set at build time.
const MAIN_HOST = '(?:(?:www|m)\\.)?youtube\\.com';
const SHORT_HOST = 'youtu\\.be';

/** The host of video thumbnails: the build key ENV_VIDEO_THUMB_HOST. */
export const videoThumbHost: string = buildKeys.ENV_VIDEO_THUMB_HOST;

const ID = '[A-Za-z0-9_-]';
const LINK = new RegExp(
  `https?://(?:${MAIN_HOST}/(?:v/|(?:embed/)?watch(?:/|.*v=)|embed/|user/[^/\\s]+/u/\\d/)|${SHORT_HOST}/)${ID}`,
  'i',
);
const ID_FORMS = [
  new RegExp(`${MAIN_HOST}/watch\\?\\S*?\\bv=(${ID}{6,11})`, 'i'),
  new RegExp(`${MAIN_HOST}/embed/(${ID}{6,11})`, 'i'),
  new RegExp(`${SHORT_HOST}/(${ID}{6,11})`, 'i'),
];

/** Whether the text holds, anywhere, a link to the video service. */
export function isYoutubeLink(text: string | null | undefined): boolean {
  return !!text && LINK.test(text.trim());
}

/** The video id of the last form that matches (watch, embed, short link); empty without one. */
export function getYouTubeVideoId(text: string | null | undefined): string {
  if (!text) return '';
  let id = '';
  for (const form of ID_FORMS) id = form.exec(text)?.[1] ?? id;
  return id;
}

export function youtubeImageUrl(text: string | null | undefined): string {
  return `https://${videoThumbHost}/vi/${getYouTubeVideoId(text)}/hqdefault.jpg`;
}

const playIcon = require('./images/youtube-play-icon.png') as ImageRequireSource;

const styles = StyleSheet.create({
  card: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  thumb: { ...StyleSheet.absoluteFill },
  play: { width: 64, height: 64 },
});

export interface YoutubePreviewProps {
  link?: string | null;
  testID?: string;
}

function YoutubePreviewBase({ link, testID = 'youtubePreview' }: YoutubePreviewProps) {
  if (!link) return null;
  return (
    <TouchableOpacity onPress={() => void openLink(link.trim())} testID={testID}>
      <View style={styles.card}>
        <Image source={{ uri: youtubeImageUrl(link) }} resizeMode="cover" style={styles.thumb} />
        <Image source={playIcon} resizeMode="contain" style={styles.play} />
      </View>
    </TouchableOpacity>
  );
}

/** A thumbnail card of a video link; a press opens the link. */
export const YoutubePreview = memo(YoutubePreviewBase);
