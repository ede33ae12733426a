import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../core/config';
import { ProfileAvatarImage } from './ProfileAvatarImage';

/** A member of the list the profile pages through; empty for a missing neighbour. */
export interface PagerProfile {
  uid?: string | number;
  avatar?: string;
  nickname?: string;
  gender?: string;
}

export interface ProfileAvatarPagerProps {
  profile?: PagerProfile | null;
  prevProfile?: PagerProfile | null;
  nextProfile?: PagerProfile | null;
}

type PagerList = [PagerProfile | null, PagerProfile | null, PagerProfile | null];

interface PagerState {
  list: PagerList;
  /** The properties of the last update, to tell a sideways page from any other change. */
  seen: ProfileAvatarPagerProps;
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const listOf = (props: ProfileAvatarPagerProps): PagerList => [
  props.prevProfile ?? null,
  props.profile ?? null,
  props.nextProfile ?? null,
];

/** The current member's picture with the neighbours' pictures one window width to each side. */
export class ProfileAvatarPager extends Component<ProfileAvatarPagerProps, PagerState> {
  state: PagerState = { list: listOf(this.props), seen: this.props };

  static getDerivedStateFromProps(
    props: ProfileAvatarPagerProps,
    state: PagerState,
  ): Partial<PagerState> | null {
    const { seen, list } = state;
    if (props === seen) return null;
    const uid = props.profile?.uid;
    if (same(uid, seen.profile?.uid) || (uid === undefined && seen.profile?.uid === undefined)) {
      // The same member: only a new picture replaces the middle entry.
      if (props.profile?.avatar === seen.profile?.avatar) return { seen: props };
      return { seen: props, list: [list[0], props.profile ?? null, list[2]] };
    }
    if (same(uid, seen.nextProfile?.uid) || same(uid, seen.prevProfile?.uid)) {
      return { seen: props, list: listOf(props) };
    }
    return { seen: props };
  }

  render() {
    const width = deviceInfo.WindowWidth;
    return (
      <View style={styles.pager} testID="profile.avatarPager">
        {this.state.list.map((entry, index) =>
          entry && entry.uid !== undefined ? (
            <View
              key={`avatar-pager-${String(entry.uid)}`}
              style={[styles.page, { left: (index - 1) * width, width }]}
            >
              <ProfileAvatarImage
                uri={entry.avatar}
                gender={entry.gender}
                testID={`profile.avatar.${String(entry.uid)}`}
              />
            </View>
          ) : null,
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
