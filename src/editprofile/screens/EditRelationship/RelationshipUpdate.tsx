// One relationship group: it can be deleted after a question; the overview follows whatever the answer.
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../../core/actions';
import { doNavRelationshipOverview } from '../../../core/navigation';
import { connectWithRef } from '../../../core/store';
import { i18n } from '../../../i18n';
import { BasicController } from '../../../ui/base';
import { EditHeader } from '../../../ui/form';
import { ListGroup, ListItem, SectionHeader } from '../../../ui/list';
import { Page } from '../../../ui/page';
import { confirm } from '../../../ui/popup';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import { doDeleteRelationship } from '../../actions';
import { getRelationshipOverview } from '../../selectors';
import type { RelationshipOverviewData } from '../../types';
import { capitalized } from './relationshipText';

const colors = Styles.colors.app;

export interface RelationshipUpdateProps {
  dispatch: AppDispatch;
  /**
   * Each level is optional, so the screen can be opened without parameters; it then shows the
   * general title and a delete tap does nothing.
   */
  route?: { params?: { categoryId?: unknown; groupId?: unknown } };
  overview: RelationshipOverviewData | null;
}

export class RelationshipUpdate extends BasicController<RelationshipUpdateProps> {
  /**
   * Typed unknown because the value comes from navigation unchecked; callers test it for undefined
   * and null and compare it as text.
   */
  private get groupId(): unknown {
    return this.props.route?.params?.groupId;
  }

  /**
   * Looks the group up anew in the current overview on each call, so render and `delete` follow
   * the store instead of a copy. Returns undefined without a group id, without an overview or
   * without a match.
   */
  private group() {
    const groupId = this.groupId;
    if (groupId === undefined || groupId === null) return undefined;
    // Compared as text, so a `group_id` of 12 matches a route parameter of '12'.
    return this.props.overview?.list?.find((group) => String(group.group_id) === String(groupId));
  }

  /**
   * Asks first, then deletes, then opens the overview. A call without a group id ends before the
   * question is shown.
   */
  delete = async (): Promise<void> => {
    if (this.groupId === undefined || this.groupId === null) return;
    try {
      await confirm(
        i18n('CONFIRM_DELETE_RELATIONSHIP_TITLE'),
        i18n('CONFIRM_DELETE_RELATIONSHIP_BODY'),
        i18n('DELETE_RELATIONSHIP_CONFIRM_TEXT'),
      );
    } catch {
      // A rejected confirmation ends the method here, with neither a deletion nor a change of
      // screen.
      return;
    }
    const { dispatch } = this.props;
    // Looked up after the answer, because the overview may have changed while the question was
    // open. If the group is gone by then, the deletion is skipped and the overview still opens.
    const group = this.group();
    // The route names the group by `group_id`, but the deletion takes the entry's `id`; the two
    // must not be swapped. The wait keeps the navigation from starting before the deletion has
    // finished.
    if (group) await dispatch(doDeleteRelationship(group.id));
    void dispatch(doNavRelationshipOverview());
  };

  render() {
    // Undefined when the group isn't found; the header then falls back to the general title.
    const group = this.group();
    return (
      <Page
        scroll
        safe
        testID="relationshipUpdate"
        header={
          <EditHeader
            title={group ? capitalized(group.category_title) : i18n('MODIFY_RELATIONSHIP')}
            style={Styles.navHeaders.me}
            modified={false}
            testID="relationshipUpdate.header"
          />
        }
      >
        <Text type="subhead" style={styles.description}>
          {i18n('EDIT_RELATIONSHIP_DESCRIPTION')}
        </Text>
        <SectionHeader />
        <ListGroup>
          <ListItem.Menu
            title={i18n('DELETE_RELATIONSHIP')}
            titleStyle={styles.danger}
            arrow={false}
            onPress={() => void this.delete()}
            testID="relationshipUpdate.delete"
          />
        </ListGroup>
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  description: { color: colors.subtitle, padding: Styles.size(2) },
  danger: { color: colors.danger },
});

export default connectWithRef((state) => ({ overview: getRelationshipOverview(state) }))(RelationshipUpdate);
