/*
 * Draws the item being commented on, in one of two layouts chosen by isImage. The photo layout has
 * a row about the user and, below it, either a photo that opens in a gallery or the item's text.
 * The other layout is a single pressable card: a title that depends on the category, then a time
 * or subtitle, then the text. Both hand their text to the same helper, which picks between
 * nothing, a video preview and plain text. The only state is whether the gallery is open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { joinNonEmpty } from '../../core/utils';
import { i18n, transGender, transYears } from '../../i18n';
import { Avatar } from '../../ui/base';
import { FeedActions } from '../../ui/comment';
import { RemoteImage } from '../../ui/image';
import { ImageGalleryModal, YoutubePreview, isYoutubeLink } from '../../ui/media';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';
import type { ViewerItem } from '../../ui/media';
import { CommentCategory } from '../categories';
import type { MainItem } from '../MainItem';
import { shownTime } from '../threadRules';

const colors = Styles.colors.app;
const unit = Styles.size;

/**
 * The item's own fields may all be missing, which is why the drawing code falls back at nearly
 * every read. The category is required because the title is chosen by it.
 */
export interface CommentMainItemProps extends Partial<MainItem> {
  category: number;
  isImage?: boolean;
  onPress?: () => void;
  onComment?: () => void;
  testID?: string;
}

/**
 * Unlike a truthiness test, this lets 0 through: an age or a time of 0 is still shown, while an
 * empty string is not.
 */
const known = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

function Content({ content, testID }: { content?: string; testID: string }) {
  if (!content) return null;
  // The whole text is tested, and a match replaces the text with the preview instead of adding to
  // it.
  if (isYoutubeLink(content)) return <YoutubePreview link={content} testID={`${testID}.youtube`} />;
  return (
    <Text style={styles.content} testID={`${testID}.content`}>
      {content}
    </Text>
  );
}

function Title(props: CommentMainItemProps) {
  const { category, user, cmsName, cmsCity, cmsCategory, onPress } = props;
  const nickname = user?.nickname ?? '';
  if (category === CommentCategory.imgcomp)
    return (
      <Text type="headline" onPress={onPress}>
        {i18n('COMMENT_GALLERY_ITEM_%s', nickname)}
      </Text>
    );
  // The space belongs to the nickname, so without one the sentence starts at the left edge.
  if (category === CommentCategory.status)
    return (
      <Text>
        <Text type="headline">{nickname}</Text>
        {`${nickname ? ' ' : ''}${i18n('CREATED_A_STATUS_UPDATE')}`}
      </Text>
    );
  if (
    category === CommentCategory.guestbook_club ||
    category === CommentCategory.guestbook_place ||
    category === CommentCategory.event
  ) {
    // A part the server left empty is left out with its comma.
    const where = joinNonEmpty([cmsCity, cmsCategory], ', ');
    // The line break appears only between two filled parts. A name with a city gives two lines; a
    // name alone, or a city alone, gives one.
    return (
      <Text>
        <Text type="headline">{cmsName ?? ''}</Text>
        {cmsName && where ? '\n' : ''}
        {where}
      </Text>
    );
  }
  // A category not handled above gets no title; the card still shows its time or subtitle and its
  // text.
  return null;
}

/** The commented item at the head of its comment list. */
export function CommentMainItem(props: CommentMainItemProps) {
  const { isImage, preview, time, subTitle, content, user, sourceImage, onPress, onComment, id } = props;
  const testID = props.testID ?? 'commentMainItem';
  // This hook stays above the isImage branch, since React needs the same hooks in the same order
  // on every render, even if isImage changes.
  const [opened, setOpened] = useState(false);
  if (isImage) {
    const photo = sourceImage as { origin_url?: string; comment_count?: number } | undefined;
    // Unknown facts become empty strings and are filtered out, so no separator is left dangling.
    // Each remaining fact is later prefixed with " · ", which also sets the first one off from the
    // time before it.
    const facts = [
      known(user?.age) ? `${transYears(user?.age as number)}${i18n('YEAR_ABBR')}` : '',
      known(user?.gender) ? transGender(user?.gender) : '',
      known(user?.distance) ? String(user?.distance) : '',
    ].filter((fact) => fact !== '');
    // One object feeds the thumbnail, the gallery's list and its selected item. Without an
    // origin_url it is undefined, and the text is drawn in place of the photo and its actions.
    const viewer: ViewerItem | undefined = photo?.origin_url
      ? {
          id: String(id ?? ''),
          preview: photo.origin_url,
          source: { uri: photo.origin_url },
          dimensions: { width: 0, height: 0 },
        }
      : undefined;
    // The frame itself isn't pressable here, because its parts do different things: the user row
    // calls onPress, the photo opens the gallery and the comment action calls onComment.
    return (
      <View style={styles.frame} testID={testID}>
        <TouchableOpacity onPress={onPress} style={styles.row} testID={`${testID}.user`}>
          <Avatar source={(user?.avatar || preview) as never} size={unit(5)} />
          <View style={styles.column}>
            <Text type="headline">{user?.nickname ?? ''}</Text>
            <Text type="footnote" style={styles.subtitle}>
              <RelativeTime time={shownTime(time) as never} options={{ short: true }} />
              {facts.map((fact) => ` · ${fact}`).join('')}
            </Text>
          </View>
        </TouchableOpacity>
        {viewer ? (
          <>
            <TouchableOpacity onPress={() => setOpened(true)} testID={`${testID}.photo`}>
              <RemoteImage source={viewer.source as never} resizeMode="cover" style={styles.photo} />
            </TouchableOpacity>
            <FeedActions
              commentAmount={photo?.comment_count ?? 0}
              disableLike
              onPressComment={onComment}
              testID={`${testID}.actions`}
            />
            <ImageGalleryModal
              images={[viewer]}
              selected={opened ? viewer : null}
              onModalClose={() => setOpened(false)}
            />
          </>
        ) : (
          <Content content={content} testID={testID} />
        )}
      </View>
    );
  }
  // The whole card answers to onPress. A known time wins over subTitle, so the subtitle appears
  // only when there is no time to show.
  return (
    <TouchableOpacity onPress={onPress} style={styles.frame} testID={testID}>
      <View style={styles.row}>
        {preview ? <Avatar source={preview as never} size={unit(5)} /> : null}
        <View style={styles.column}>
          <Title {...props} />
          {known(time) ? (
            <RelativeTime time={shownTime(time) as never} options={{ short: true }} style={styles.subtitle} />
          ) : subTitle ? (
            <Text type="footnote" style={styles.subtitle}>
              {subTitle}
            </Text>
          ) : null}
        </View>
      </View>
      <Content content={content} testID={testID} />
    </TouchableOpacity>
  );
}

/**
 * Both layouts share every style except photo. That one needs a fixed height because a remote
 * image has no size of its own in the layout; with "cover" the picture is cropped to fill it.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 10,
    paddingVertical: unit(1),
    backgroundColor: colors.cardBg,
    borderTopWidth: Styles.size.hairline,
    borderBottomWidth: Styles.size.hairline,
    borderColor: colors.tableBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: unit(1.5) },
  column: { flex: 1, marginLeft: unit(1) },
  subtitle: { color: colors.subtitle },
  content: { paddingHorizontal: unit(1.5), paddingTop: unit(1) },
  photo: { width: '100%', height: 280, marginTop: unit(1) },
});
