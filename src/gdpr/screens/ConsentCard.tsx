// The consent cards both notice screens draw, and what they share: ids, the all-ticked rule, the failure view.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { isSafeLink, openLink } from '../../core/config';
import { doNavAppPrivacy, doNavAppTerms } from '../../core/navigation';
import { i18n } from '../../i18n';
import { Icon } from '../../ui/base';
import { Button } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { GdprItem } from '../types';

/** An item as the screen holds it: ticked by the member or not. */
export type ConsentItem = GdprItem & { agree: boolean };

/** What "more info" opens: the terms or privacy page, or a document's own address. */
export type ConsentPage = 'terms' | 'privacy' | (string & {});

interface CardTexts {
  desc: string;
  title: string;
  couple: string;
  single: string;
  more?: ConsentPage;
}

// Each card shows the description of its own document.
const CARDS: Readonly<Record<string, CardTexts>> = {
  conditions: {
    desc: 'TOC_DESC',
    title: 'SIGNUP_TOC_TITLE',
    couple: 'SIGNUP_TOC_AGREE_COUPLE',
    single: 'SIGNUP_TOC_AGREE_SINGLE',
    more: 'terms',
  },
  policy: {
    desc: 'PP_DESC',
    title: 'SIGNUP_PP_TITLE',
    couple: 'SIGNUP_PP_AGREE_COUPLE',
    single: 'SIGNUP_PP_AGREE_SINGLE',
    more: 'privacy',
  },
};

/** Opens the terms or privacy page, or a document's own address. */
export function openConsentPage(dispatch: AppDispatch, page: ConsentPage): void {
  if (page === 'terms') void dispatch(doNavAppTerms());
  else if (page === 'privacy') void dispatch(doNavAppPrivacy());
  else void openLink(page);
}

/** The ids of all items in list order, ticked or not, as the requests name them. */
export const idsOf = (items: readonly GdprItem[]): string => items.map((item) => String(item.id)).join(',');

export const allTicked = (items: readonly ConsentItem[]): boolean =>
  items.length > 0 && items.every((item) => item.agree);

/** Flips the tick of every item of that type. */
export const toggleType = (items: readonly ConsentItem[], type: string): ConsentItem[] =>
  items.map((item) => (item.type === type ? { ...item, agree: !item.agree } : item));

export interface ConsentCardProps {
  item: ConsentItem;
  couple: boolean;
  /** ACCEPT was pressed: an unticked item shows in the danger colour. */
  byAccept: boolean;
  showDesc: boolean;
  onToggle: (type: string) => void;
  onMore: (page: ConsentPage) => void;
  testID: string;
}

export function ConsentCard({
  item,
  couple,
  byAccept,
  showDesc,
  onToggle,
  onMore,
  testID,
}: ConsentCardProps) {
  const known = Object.hasOwn(CARDS, item.type) ? CARDS[item.type] : undefined;
  // A type without a card of its own gets a plain one: it must be tickable, or ACCEPT could never send.
  const link = item.url && isSafeLink(item.url) ? item.url : undefined;
  const texts = known ?? {
    desc: '',
    title: '',
    couple: 'GDPR_DOCUMENT_AGREE_COUPLE',
    single: 'GDPR_DOCUMENT_AGREE_SINGLE',
    more: link,
  };
  const title = known ? i18n(known.title) : (item.title ?? i18n('GDPR_DOCUMENT_TITLE'));
  const more = texts.more;
  const { danger, success, subtitle } = Styles.colors.app;
  const boxColor = item.agree ? success : byAccept ? danger : subtitle;
  const warn = byAccept && !item.agree;
  return (
    <View style={styles.wrap}>
      {showDesc && texts.desc ? (
        <Text style={styles.desc} testID={`${testID}.desc`}>
          {i18n(texts.desc)}
        </Text>
      ) : null}
      <TouchableOpacity
        style={styles.card}
        onPress={() => onToggle(item.type)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.agree }}
        testID={testID}
      >
        <Icon
          name={item.agree ? 'checkbox-marked-outline' : 'check-box-outline-blank'}
          size={28}
          color={boxColor}
          testID={`${testID}.box`}
        />
        <View style={styles.texts}>
          <Text weight="semibold" testID={`${testID}.title`}>
            {title}
          </Text>
          <Text
            type="subhead"
            fgcolor={warn ? danger : Styles.colors.app.text}
            style={styles.agree}
            testID={`${testID}.agree`}
          >
            {i18n(couple ? texts.couple : texts.single)}
          </Text>
          {more ? (
            <Text.Link onPress={() => onMore(more)} testID={`${testID}.more`}>
              {i18n('MORE_INFO')}
            </Text.Link>
          ) : null}
        </View>
      </TouchableOpacity>
    </View>
  );
}

export interface ConsentFailureProps {
  onRetry: () => void;
  onSignOut: () => void;
  testID: string;
}

/** The item request failed: asking again, or signing out, is the way on. */
export function ConsentFailure({ onRetry, onSignOut, testID }: ConsentFailureProps) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text center style={styles.desc}>
        {i18n('E_SERVICE_UNAVAILABLE')}
      </Text>
      <Button onPress={onRetry} style={styles.button} testID={`${testID}.retry`}>
        {i18n('RETRY')}
      </Button>
      <Text.Link center style={styles.action} onPress={onSignOut} testID={`${testID}.logout`}>
        {i18n('LOGOUT')}
      </Text.Link>
    </View>
  );
}

export const consentStyles = StyleSheet.create({
  content: { paddingHorizontal: Styles.size(2), paddingTop: Styles.size(2) },
  button: { marginTop: Styles.size(3) },
  action: { marginTop: Styles.size(3), textAlign: 'center' },
  stageAction: { marginTop: 40, textAlign: 'center' },
});

const styles = StyleSheet.create({
  wrap: { marginBottom: Styles.size(2) },
  desc: { marginBottom: Styles.size(1) },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: Styles.size(2),
    borderRadius: Styles.config.formFrame.borderRadius,
    backgroundColor: Styles.colors.app.blankBg,
  },
  texts: { flex: 1, marginLeft: Styles.size(1.5) },
  agree: { marginVertical: Styles.size(0.5) },
  failure: { flex: 1, justifyContent: 'center', padding: Styles.size(3) },
  button: { marginTop: Styles.size(2) },
  action: { marginTop: Styles.size(3) },
});
