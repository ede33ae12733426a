import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { clipboard } from '../../platform/clipboard';
import { BasicController, Icon, Spinner } from '../../ui/base';
import { MessageRow } from '../../ui/message';
import { showActionSheet } from '../../ui/popup';
import { convertSegments, textStyle } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { RelativeTime } from '../../ui/time';
import type { ConvertRule } from '../../ui/text';
import { ContentType, IMAGE_SEPARATOR } from '../types';
import type { MessageItem as MessageRecord } from '../types';

export interface MessageItemProps {
  message: MessageRecord;
  /** The signed-in member: the message is the member's own when its sender is this uid. */
  account: { uid?: unknown; avatar?: unknown } | null;
  /** The peer's avatar address. */
  avatar?: string;
  emojis?: ConvertRule;
  onPressAvatar?: (message: MessageRecord) => void;
  onPressBubble?: (message: MessageRecord) => void;
  onResend: (message: MessageRecord) => unknown;
  onRemove: (message: MessageRecord) => void;
}

/** The preview part of a picture's content; a picture still being sent holds its local path alone. */
export const previewOf = (content: string) => content.split(IMAGE_SEPARATOR)[0] ?? content;

interface ResendButtonProps {
  onConfirm: () => unknown;
  onCancel: () => void;
  testID?: string;
}

interface ResendButtonState {
  waiting: boolean;
}

/** Asks whether to send a failed message again; declining removes it for good. */
export class ResendButton extends BasicController<ResendButtonProps, ResendButtonState> {
  state: ResendButtonState = { waiting: false };

  confirm = async (): Promise<void> => {
    // The answer comes after the button may have gone: `isMount` tells.
    if (!this.isMount) return;
    this.setSafeState({ waiting: true });
    try {
      await this.props.onConfirm();
    } catch {
      // A resend that fails again brings the button back by itself.
    }
    this.setSafeState({ waiting: false });
  };

  cancel = (): void => {
    if (this.isMount) this.props.onCancel();
  };

  onPress = (): void => {
    systemAlert.show(i18n('CONFIRM'), i18n('RESEND_THIS_MESSAGE'), [
      { text: i18n('YES'), onPress: () => void this.confirm() },
      { text: i18n('CANCEL'), style: 'cancel', onPress: this.cancel },
    ]);
  };

  render() {
    const { testID } = this.props;
    if (this.state.waiting) return <Spinner size="large" testID={testID ? `${testID}.waiting` : undefined} />;
    return (
      <TouchableOpacity onPress={this.onPress} testID={testID}>
        <Icon name="error-outline" size={32} color={Styles.colors.app.danger} />
      </TouchableOpacity>
    );
  }
}

function copyText(text: string): void {
  showActionSheet([['copy', i18n('COPY_TEXT')]], (key) => {
    if (key === 'copy') void clipboard.setString(text).catch(() => undefined);
  });
}

// The bubble's one text takes the body type itself, so the runs of the message are plain strings in it.
const textInputs = { type: 'body', fgcolor: 'inherit' } as const;
const bodyText = textStyle(textInputs);
const withSuffix = { addSuffix: true } as const;

function MessageItemBase(props: MessageItemProps) {
  const { message, account, avatar, emojis } = props;
  const own = account?.uid !== undefined && String(message.sender) === String(account.uid);
  const id = `message.${message.uuid}`;
  const isImage = message.contentType === ContentType.Image;
  const isText = message.contentType === ContentType.Text;
  const sent = own && message.sentAt > 0;
  const tick = sent ? (
    <MessageRow.MetaIcon name={message.read ? 'chat/is-read' : 'chat/is-unread'} size={16} />
  ) : own && message.sentAt === -1 ? (
    <Spinner size="small" testID={`${id}.sending`} />
  ) : null;
  return (
    <MessageRow
      isOwner={own}
      avatar={own ? (account?.avatar as string | undefined) : avatar}
      onPressAvatar={props.onPressAvatar ? () => props.onPressAvatar?.(message) : undefined}
      renderRetry={
        own && message.sentAt === 0
          ? () => (
              <ResendButton
                onConfirm={() => props.onResend(message)}
                onCancel={() => props.onRemove(message)}
                testID={`${id}.resend`}
              />
            )
          : undefined
      }
      isImage={isImage}
      onPressBubble={props.onPressBubble ? () => props.onPressBubble?.(message) : undefined}
      onLongPressBubble={isText ? () => copyText(message.content) : undefined}
      textStyle={isText ? bodyText : undefined}
      renderMeta={() => {
        // The time line names the delivery state: the icon draws without a node of its own to carry it.
        const time = (
          <RelativeTime
            time={message.sendAt}
            options={withSuffix}
            style={tick ? styles.timeAfterTick : styles.time}
            testID={sent ? `${id}.${message.read ? 'read' : 'unread'}` : undefined}
          />
        );
        return tick ? (
          <>
            {tick}
            {time}
          </>
        ) : (
          time
        );
      }}
      style={styles.row}
      testID={id}
    >
      {isText && message.content !== '' ? (
        convertSegments(message.content, emojis ? [emojis] : undefined, textInputs)
      ) : isImage ? (
        <Image source={{ uri: previewOf(message.content) }} style={styles.picture} testID={`${id}.picture`} />
      ) : null}
    </MessageRow>
  );
}

/** One message of the conversation, drawn again only when one of its inputs changes. */
export const MessageItem = memo(MessageItemBase);

const styles = StyleSheet.create({
  // Half the space between two messages on each side, inside the row where the list measures it.
  row: { paddingVertical: Styles.size(0.75) },
  time: { ...Styles.texts.app.footnote, color: Styles.colors.std.grey600 },
  // The tick's gap to the time, on the time: the meta line is the kit's row, with no gap of its own.
  timeAfterTick: {
    ...Styles.texts.app.footnote,
    color: Styles.colors.std.grey600,
    marginLeft: Styles.size(0.5),
  },
  picture: { width: 150, height: 100 },
});
