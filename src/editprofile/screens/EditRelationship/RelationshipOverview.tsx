// The member's relationships: invitations to answer, the own groups, and the way to add one.
import { StyleSheet, View } from 'react-native';

import type { AppDispatch } from '../../../core/actions';
import { doNavRelationshipCategory, doNavRelationshipUpdate } from '../../../core/navigation';
import { connectWithRef } from '../../../core/store';
import { i18n } from '../../../i18n';
import { BasicController } from '../../../ui/base';
import { GrayRefreshControl, ListGroup, ListItem, SectionHeader } from '../../../ui/list';
import { Button, Page } from '../../../ui/page';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import { doAcceptRelationship, doDeleteRelationship, doFetchRelationshipList } from '../../actions';
import { getRelationshipOverview } from '../../selectors';
import type { RelationshipGroupData, RelationshipInvitation, RelationshipOverviewData } from '../../types';
import { capitalized, inviteText } from './relationshipText';

const colors = Styles.colors.app;

export interface RelationshipOverviewProps {
  dispatch: AppDispatch;
  /**
   * May be null before the first load; render then falls back to empty lists, so the entry for
   * adding a relationship is there from the start.
   */
  overview: RelationshipOverviewData | null;
}

interface RelationshipOverviewState {
  /**
   * Drives the pull-to-refresh indicator, for the load on mount as well as for a pull by the
   * member.
   */
  loading: boolean;
}

export class RelationshipOverview extends BasicController<
  RelationshipOverviewProps,
  RelationshipOverviewState
> {
  state: RelationshipOverviewState = { loading: false };

  componentDidMount(): void {
    super.componentDidMount();
    // Runs on every mount, even when the store already holds an overview: the held data shows at
    // once and is replaced when the fetch brings newer data.
    void this.load();
  }

  /**
   * The fetched list isn't taken from the dispatch result; it reaches render through the
   * `overview` prop. The wait serves only to know when to end the refresh indicator.
   */
  load = async (): Promise<void> => {
    this.setSafeState({ loading: true });
    await this.props.dispatch(doFetchRelationshipList());
    this.setSafeState({ loading: false });
  };

  /**
   * An arrow field because render hands it to `map` as a bare reference; a plain method would lose
   * `this` there. Both buttons act on the invitation's own id, and a creator without a name or
   * avatar still gets a row.
   */
  private renderInvitation = (invitation: RelationshipInvitation) => {
    const { dispatch } = this.props;
    // Stem of the test ids in this row: invitation 7 gives `relationshipOverview.invitation.7`,
    // with `.text`, `.ignore` and `.accept` added for its parts.
    const id = `relationshipOverview.invitation.${String(invitation.id)}`;
    return (
      <ListItem key={String(invitation.id)} border="bottom" right="column" testID={id}>
        <ListItem.Avatar avatar={invitation.creator?.avatar ?? null} />
        <ListItem.Author text={invitation.creator?.name ?? ''} />
        <ListItem.Extra>
          <Text type="subhead" numberOfLines={2} style={styles.invite} testID={`${id}.text`}>
            {inviteText(invitation.invite_desc, invitation.users)}
          </Text>
        </ListItem.Extra>
        <ListItem.Right>
          <Button
            flat
            compact
            onPress={() => void dispatch(doDeleteRelationship(invitation.id))}
            testID={`${id}.ignore`}
          >
            {i18n('IGNORE')}
          </Button>
          <Button
            compact
            onPress={() => void dispatch(doAcceptRelationship(invitation.id))}
            testID={`${id}.accept`}
          >
            {i18n('ACCEPT')}
          </Button>
        </ListItem.Right>
      </ListItem>
    );
  };

  /**
   * Also passed bare to `map`, hence an arrow field. The row opens the update screen by
   * `group_id`, which that screen uses to find the group again in the stored overview, while the
   * React key comes from `id`.
   */
  private renderGroup = (group: RelationshipGroupData) => {
    // A group without a member list is treated as one with no members: the row keeps its title but
    // has no content line.
    const members = group.relationships ?? [];
    // One member with status 0 is enough to mark the whole group as pending. The conversion lets
    // the text '0' count like the number 0, while an undefined status becomes NaN and doesn't
    // count.
    const pending = members.some((member) => Number(member.status) === 0);
    // Prefers `group_id` and falls back to `id` when it is null or undefined; a `group_id` of 0 is
    // kept, since `??` passes over only those two.
    const id = `relationshipOverview.group.${String(group.group_id ?? group.id)}`;
    return (
      <ListItem.Menu
        key={String(group.id)}
        title={capitalized(group.category_title)}
        onPress={() => void this.props.dispatch(doNavRelationshipUpdate(undefined, group.group_id))}
        testID={id}
      >
        {members.length > 0 ? (
          <ListItem.Content testID={`${id}.members`}>
            {pending ? <Text style={styles.pending}>{`${i18n('RELATIONSHIP_PENDING')} `}</Text> : null}
            {members.map((member) => member.user?.name ?? '').join(', ')}
          </ListItem.Content>
        ) : null}
      </ListItem.Menu>
    );
  };

  render() {
    const { overview, dispatch } = this.props;
    // Invitations and groups come from separate lists of the same overview. With no invitations
    // their header is left out too, whereas the headers around the groups remain even when there
    // are none.
    const invitations = overview?.pending_list ?? [];
    const groups = overview?.list ?? [];
    return (
      <Page
        scroll
        safe
        testID="relationshipOverview"
        refreshControl={
          <GrayRefreshControl refreshing={this.state.loading} onRefresh={() => void this.load()} />
        }
      >
        {invitations.length > 0 ? (
          <>
            <SectionHeader />
            <View testID="relationshipOverview.invitations">{invitations.map(this.renderInvitation)}</View>
          </>
        ) : null}
        <SectionHeader />
        {groups.length > 0 ? (
          <ListGroup testID="relationshipOverview.groups">{groups.map(this.renderGroup)}</ListGroup>
        ) : null}
        <SectionHeader />
        <ListItem.Menu
          border="both"
          title={i18n('ADD_NEW_RELATIONSHIP')}
          onPress={() => void dispatch(doNavRelationshipCategory())}
          testID="relationshipOverview.add"
        />
      </Page>
    );
  }
}

/**
 * Stands below the class that uses it. That works because the styles are read only while
 * rendering, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  pending: { color: colors.warning },
  invite: { flex: 1, color: colors.subtitle, paddingRight: Styles.size(2), paddingBottom: Styles.size(1) },
});

export default connectWithRef((state) => ({ overview: getRelationshipOverview(state) }))(
  RelationshipOverview,
);
