/*
 * Draws one question with its answer below it, the answer indented to start under the question.
 * One answer text is built first and then placed in one of two frames: a touchable bubble that
 * reports the press on the own profile, or a plain bubble followed by the member's picture
 * elsewhere. An empty answer shows the invitation to add one in both frames.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { Avatar, Touchable } from '../../ui/base';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;
/**
 * Also part of the answer row's left padding, so changing it moves the avatars and the indent
 * together.
 */
const AVATAR = 40;

export interface InterviewItemProps {
  k: string;
  q: string;
  /**
   * Left out and empty mean the same: both become '' before the text is chosen and before onAnswer
   * is called.
   */
  a?: string;
  /** The answering member's picture, drawn after the answer on others' profiles. */
  avatar?: string;
  /** The own-profile form of the interview editor: no avatar, the answer opens its editor. */
  isOwn?: boolean;
  /**
   * Called from the own-profile form only; without it the press does nothing.
   */
  onAnswer?: (k: string, q: string, a: string) => void;
}

function InterviewItemBase({ k, q, a = '', avatar, isOwn, onAnswer }: InterviewItemProps) {
  const answer = useCallback(() => onAnswer?.(k, q, a), [onAnswer, k, q, a]);
  const text = (
    <Text style={styles.answerText} testID={`interview.${k}.answer`}>
      {a !== '' ? a : i18n('INTERVIEW_ADD_ANSWER')}
    </Text>
  );
  return (
    <View style={styles.item} testID={`interview.${k}`}>
      <View style={styles.row}>
        <Avatar system size={AVATAR} />
        <Text weight="bold" style={styles.question}>
          {q}
        </Text>
      </View>
      <View style={[styles.row, styles.answerRow]}>
        {isOwn ? (
          <Touchable style={styles.bubble} onPress={answer} testID={`interview.${k}.edit`}>
            {text}
          </Touchable>
        ) : (
          <>
            <View style={styles.bubble}>{text}</View>
            <Avatar source={avatar ? { uri: avatar } : undefined} size={AVATAR} style={styles.ownerAvatar} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A parent that makes a new onAnswer with each draw defeats this memo and has the press callback
 * made again as well.
 */
export const InterviewItem = memo(InterviewItemBase);

const styles = StyleSheet.create({
  item: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(1) },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, marginLeft: Styles.size(1) },
  answerRow: { marginTop: Styles.size(1), paddingLeft: AVATAR + Styles.size(1), alignItems: 'flex-end' },
  bubble: {
    flex: 1,
    backgroundColor: colors.interviewBg,
    borderRadius: Styles.size(2),
    paddingHorizontal: Styles.size(1.5),
    paddingVertical: Styles.size(1),
  },
  answerText: { color: colors.text },
  ownerAvatar: { marginLeft: Styles.size(1) },
});
