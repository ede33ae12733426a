// The profile's scrolling body as one recycling list: the page head (avatar and cards) and the activity card's
// title are its header, the member's feed items its rows and the activity card's end its footer. Only the rows in
// view are drawn, and a further page lays out its own rows instead of the whole body.
import { memo, useCallback, useMemo } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

import { i18n } from '../../i18n';
import {
  FeedOfForumTopic,
  FeedOfFriFav,
  FeedOfImageCompetition,
  FeedOfPersonal,
  FeedOfUserPhotos,
  preloadFeedCards,
} from '../../newsfeed';
import type { FeedRecord } from '../../newsfeed';
import { ListLoadingHeader } from '../../ui/list';
import { RecyclingHeader, RecyclingList } from '../../ui/recycling';
import { Styles } from '../../ui/theme';
import type { ProfileFeeds } from '../types';
import { ProfileCard } from './ProfileCard';
import { useProfileContext } from './ProfileContext';

// The cards come in a chunk of their own, which the routes drawing this view fetch beside their screen; asked for
// here too, for a view drawn without them.
preloadFeedCards();

const colors = Styles.colors.app;
// The activity card hides the top of its first item (the gap above a feed card) and the end of its content.
const FEED_TOP_CUT = 11;
const FEED_END_CUT = 25;
const CARD_GAP = 8;

/** The feed card of each item type the activity card draws; other types draw nothing. */
const FEED_CARDS: Record<string, ComponentType<{ item: never; onPressSendGift?: unknown }>> = {
  image: FeedOfUserPhotos as never,
  forum: FeedOfForumTopic as never,
  personal: FeedOfPersonal as never,
  frifav: FeedOfFriFav as never,
  imgcomp: FeedOfImageCompetition as never,
};

const NO_ROWS: FeedRecord[] = [];

const keyOf = (item: FeedRecord) => String(item.id);
// The first row is clipped at its top: its cell is kept for first rows.
const rowKind = (item: FeedRecord, index: number) =>
  index === 0 ? `first:${String(item.type)}` : String(item.type);

export interface ProfileFeedListProps {
  /** What the body draws above the activity card. */
  head: ReactNode;
  /** The room under the activity card. */
  footStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The body's scroll view, made once. */
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement<ScrollViewProps>;
  onPressSendGift?: () => void;
}

interface BodyProps extends ProfileFeedListProps {
  feeds?: ProfileFeeds;
  show: boolean;
}

/** The end of the activity card: the spinner while pages follow, and the card's lower edge. */
function ActivityEnd({ loading, first, cut }: { loading: boolean; first: boolean; cut: boolean }) {
  return (
    <>
      {loading ? (
        <View style={[styles.feedBg, first && styles.clip]}>
          <View style={first ? styles.firstCard : null}>
            <ListLoadingHeader loading testID="profile.feeds.loading" />
          </View>
        </View>
      ) : null}
      <View style={[styles.cardEnd, cut && styles.cardEndCut]} testID="profile.feeds.end" />
    </>
  );
}

const FeedListBody = memo(function FeedListBody({
  head,
  feeds,
  show,
  footStyle,
  contentContainerStyle,
  renderScrollComponent,
  onPressSendGift,
}: BodyProps) {
  const list = feeds?.list;
  const shown = show && !(feeds && (list?.length ?? 0) === 0 && feeds.isTail);
  const rows = useMemo(
    () => (shown && list ? list.filter((item) => FEED_CARDS[String(item.type)] !== undefined) : NO_ROWS),
    [shown, list],
  );
  const loading = shown && !feeds?.isTail;
  const empty = rows.length === 0;
  const title = i18n('FEEDS');

  const header = useMemo(
    () => (
      <RecyclingHeader>
        {head}
        {shown ? (
          <ProfileCard title={title} fullWidth cardStyle={styles.cardOpen} testID="profile.feeds" />
        ) : null}
      </RecyclingHeader>
    ),
    [head, shown, title],
  );
  const footer = useMemo(
    () => (
      <View style={footStyle}>
        {shown ? <ActivityEnd loading={loading} first={empty} cut={loading || !empty} /> : null}
      </View>
    ),
    [footStyle, shown, loading, empty],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<FeedRecord>) => {
      const Card = FEED_CARDS[String(item.type)];
      if (!Card) return null;
      const card = (
        <Card item={item as never} onPressSendGift={item.type === 'frifav' ? onPressSendGift : undefined} />
      );
      if (index > 0) return <View style={styles.feedBg}>{card}</View>;
      return (
        <View style={[styles.feedBg, styles.clip]}>
          <View style={styles.firstCard}>{card}</View>
        </View>
      );
    },
    [onPressSendGift],
  );

  return (
    <RecyclingList<FeedRecord>
      data={rows}
      keyExtractor={keyOf}
      rowKind={rowKind}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      renderScrollComponent={renderScrollComponent}
      testID="profile.scroll"
    />
  );
});

/** The body's list over the member's feed from the profile's context; without the feed, the head alone. */
export function ProfileFeedList(props: ProfileFeedListProps) {
  const profile = useProfileContext()?.props.profile;
  return (
    <FeedListBody
      {...props}
      feeds={profile?.profileFeeds}
      show={Number(profile?.userSettings?.show_profile_feed) === 1}
    />
  );
}

const styles = StyleSheet.create({
  feedBg: { backgroundColor: colors.bodyBg },
  clip: { overflow: 'hidden' },
  firstCard: { marginTop: -FEED_TOP_CUT },
  // The title's part of the card frame: its lower edge is drawn after the rows.
  cardOpen: { borderBottomWidth: 0, marginBottom: 0 },
  cardEnd: {
    height: StyleSheet.hairlineWidth + CARD_GAP,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.profileCardBorder,
    backgroundColor: colors.blankBg,
  },
  // Drawn over the end of the last row, as the card's frame cuts it.
  cardEndCut: { marginTop: -FEED_END_CUT, height: FEED_END_CUT + StyleSheet.hairlineWidth + CARD_GAP },
});
