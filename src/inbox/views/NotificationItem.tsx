/*
 * Draws one notice: the actor's avatar or a system avatar, a Markdown bubble, and a footer with
 * the relative time and a mark for new notices. The bubble's text and its press both come from the
 * notice's content, which the list hands in or which is worked out here on each draw. A notice
 * whose content has no text draws nothing at all.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { openLink } from '../../core/config';
import { doNavProfile } from '../../core/navigation';
import { i18n } from '../../i18n';
import { Avatar, Icon } from '../../ui/base';
import { MarkdownView } from '../../ui/markdown/view';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';
import { noticeContent } from '../notificationContent';
import type { NoticeContent } from '../notificationContent';
import type { Notice } from '../notificationService';

export interface NotificationItemProps {
  notice: Notice;
  /** The read mark: notices after it are new. */
  read: number;
  dispatch: AppDispatch;
  authed: boolean;
  /** Worked out once per notice by the list. */
  content?: NoticeContent;
}

// Server times come in seconds; the relative time reads milliseconds.
const toMillis = (time: number) => (time > 0 && time < 1e12 ? time * 1000 : time);

function NotificationItemBase({ notice, read, dispatch, authed, content }: NotificationItemProps) {
  const { text, tap, web } = content ?? noticeContent(notice);
  if (!text) return null;
  // `tap` wins when both are set. The undefined case matters as much: it disables the bubble,
  // drops its button role and hides the arrow, so a notice that leads nowhere does not look
  // pressable.
  const onPress = tap ? () => void tap(dispatch, { authed }) : web ? () => void openLink(web) : undefined;
  const id = `inboxNotifications.item.${notice.id}`;
  // A missing or non-numeric timestamp becomes 0. This raw value is compared with `read`, so both
  // must be in the same unit; toMillis is applied only for display. With `read` 1700000000, a
  // notice at 1700000060 is new and is shown from 1700000060000, while one exactly at the mark is
  // not new.
  const time = Number(notice.timestamp) || 0;
  const actor = notice.actor;
  return (
    <View style={styles.row} testID={id}>
      {actor ? (
        <Pressable
          onPress={() => void dispatch(doNavProfile(actor.uid, actor.name, actor.avatar) as never)}
          testID={`${id}.avatar`}
        >
          <Avatar source={actor.avatar ? { uri: actor.avatar } : undefined} size={Styles.size(5)} />
        </Pressable>
      ) : (
        <Avatar system size={Styles.size(5)} testID={`${id}.system`} />
      )}
      <View style={styles.body}>
        <Pressable
          disabled={!onPress}
          onPress={onPress}
          style={styles.bubble}
          accessibilityRole={onPress ? 'button' : undefined}
          testID={`${id}.bubble`}
        >
          <View style={styles.text}>
            <MarkdownView>{text}</MarkdownView>
          </View>
          {onPress ? <Icon name="keyboard-arrow-right" size={24} color={Styles.colors.app.subtitle} /> : null}
        </Pressable>
        <View style={styles.footer}>
          <RelativeTime time={toMillis(time)} style={styles.footnote} />
          {read < time ? (
            <Text type="footnote" style={styles.footnote} testID={`${id}.new`}>
              {' · '}
              <Text type="footnote" style={styles.new}>
                {i18n('NEW')}
              </Text>
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The comparison is by identity, so the list must keep the same `content` object per notice for a
 * redraw to be skipped.
 */
export const NotificationItem = memo(NotificationItemBase);

/**
 * `flex: 1` on `body` and `text` makes long Markdown wrap in the space left over, which keeps the
 * arrow inside the bubble.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Styles.size(2),
    paddingVertical: Styles.size(1),
    gap: Styles.size(1.5),
  },
  body: { flex: 1 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Styles.colors.app.bubbleBg,
    borderRadius: Styles.size(1.5),
    paddingHorizontal: Styles.size(1.5),
    paddingVertical: Styles.size(1),
  },
  text: { flex: 1 },
  footer: { flexDirection: 'row', marginTop: Styles.size(0.5), paddingHorizontal: Styles.size(0.5) },
  footnote: { ...Styles.texts.app.footnote, color: Styles.colors.app.subtitle },
  new: { color: Styles.colors.app.secondary },
});
