/*
 * Shows the member's warnings, followed by menu entries that open the guidelines and the chat,
 * forum and warning rules. `fetch` supplies the items the service has converted, and `render`
 * reads them back from `this.state.list`, one WarningCard each. The warnings stay out of the
 * store; the screen needs its connection for `dispatch`, which the menu entries use to navigate.
 */
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { doNavChatRules, doNavForumRules, doNavGuidelines, doNavWarningRules } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { fetchWarningList } from '../service';
import type { WarningItem } from '../types';
import { LoadedList } from './LoadedList';
import { WarningCard } from './WarningCard';

export interface WarningListScreenProps {
  dispatch: AppDispatch;
}

/** Every warning of the member, with the ways to the community's rules. */
export class WarningListScreenBase extends LoadedList<WarningItem, WarningListScreenProps> {
  /**
   * An arrow field is assigned only after the LoadedList constructor returns, so that constructor
   * cannot call it; later code can.
   */
  fetch = () => fetchWarningList();

  render() {
    const { list } = this.state;
    const { dispatch } = this.props;
    // The length alone picks the branch, so an answer without entries ends in `renderWaiting` too.
    // The rule menus sit outside that choice and stay reachable either way. Ids have to differ
    // within the list as text: 7 and '7' both give the key `warning-7`.
    return (
      <Page scroll safe testID="warningList" contentContainerStyle={styles.page}>
        <Text style={styles.desc}>{i18n('WARNING_LIST_DESC')}</Text>
        {list.length > 0
          ? list.map((item) => <WarningCard key={`warning-${item.id}`} item={item} />)
          : this.renderWaiting('warningList')}
        <SectionHeader title={i18n('CHECK_GUIDELINES')} />
        <ListGroup>
          <ListItem.Menu
            title={i18n('GUIDELINES')}
            onPress={() => void dispatch(doNavGuidelines())}
            testID="warningList.guidelines"
          />
          <ListItem.Menu
            title={i18n('CHAT_RULES')}
            onPress={() => void dispatch(doNavChatRules())}
            testID="warningList.chatRules"
          />
          <ListItem.Menu
            title={i18n('FORUM_RULES')}
            onPress={() => void dispatch(doNavForumRules())}
            testID="warningList.forumRules"
          />
        </ListGroup>
        <SectionHeader title={i18n('CHECK_WARNING_RULES')} />
        <ListGroup>
          <ListItem.Menu
            title={i18n('WARNING_RULES')}
            onPress={() => void dispatch(doNavWarningRules())}
            testID="warningList.rules"
          />
        </ListGroup>
      </Page>
    );
  }
}

/**
 * The selector returns an empty object, so no store value reaches the screen as a prop.
 */
export const WarningListScreen = connectWithRef(() => ({}))(WarningListScreenBase);

export default WarningListScreen;

const styles = StyleSheet.create({
  page: { paddingBottom: Styles.size(2) },
  desc: { marginTop: Styles.size(2), marginHorizontal: 16 },
});
