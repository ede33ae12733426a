// The cards of what the member does in the community: the pinned status update, the activity feed and the
// member's personals ads.
import { memo, useCallback } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentCategory, LikeCategory, MainItem } from '../../comments';
import { doNavCommentList } from '../../core/navigation';
import { formatDate, formatRange, i18n } from '../../i18n';
import {
  FeedOfForumTopic,
  FeedOfFriFav,
  FeedOfImageCompetition,
  FeedOfPersonal,
  FeedOfUserPhotos,
  HighlightTag,
  preloadFeedCards,
} from '../../newsfeed';
import type { FeedRecord } from '../../newsfeed';
import { Touchable } from '../../ui/base';
import { FeedActions } from '../../ui/comment';
import { ListLoadingHeader } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { YoutubePreview, isYoutubeLink } from '../../ui/media';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doLikeStatusUpdate, doUnlikeStatusUpdate } from '../actions';
import type { ProfileFeeds, ProfilePersonal, ProfileStatusUpdate, ProfileUserInfo } from '../types';
import { ParagraphPlaceholder } from './ParagraphPlaceholder';
import { ProfileCard } from './ProfileCard';
import { profileCardStyles } from './profileCardStyles';
import { useProfileContext } from './ProfileContext';

// The cards come in a chunk of their own, which the routes drawing this view fetch beside their screen; asked for
// here too, for a view drawn without them.
preloadFeedCards();

const colors = Styles.colors.app;
/** `PersonalPermission.STATUS_PENDING`: the ad waits for review. */
const STATUS_PENDING = 0;
const SIDE = 16;

/**
 * With a parameter of type `never`, a dispatch function of whatever action type fits here. The
 * price is the `as never` cast at each call.
 */
type Dispatch = (action: never) => unknown;

/**
 * These are the values the memoised body is compared by, so a change elsewhere in the context does
 * not redraw it.
 */
interface StatusProps {
  update?: ProfileStatusUpdate | null;
  info?: ProfileUserInfo;
  isOwner: boolean;
  isReady: boolean;
  dispatch: Dispatch;
}

/**
 * Draws one of three forms: a placeholder while the profile loads, nothing when a loaded profile
 * has no update, or the card with its text or video and the action bar.
 */
const StatusUpdateBody = memo(function StatusUpdateBody({
  update,
  info,
  isOwner,
  isReady,
  dispatch,
}: StatusProps) {
  // A tap on the text passes false and the comment button passes true, so only the button asks for
  // the comment input to be focused.
  const openComments = useCallback(
    (autoFocus: boolean) => {
      // Hooks must run on every render, so this callback is created even when there is no update
      // and has to check for itself.
      if (!update) return;
      // The comment list gets a copy of the update as its head item. `info` may still be missing;
      // the picture, nickname and uid are then undefined, and the list opens all the same.
      const mainItem = MainItem({
        content: update.content,
        time: update.createdAt,
        preview: info?.avatar,
        type: 'topStatusUpdate',
        user: { nickname: info?.nickname, uid: info?.uid },
      });
      dispatch(
        doNavCommentList(update.id, CommentCategory.status, isOwner, mainItem, undefined, autoFocus) as never,
      );
    },
    [dispatch, info, isOwner, update],
  );
  const like = useCallback(
    (liked: boolean) => {
      // Unlike opening the comments, a like needs the member's uid, so it does nothing until both
      // records are present.
      if (!update || !info) return;
      // `liked` is the state before the tap: true takes the like back, false gives one.
      const make = liked ? doUnlikeStatusUpdate : doLikeStatusUpdate;
      dispatch(make(info.uid, update.id, LikeCategory.status) as never);
    },
    [dispatch, info, update],
  );
  const title = i18n('STATUS_UPDATE');
  // This return has to stay below the hooks, whose number and order may not change between
  // renders. A missing update means "not yet known" before `isReady` and "none" after it, hence
  // the placeholder first and no card later.
  if (!update) {
    if (isReady) return null;
    return (
      <ProfileCard title={title} fullWidth contentStyle={styles.noBottom} testID="profile.statusUpdate">
        <View style={[profileCardStyles.cardContent, styles.side]}>
          <ParagraphPlaceholder lines={3} lastLineWidth={40} />
        </View>
      </ProfileCard>
    );
  }
  // A link to a video is drawn as a player in place of the text. That form has no text to tap, so
  // the comments are opened from the action bar.
  const video = isYoutubeLink(update.content);
  return (
    <ProfileCard title={title} fullWidth contentStyle={styles.noBottom} testID="profile.statusUpdate">
      {video ? (
        <View style={profileCardStyles.cardContent}>
          <YoutubePreview link={update.content} testID="profile.statusUpdate.video" />
        </View>
      ) : (
        <Touchable onPress={() => openComments(false)} testID="profile.statusUpdate.text">
          <Text type="body" style={[profileCardStyles.cardContent, styles.side, styles.statusText]}>
            {update.content}
          </Text>
        </Touchable>
      )}
      <View style={styles.toolbar}>
        <FeedActions
          commentAmount={update.commentCount}
          onPressComment={() => openComments(true)}
          liked={!!update.isLiked}
          likeAmount={update.likeCount}
          onPressLike={like}
          testID="profile.statusUpdate.actions"
        />
      </View>
    </ProfileCard>
  );
});

