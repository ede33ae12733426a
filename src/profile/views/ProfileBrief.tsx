/*
 * Draws the name row and the facts row of a profile in a block of fixed height. ProfileBrief
 * chooses the source from the screen's context: the loaded user record if there is one, otherwise
 * the nickname and uid of the route while the screen is not ready. Both paths end in the memoized
 * BriefBody, which shows a placeholder for the facts and badges when it gets no record.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { Icon } from '../../ui/base';
import { WioState } from '../../ui/presence';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { ProfileUserInfo } from '../types';
import { ParagraphPlaceholder } from './ParagraphPlaceholder';
import { profileFacts } from './profileFacts';
import { useProfileContext } from './ProfileContext';

const colors = Styles.colors.app;
/** The screen's sticky point counts on this height. */
export const PROFILE_BRIEF_HEIGHT = 98;

/**
 * The class gives a crown or a star, not both, and the check is decided separately. A premium
 * member whose fakecheck is 'done' gets the star, then the check; with neither condition met the
 * fragment is empty.
 */
function Badges({ info }: { info: ProfileUserInfo }) {
  return (
    <>
      {info.userClass === 'vip' ? (
        <Icon
          name="crown"
          size={18}
          color={colors.star}
          style={styles.badge}
          accessibilityLabel={i18n('A11Y_PROFILE_CROWN')}
          testID="profile.brief.crown"
        />
      ) : info.userClass === 'premium' ? (
        <Icon
          name="star"
          size={18}
          color={colors.star}
          style={styles.badge}
          accessibilityLabel={i18n('A11Y_PROFILE_STAR')}
          testID="profile.brief.star"
        />
      ) : null}
      {info.fakecheck === 'done' ? (
        <Icon
          name="check-circle"
          size={18}
          color={colors.profileBriefCheckIcon}
          style={styles.badge}
          accessibilityLabel={i18n('A11Y_PROFILE_FAKECHECK')}
          testID="profile.brief.fakecheck"
        />
      ) : null}
    </>
  );
}

interface BriefBodyProps {
  nickname: string;
  uid: string | number;
  /**
   * Absent while only the route's values are known, which switches the second row to the
   * placeholder.
   */
  info?: ProfileUserInfo;
}

/**
 * The memo compares props by reference, so context changes that keep the same record skip this
 * body. A record changed in place would not be drawn again.
 */
const BriefBody = memo(function BriefBody({ nickname, uid, info }: BriefBodyProps) {
  return (
    <View style={styles.brief} testID="profile.brief">
      <View style={styles.row}>
        <Text
          type="heading1"
          weight="bold"
          style={styles.nickname}
          numberOfLines={1}
          testID="profile.brief.nickname"
        >
          {nickname}
        </Text>
        <WioState uid={uid} />
      </View>
      <View style={styles.row}>
        {info ? (
          <>
            <Text type="subhead" numberOfLines={1} style={styles.facts} testID="profile.brief.facts">
              {profileFacts(info)}
            </Text>
            <Badges info={info} />
          </>
        ) : (
          <View style={styles.placeholder}>
            <ParagraphPlaceholder lines={1} />
          </View>
        )}
      </View>
    </View>
  );
});

/** The block under the avatar: name and online dot, then the facts line and badges. */
export function ProfileBrief() {
  const context = useProfileContext();
  if (!context) return null;
  const info = context.props.profile.userInfo;
  // The record wins over the route's values, whether or not the screen is ready.
  if (info) return <BriefBody nickname={info.nickname} uid={info.uid} info={info} />;
  // The params may be missing altogether. The uid is compared with undefined, so 0 would pass,
  // while an empty nickname draws nothing.
  const params = context.props.route.params;
  // Until the record comes the route's name stands in; a request that failed leaves no brief.
  if (context.state.isReady || !params?.nickname || params.uid === undefined) return null;
  return <BriefBody nickname={params.nickname} uid={params.uid} />;
}

/**
 * The height is the same with and without a record, so its arrival does not move what follows.
 * Name and facts may shrink, which leaves room for the dot and the badges.
 */
const styles = StyleSheet.create({
  brief: {
    height: PROFILE_BRIEF_HEIGHT,
    marginTop: -32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: colors.profileBrief,
    borderTopLeftRadius: Styles.config.profileContentBorderRadius,
    borderTopRightRadius: Styles.config.profileContentBorderRadius,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -4 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  nickname: { fontSize: 28, lineHeight: 36, marginRight: 6, flexShrink: 1 },
  facts: { color: colors.subtitle, flexShrink: 1 },
  badge: { marginLeft: 4 },
  placeholder: { width: '60%', marginTop: 6 },
});
