// One channel's topics page by page, with the switch that follows the channel.
import { PureComponent, createRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { doNavBack, doNavCreateForumTopic, doNavForumThread } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController, Icon, VQBadgeText } from '../../ui/base';
import { feedTime } from '../../ui/comment';
import { Field, Form } from '../../ui/form';
import { EmptyState, ListItem, PagedList, SectionHeader } from '../../ui/list';
import { Header, NavBar, Page } from '../../ui/page';
import { Snackbar } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';
import type { PageLoadResult } from '../../ui/list';
import { doGetChannelFollow, doGetChannelTopics } from '../actions';
import { TopicStatus, followStatus } from '../types';
import type { ForumChannelPage, ForumChannelTopic } from '../types';

/**
 * The theme's font size may be undefined, so 17 stands in to give the icons a definite size.
 */
const ICON_SIZE = Styles.texts.headline.fontSize ?? 17;
const navTitle = Styles.colors.app.navTitle;

/** The icons before a topic's title, in their fixed order. */
export function topicIcons(topic: ForumChannelTopic): string[] {
  // Each check pushes a different name, and the row uses the names as React keys, so no name may
  // appear twice. A topic with feature 1, lock 1 and status 0 yields featured, locked and warning,
  // in that order.
  const icons: string[] = [];
  if (topic.feature === 1) icons.push('forum/is-featured');
  if (topic.pin === 1) icons.push('forum/is-pinned');
  if (topic.lock === 1) icons.push('forum/is-locked');
  // A topic without a status gets no icon, the same as an approved one. Hidden (-1) gets the
  // invisible icon, and every other value, such as pending (0), gets the warning.
  if (topic.status !== undefined && topic.status !== TopicStatus.approved)
    icons.push(topic.status === TopicStatus.hide ? 'forum/is-invisible' : 'forum/is-warning');
  return icons;
}

/**
 * The result ends in a separator because the time follows it directly. One comment has its own
 * text, and zero comments yield an empty string so that the line starts with the time and no stray
 * dot.
 */
function commentLine(count: number): string {
  if (count === 1) return `${i18n('FORUM_CHANNEL_COMMENT_ONE')} · `;
  if (!count) return '';
  return `${i18n('FORUM_CHANNEL_COMMENT_COUNT_%s', count)} · `;
}

export interface ForumTopicRowProps {
  topic: ForumChannelTopic;
  onPress: (topic: ForumChannelTopic) => void;
}

/**
 * As a pure component, a row is drawn again only when `topic` or `onPress` changes identity. The
 * screen therefore passes `openTopic`, a field created once per instance, and not a new function
 * on each render.
 */
export class ForumTopicRow extends PureComponent<ForumTopicRowProps> {
  render() {
    const { topic, onPress } = this.props;
    const key = String(topic.id);
    return (
      <ListItem testID={`forumChannel.topic.${key}`}>
        <ListItem.Action onPress={() => onPress(topic)} />
        <ListItem.Title>
          {topicIcons(topic).map((name) => (
            <Icon key={name} name={name} size={ICON_SIZE} testID={`forumChannel.topic.${key}.${name}`} />
          ))}
          {topicIcons(topic).length ? ' ' : ''}
          {topic.title}
        </ListItem.Title>
        <ListItem.Content testID={`forumChannel.topic.${key}.line`}>
          {commentLine(topic.comment_count)}
          <RelativeTime time={feedTime(topic.last_post_time)} />
          {topic.hot === 1 ? ' ' : null}
          {topic.hot === 1 ? (
            <VQBadgeText text={i18n('FORUM_HOT')} testID={`forumChannel.topic.${key}.hot`} />
          ) : null}
        </ListItem.Content>
        <ListItem.Right arrow />
      </ListItem>
    );
  }
}

export interface ForumChannelScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { channel_id?: number | string; title?: string } };
}

/**
 * `arrived` keeps the follow switch hidden until a page has told the real follow state.
 * `following` is what the switch shows, which runs ahead of the server while a toggle is under
 * way.
 */
interface State {
  arrived: boolean;
  following: boolean;
}

export class ForumChannelScreenBase extends BasicController<ForumChannelScreenProps, State> {
  state: State = { arrived: false, following: false };
  readonly list = createRef<PagedList<ForumChannelTopic, number>>();

  get channelId(): number | string {
    return this.props.route?.params?.channel_id ?? '';
  }

