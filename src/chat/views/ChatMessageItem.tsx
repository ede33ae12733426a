// One message of a room: text with mention and emoji runs, whispers, help calls and stickers, with its presses.
import { PureComponent } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavChatMessages, doNavProfile } from '../../core/navigation';
import { emojiShortcodes } from '../../core/utils';
import { i18n } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { RemoteImage } from '../../ui/image';
import { MessageRow } from '../../ui/message';
import { confirm, showActionSheet } from '../../ui/popup';
import { Text, convertSegments, textStyle } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';
import type { ConvertRule } from '../../ui/text';
import { getAvatar } from '../rules';
import { ChatMessageType } from '../types';
import type { ChatAccount, ChatMessageModel, ChatUserModel } from '../types';
import { MENTION_PATTERN, hasWhisperRun, sendFailureKey, stickerSource } from './screenRules';

export interface ChatMessageItemProps {
  account: ChatAccount | null;
  message: ChatMessageModel | undefined;
  onReport: (message: ChatMessageModel) => void;
  onWhisper: (user: ChatUserModel) => void;
  onMention: (user: ChatUserModel) => void;
  emojiRule?: ConvertRule;
  /** The hosts sticker pictures may come from. */
  stickerHosts: readonly string[];
  dispatch: AppDispatch;
  /** Laid over the row's own: the list's spacing, kept inside the row. */
  style?: StyleProp<ViewStyle>;
}

interface State {
  /** The last message given: a message that leaves the store stays drawn. */
  last?: ChatMessageModel;
  /** The sticker picture that could not be loaded: its row shows the unsupported text, not an empty bubble. */
  failedSticker?: string;
}

/**
 * Made once for the module, so each typed message hands its row the same style object.
 */
const bodyText = textStyle({});
const shortTime = { short: true } as const;

/**
 * MENTION_PATTERN takes "-" words as well as "@" words, so whisper tokens are drawn in the same
 * weight.
 */
const mentionRule: ConvertRule = {
  pattern: MENTION_PATTERN,
  render: (index, match) => (
    <Text key={`mention-${index}`} weight="semibold">
      {match[0]}
    </Text>
  ),
};

export class ChatMessageItem extends PureComponent<ChatMessageItemProps, State> {
  state: State = {};

  /**
   * Compared by identity, which is enough because store records are replaced and never changed in
   * place: a message that comes back with a failure is a new record and takes over. An undefined
   * message returns null and so leaves the last one standing.
   */
  static getDerivedStateFromProps(props: ChatMessageItemProps, state: State): State | null {
    return props.message && props.message !== state.last ? { last: props.message } : null;
  }

  /**
   * Rendering and the press handlers read the message here and not from the props, so a press acts
   * on what is drawn even after the store has dropped it.
   */
  get message(): ChatMessageModel | undefined {
    return this.state.last;
  }

  /**
   * Without an account no message counts as the member's own.
   */
  isOwn(message: ChatMessageModel): boolean {
    return !!this.props.account && this.props.account.uid === message.user.uid;
  }

  onPressAvatar = (): void => {
    const message = this.message;
    if (!message) return;
    const { user } = message;
    void this.props.dispatch(doNavProfile(user.uid, user.uname, getAvatar(user, this.props.account)));
  };

  onLongPressAvatar = (): void => {
    const message = this.message;
    if (!message) return;
    this.sheet(['whisper', 'mention'], message);
  };

  /**
   * The message type decides. A help call opens its room, typed text offers a sheet, and a sticker
   * offers one without "copy", but only on someone else's message. Other types, and the member's
   * own stickers, do nothing.
   */
  onPressBubble = (): void => {
    const message = this.message;
    if (!message) return;
    const own = this.isOwn(message);
    const { type, text } = message.data;
    if (type === ChatMessageType.BY_CALL) {
      // A help call's text is a record, not a string. The optional chain covers a null or absent
      // text, and only a null or absent rid stops the navigation, so a numeric 0 would still open
      // a room, as "0".
      const rid = (text as { rid?: unknown } | null)?.rid;
      if (rid !== undefined && rid !== null) void this.props.dispatch(doNavChatMessages(String(rid)));
      return;
    }
    if (type === ChatMessageType.BY_USER) {
      this.sheet(own ? ['copy'] : ['report', 'copy', 'whisper', 'mention'], message);
      return;
    }
    if (type === ChatMessageType.STICKER && !own) this.sheet(['report', 'whisper', 'mention'], message);
  };