/**
 * Reads the context and passes on just the fields the body needs. This wrapper runs again on each
 * context change, while the memoised body redraws only when one of those fields differs.
 */
export function ProfileStatusUpdateCard() {
  const context = useProfileContext();
  if (!context) return null;
  const { profile, isOwner, dispatch } = context.props;
  return (
    <StatusUpdateBody
      update={profile.statusUpdate}
      info={profile.userInfo}
      isOwner={isOwner}
      isReady={context.state.isReady}
      dispatch={dispatch}
    />
  );
}

/** The feed card of each item type the activity card draws; other types draw nothing. */
const FEED_CARDS: Record<string, ComponentType<{ item: never; onPressSendGift?: unknown }>> = {
  image: FeedOfUserPhotos as never,
  forum: FeedOfForumTopic as never,
  personal: FeedOfPersonal as never,
  frifav: FeedOfFriFav as never,
  imgcomp: FeedOfImageCompetition as never,
};

/**
 * `feeds` is undefined until a first page is stored, which is not the same as a stored empty list.
 */
interface FeedsProps {
  feeds?: ProfileFeeds;
  show: boolean;
  onPressSendGift?: () => void;
}

/**
 * Draws the loaded items and, until the tail is reached, a loading row beneath them. Fetching the
 * pages is left to others; this body only shows what the entry holds.
 */
const FeedsBody = memo(function FeedsBody({ feeds, show, onPressSendGift }: FeedsProps) {
  if (!show) return null;
  const list: FeedRecord[] = feeds?.list ?? [];
  // The card goes away only when the feed is known to be empty. With no `feeds` yet, or an empty
  // list whose tail is not reached, it stays and shows the loading row.
  if (feeds && list.length === 0 && feeds.isTail) return null;
  return (
    <ProfileCard title={i18n('FEEDS')} fullWidth testID="profile.feeds">
      <View style={styles.feedList}>
        {list.map((item) => {
          // An item without a type looks up the key "undefined", finds no card and is skipped like
          // an unlisted type. A new feed type needs an entry in FEED_CARDS to appear.
          const Card = FEED_CARDS[String(item.type)];
          if (!Card) return null;
          // Only a "frifav" item gets the gift handler; the other cards receive undefined.
          return (
            <Card
              key={String(item.id)}
              item={item as never}
              onPressSendGift={item.type === 'frifav' ? onPressSendGift : undefined}
            />
          );
        })}
        {feeds?.isTail ? null : <ListLoadingHeader loading testID="profile.feeds.loading" />}
      </View>
    </ProfileCard>
  );
});

/**
 * The feed is shown only when the member's setting equals 1 as a number: 1 and "1" pass, while 0
 * or a missing setting (NaN) hides the card. Missing settings also cover the time before the
 * profile arrives.
 */
export function ProfileFeedsCard({ onPressSendGift }: { onPressSendGift?: () => void }) {
  const context = useProfileContext();
  if (!context) return null;
  const { profile } = context.props;
  return (
    <FeedsBody
      feeds={profile.profileFeeds}
      show={Number(profile.userSettings?.show_profile_feed) === 1}
      onPressSendGift={onPressSendGift}
    />
  );
}

/**
 * Zero and false count as present, so a range of 0 is still printed where a plain truth test would
 * drop it.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Category, ages, place and dates of an ad, joined by " • ". */
