/*
 * Draws three pieces of the conversation screen: a refusal notice, suggested first messages and a
 * highlight offer. They hold no state: texts and flags come in through props and presses go out
 * through callbacks, so loading, sending and dismissing are up to the parent, which has to pass
 * new props or unmount a piece to change what is shown.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { i18n } from '../../i18n';
import { Avatar, Icon, Spinner, Touchable } from '../../ui/base';
import { PromoCard } from '../../ui/card';
import { MessageNotice } from '../../ui/message';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;
const unit = Styles.size;

export interface NoticeBoxProps {
  reason?: string;
  notice: string;
  actions: readonly { title: string; onPress: () => void }[];
}

/** The refusal under the message list: a gift promotion for a peer's filter, else the plain notice. */
export function NoticeBox({ reason, notice, actions }: NoticeBoxProps) {
  // An empty notice draws nothing, whatever the reason or actions, so a parent can keep the box
  // mounted and clear the text to hide it.
  if (!notice) return null;
  // The promotion card is given one button, so it uses the first action alone; with an empty list
  // its title and handler are both undefined.
  const first = actions[0];
  if (reason === 'sender_filtered')
    return (
      <PromoCard
        icon="chat/gift-promotion"
        content={notice}
        buttonText={first?.title}
        onPress={first?.onPress}
        testID="conversation.promo"
      />
    );
  return <MessageNotice notice={notice} actions={actions} testID="conversation.notice" />;
}

export interface IceBreakersProps {
  nickname: string;
  avatar?: string;
  /**
   * Each word doubles as its row's React key, so the words have to be distinct; the index only
   * feeds the testID.
   */
  words: readonly string[];
  /**
   * Swaps the send icon for a spinner in all rows at once, because no single row is tracked as the
   * one being sent.
   */
  loading: boolean;
  onSend: (text: string) => void;
  onRefresh: () => void;
  onWriteOwn: () => void;
}

/** Ready-made first messages for an empty conversation. */
export function IceBreakers({
  nickname,
  avatar,
  words,
  loading,
  onSend,
  onRefresh,
  onWriteOwn,
}: IceBreakersProps) {
  return (
    <View style={styles.ice} testID="conversation.iceBreakers">
      <Avatar source={avatar} size={72} />
      <Text type="headline" style={styles.iceTitle}>
        {i18n('ICE_BREAKERS_DESCRIPTION_TITLE_%s', nickname)}
      </Text>
      <Text type="subhead">{i18n('ICE_BREAKERS_DESCRIPTION')}</Text>
      {words.map((word, index) => (
        <Touchable
          key={word}
          onPress={() => onSend(word)}
          style={styles.iceRow}
          testID={`conversation.iceBreaker.${index}`}
        >
          <View style={styles.iceInner}>
            <Text type="body" style={styles.iceText}>
              {word}
            </Text>
            {loading ? <Spinner size="small" /> : <Icon name="send" size={20} color={colors.primary} />}
          </View>
        </Touchable>
      ))}
      <Text.Link onPress={onRefresh} style={styles.iceLink} testID="conversation.iceBreakers.refresh">
        {i18n('REFRESH_ICE_BREAKERS_HINT')}
      </Text.Link>
      <Text.Link onPress={onWriteOwn} style={styles.iceLink} testID="conversation.iceBreakers.own">
        {i18n('CHAT_BY_TYPING_OWN_WORDS')}
      </Text.Link>
    </View>
  );
}

export interface HighlightBoxProps {
  onPress: () => void;
  onClose: () => void;
}

/** The offer to make the conversation a top message in the peer's inbox. */
export function HighlightBox({ onPress, onClose }: HighlightBoxProps) {
  // The close button sits inside the pressable box; as the innermost touchable it takes the touch,
  // so closing does not also run onPress.
  return (
    <Touchable onPress={onPress} style={styles.box} testID="conversation.highlightBox">
      <View>
        <Text type="headline" style={styles.boxTitle}>
          {i18n('HIGHLIGHT_BOX_TITLE')}
        </Text>
        <Text type="subhead">{i18n('HIGHLIGHT_BOX_BODY')}</Text>
        <TouchableOpacity onPress={onClose} style={styles.boxClose} testID="conversation.highlightBox.close">
          <Icon name="close" size={24} color={colors.actionText} />
        </TouchableOpacity>
      </View>
    </Touchable>
  );
}

/**
 * The close button is placed from the inner View, not from the box: top -unit(1) and right
 * -unit(4) push it into the box's padding of unit(2) and unit(5), which leaves unit(1) to both
 * edges. Changing either padding moves the button too.
 */
const styles = StyleSheet.create({
  ice: { alignItems: 'center', padding: unit(2) },
  iceTitle: { marginTop: unit(1) },
  iceRow: {
    alignSelf: 'stretch',
    marginTop: unit(1),
    borderRadius: 8,
    backgroundColor: colors.cardBg,
    paddingHorizontal: unit(1.5),
    paddingVertical: unit(1),
  },
  iceInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iceText: { maxWidth: '80%' },
  iceLink: { marginTop: unit(1.5) },
  box: {
    margin: unit(1),
    padding: unit(2),
    paddingRight: unit(5),
    borderRadius: 8,
    backgroundColor: colors.highlight,
  },
  boxTitle: { marginBottom: unit(0.5) },
  boxClose: { position: 'absolute', top: -unit(1), right: -unit(4) },
});