  /**
   * Loads one page for the list and returns the next cursor with the rows. The first call has an
   * empty cursor, requests page 1 and returns 2; cursor 2 returns 3, and so on. A failure is
   * thrown, since a returned null cursor would mean the end of the topics.
   */
  load = async (cursor: number | ''): Promise<PageLoadResult<ForumChannelTopic, number>> => {
    // The empty cursor of a first load becomes null, which the service sends as page 1.
    const page = cursor || null;
    const result = (await this.props.dispatch(doGetChannelTopics(this.channelId, page))) as
      ResultAction<unknown, ForumChannelPage> | undefined;
    // After an unmount even a good answer is dropped here, before its payload is read or state is
    // touched.
    if (!result || result.error || !this.isMount) throw new Error('channel page not loaded');
    const { list, follow_status } = result.payload;
    // The follow state comes with every page, so a refresh or a further page also brings the
    // switch in line with the server.
    this.setSafeState({ arrived: true, following: follow_status === followStatus.following });
    // Only an empty page ends the list, because the answer carries no total. A short last page,
    // such as 2 rows after two pages of 5, still leads to one more request.
    return [list.length ? (page ?? 1) + 1 : null, list];
  };

  /**
   * Moves the switch at once and puts it back if the request fails. The request names only the
   * channel and the server flips its own state, so `on` serves the display and the rollback and is
   * never sent.
   */
  onFollow = async (on: boolean): Promise<void> => {
    this.setSafeState({ following: on });
    const result = await this.props.dispatch(doGetChannelFollow(this.channelId));
    if (!result || result.error || !this.isMount) {
      Snackbar.show({ title: i18n('E_DEVICE_FORUM_FOLLOW'), duration: Snackbar.LENGTH_MEDIUM });
      this.setSafeState({ following: !on });
    }
  };

  openTopic = (topic: ForumChannelTopic): void => {
    void this.props.dispatch(doNavForumThread(topic.id, '', false, undefined, undefined, 1));
  };

  /**
   * Draws nothing until the first page has arrived, so the switch never shows a guessed state. The
   * form holds a single field, so the name is ignored, and `value === true` narrows the form's
   * value to the boolean `onFollow` takes.
   */
  renderHeader = () =>
    this.state.arrived ? (
      <>
        <SectionHeader />
        <Form onModify={(_name, value) => void this.onFollow(value === true)}>
          <Field
            type="switch"
            name="follow"
            // A form row, not a list row: its label wraps where a long subtitle would be cut off.
            label={
              <>
                {i18n('FORUM_TOPIC_FOLLOW')}
                {'\n'}
                <Text style={styles.subtitle}>{i18n('FORUM_TOPIC_FOLLOW_DESC')}</Text>
              </>
            }
            value={this.state.following}
            underline={false}
            style={styles.follow}
            testID="forumChannel.follow"
          />
        </Form>
        <SectionHeader />
      </>
    ) : null;

  renderItem = ({ item }: ListRenderItemInfo<ForumChannelTopic>) => (
    <ForumTopicRow topic={item} onPress={this.openTopic} />
  );

  render() {
    const { dispatch, route } = this.props;
    // The header draws from component state, which is not part of the rows, so the whole state
    // goes to the list as `extraData`. The render functions keep their identity and would not
    // signal a change of the switch by themselves.
    return (
      <Page
        testID="forumChannel"
        header={
          <Header style={Styles.navHeaders.me} testID="forumChannel.header">
            <NavBar.BackAction
              color={navTitle}
              onPress={() => void dispatch(doNavBack())}
              testID="forumChannel.header.back"
            />
            <NavBar.Content title={route?.params?.title ?? ''} />
            <NavBar.Action
              icon="add"
              color={navTitle}
              onPress={() => void dispatch(doNavCreateForumTopic())}
              testID="forumChannel.header.add"
            />
          </Header>
        }
      >
        <PagedList<ForumChannelTopic, number>
          ref={this.list}
          load={this.load}
          refreshable
          extraData={this.state}
          keyExtractor={(item: ForumChannelTopic) => String(item.id)}
          renderItem={this.renderItem}
          renderHeader={this.renderHeader}
          renderEmpty={() => (
            <EmptyState
              title={i18n('EMPTY_FORUM_LIST_TITLE')}
              text={i18n('EMPTY_FORUM_LIST_HINT')}
              testID="forumChannel.empty"
            />
          )}
          style={styles.list}
          testID="forumChannel.list"
        />
      </Page>
    );
  }
}

/**
 * The mapping takes nothing from the store: the topics go from `load` to the list, and the follow
 * state lives in the component.
 */
export const ForumChannelScreen = connectWithRef(() => ({}))(ForumChannelScreenBase);
export default ForumChannelScreen;

/**
 * The methods above may use this constant although it is defined last, because they first run at
 * render time, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  follow: { paddingVertical: Styles.size(1) },
  subtitle: { ...Styles.texts.subhead, color: Styles.colors.app.subtitle },
});