export function personalMetaLine(ad: ProfilePersonal): string {
  // Each part is added only when its field is there, so the separator never stands at an end.
  // Category "Trip", ages 25 to 35, location text "Cafe" and city "Berlin" give "Trip", "25 AGE_TO
  // 35 YEARS_OLD" and "Cafe IN Berlin", with the capitals replaced by their translations.
  const parts: string[] = [];
  // `category` is untyped in the record; a value that is not text is left out rather than printed
  // as an object.
  const category = typeof ad.category === 'string' ? ad.category : '';
  if (category) parts.push(category);
  if (ad.age_range) {
    parts.push(
      `${String(ad.age_range.min ?? '')} ${i18n('AGE_TO')} ${String(ad.age_range.max ?? '')} ${i18n('YEARS_OLD')}`,
    );
  }
  const city = ad.city ?? '';
  // A named location wins over a range, and the city is only printed together with one of them. An
  // ad with a city alone shows no place.
  if (ad.location) parts.push(`${ad.location.text ?? ''} ${i18n('IN')} ${city}`);
  else if (present(ad.location_range))
    parts.push(`${formatRange(ad.location_range)} ${i18n('AROUND')} ${city}`);
  if (ad.date_range) {
    parts.push(
      `${formatDate(ad.date_range.start as never)} ${i18n('DATE_TO')} ${formatDate(ad.date_range.end as never)}`,
    );
  }
  return parts.join(' \u2022 ');
}

interface PersonalsProps {
  personals?: ProfilePersonal[];
  showPending: boolean;
  isReady: boolean;
}

/**
 * Uses the same three forms as the status card: placeholder, nothing, or one block for each ad. An
 * empty list is treated like a missing one, so it also shows the placeholder until `isReady`.
 */
const PersonalsBody = memo(function PersonalsBody({ personals, showPending, isReady }: PersonalsProps) {
  const title = i18n('PROFILE_TITLE_DATE');
  if (!personals || personals.length === 0) {
    if (isReady) return null;
    return (
      <ProfileCard title={title} testID="profile.personals">
        <View style={profileCardStyles.cardContent}>
          <ParagraphPlaceholder lines={5} firstLineWidth={70} lastLineWidth={50} />
        </View>
      </ProfileCard>
    );
  }
  // The status is compared as a number, so "0" also counts as pending, while an undefined status
  // becomes NaN and shows no note. The note further needs `showPending`.
  return (
    <ProfileCard title={title} testID="profile.personals">
      {personals.map((ad) => (
        <View key={String(ad.id)} style={profileCardStyles.cardContent} testID={`profile.personal.${ad.id}`}>
          <Text type="heading3">{ad.name}</Text>
          {ad.description ? <MarkdownView>{ad.description}</MarkdownView> : null}
          <Text type="footnote" style={styles.meta} testID={`profile.personal.${ad.id}.meta`}>
            {personalMetaLine(ad)}
          </Text>
          {ad.promotion ? <HighlightTag style={styles.tag} /> : null}
          {showPending && Number(ad.status) === STATUS_PENDING ? (
            <Text type="footnote" style={styles.pending} testID={`profile.personal.${ad.id}.pending`}>
              {i18n('PENDING_STATUS')}
            </Text>
          ) : null}
        </View>
      ))}
    </ProfileCard>
  );
});

/**
 * The pending note is for the owner's eyes, and not for an owner who is a web user; other viewers
 * see the ad without it.
 */
export function ProfilePersonalsCard() {
  const context = useProfileContext();
  if (!context) return null;
  const { profile, isOwner, isWebUser } = context.props;
  return (
    <PersonalsBody
      personals={profile.personals}
      showPending={isOwner && !isWebUser}
      isReady={context.state.isReady}
    />
  );
}

/**
 * The negative margins of `feedList` pull the list up by 11 and whatever follows it up by 25, so
 * they depend on the spacing of the surrounding card and must change with it.
 */
const styles = StyleSheet.create({
  noBottom: { paddingBottom: 0 },
  side: { paddingHorizontal: SIDE },
  statusText: { color: colors.textBold },
  toolbar: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.profileCardBorder },
  feedList: { backgroundColor: colors.bodyBg, marginTop: -11, marginBottom: -25 },
  meta: { color: colors.subtitle, marginTop: 4 },
  tag: { marginTop: 6 },
  pending: { color: colors.danger, marginTop: 4 },
});