  /**
   * The keys set both which entries appear and their order. The callback holds on to the message
   * it was opened for, so a new message given to the row while the sheet is open does not change
   * what is reported, copied or answered.
   */
  sheet(keys: readonly ('report' | 'copy' | 'whisper' | 'mention')[], message: ChatMessageModel): void {
    const texts = {
      report: 'REPORT_MESSAGE',
      copy: 'COPY_TEXT',
      whisper: 'CHAT_WHISPER',
      mention: 'CHAT_MENTION',
    } as const;
    showActionSheet(
      keys.map((key) => [key, i18n(texts[key])] as const),
      (key) => {
        // Reporting asks once more. A rejected confirm, such as a refusal, ends in the second
        // handler, which does nothing; onReport runs only when the confirm resolves.
        if (key === 'report')
          confirm(i18n('CONFIRM'), i18n('CHAT_REPORT_DES'), i18n('YES'), i18n('CANCEL')).then(
            () => this.props.onReport(message),
            () => undefined,
          );
        else if (key === 'copy')
          void clipboard.setString(String(message.data.text ?? '')).catch(() => undefined);
        else if (key === 'whisper') this.props.onWhisper(message.user);
        else if (key === 'mention') this.props.onMention(message.user);
      },
    );
  }

  /**
   * Gives the bubble's content, whether it is a picture, and for typed text the style of its runs.
   * Each branch returns only when its data is usable; what is left falls through to the
   * unsupported text at the end.
   */
  renderContent(message: ChatMessageModel): { node: ReactNode; image: boolean; textStyle?: TextStyle } {
    const { type, text } = message.data;
    if (type === ChatMessageType.BY_USER && typeof text === 'string') {
      // Shortcodes are replaced first, so the mention and emoji rules and the whisper test all see
      // the text as it will be shown. Copying takes the text as it was sent.
      const shown = emojiShortcodes.replace(text);
      // The runs stay plain strings in the bubble's one text, which takes their body type.
      const runs = convertSegments(shown, [mentionRule, this.props.emojiRule]);
      // One whisper word anywhere in the text is enough for the label with the author's name in
      // front. Without one this is null, which React skips in the array.
      const whisper = hasWhisperRun(shown) ? (
        <Text key="whisper" weight="semibold" testID="chatMessage.whisper">
          {`${i18n('CHAT_WHISPER_BY_%s', message.user.uname ?? '')} `}
        </Text>
      ) : null;
      return { node: [whisper, ...runs], image: false, textStyle: bodyText };
    }
    if (type === ChatMessageType.BY_CALL) {
      const rname = (text as { rname?: unknown } | null)?.rname;
      return {
        node: [
          `${i18n('CHAT_HELP_CALL_IN_ROOM')} `,
          <Text key="room" weight="semibold">
            {String(rname ?? '')}
          </Text>,
        ],
        image: false,
      };
    }
    if (type === ChatMessageType.STICKER) {
      const source = stickerSource(text, this.props.stickerHosts);
      // The failure is remembered by address, so a message with another picture still gets its
      // try. The refused address makes this test false on the redraw, and the row falls through to
      // the unsupported text.
      if (source && source.uri !== this.state.failedSticker)
        return {
          node: (
            <RemoteImage
              source={{ uri: source.uri, cache: 'web' }}
              style={{ width: source.width, height: source.height }}
              onError={() => this.setState({ failedSticker: source.uri })}
              testID="chatMessage.sticker"
            />
          ),
          image: true,
        };
    }
    // Reached by unknown types, by typed messages whose text is not a string, and by stickers
    // without an allowed address or whose picture failed to load.
    return { node: `[ ${i18n('CHAT_UNSUPPORTED_MESSAGE')} ]`, image: false };
  }

  renderMeta = (): ReactNode => {
    const message = this.message;
    if (!message) return null;
    const own = this.isOwn(message);
    // A failed message shows the reason in place of its time. Any value but undefined counts as a
    // failure, null too.
    const fact =
      message.fail !== undefined ? (
        <Text type="footnote" style={[styles.fail, own && styles.ownFail]} testID="chatMessage.failed">
          {i18n(sendFailureKey(message.fail))}
        </Text>
      ) : (
        <RelativeTime time={message.time} options={shortTime} style={styles.meta} />
      );
    // The member's own line is one item: the row draws it without a row of its own.
    if (own) return fact;
    return (
      <>
        <Text type="footnote" weight="bold" style={styles.meta} testID="chatMessage.author">
          {`${message.user.uname ?? ''} `}
        </Text>
        {fact}
      </>
    );
  };

  render() {
    const message = this.message;
    const { account } = this.props;
    // Until the account is known nothing is drawn, since own and foreign messages are laid out
    // differently. An own message then takes its picture from the account and not from the author
    // record stored with it.
    if (!message || !account) return null;
    const own = this.isOwn(message);
    const { node, image, textStyle: runsStyle } = this.renderContent(message);
    return (
      <MessageRow
        isOwner={own}
        avatar={getAvatar(own ? account : message.user, account)}
        isImage={image}
        textStyle={runsStyle}
        onPressAvatar={this.onPressAvatar}
        onLongPressAvatar={this.onLongPressAvatar}
        onPressBubble={this.onPressBubble}
        renderMeta={this.renderMeta}
        style={this.props.style}
        testID={`chatMessage.${message.mid}`}
      >
        {node}
      </MessageRow>
    );
  }
}

const styles = StyleSheet.create({
  meta: { color: Styles.colors.std.grey600 },
  fail: { color: Styles.colors.app.danger, flexShrink: 1 },
  ownFail: { textAlign: 'right' },
});
