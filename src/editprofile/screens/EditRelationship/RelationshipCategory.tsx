// The kinds of relationship: a tap creates a group of that kind, one creation at a time.
import { StyleSheet } from 'react-native';

import type { AppDispatch } from '../../../core/actions';
import { doNavRelationshipOverview } from '../../../core/navigation';
import { connectWithRef } from '../../../core/store';
import { i18n } from '../../../i18n';
import { BasicController } from '../../../ui/base';
import { ListItem, SectionHeader } from '../../../ui/list';
import { Page } from '../../../ui/page';
import { Text } from '../../../ui/text';
import { Styles } from '../../../ui/theme';
import { doCreateRelationship, doFetchRelationshipList } from '../../actions';
import { RelationshipProfileType } from '../../constants';
import { getRelationshipOverview } from '../../selectors';
import type { RelationshipOverviewData } from '../../types';
import { capitalized } from './relationshipText';

const colors = Styles.colors.app;

export interface RelationshipCategoryProps {
  dispatch: AppDispatch;
  /**
   * Null counts as not loaded yet: mounting then asks for the list, and render draws nothing until
   * the store supplies it.
   */
  overview: RelationshipOverviewData | null;
}

interface RelationshipCategoryState {
  /**
   * The cid of the row tapped last, unset until the first tap. It may be a number or a string, so
   * render compares both sides as text: a held 3 marks the row whose cid is '3'.
   */
  checkedCid?: number | string;
  submitting: boolean;
}

export class RelationshipCategory extends BasicController<
  RelationshipCategoryProps,
  RelationshipCategoryState
> {
  state: RelationshipCategoryState = { submitting: false };
  // Set before the wait: a second tap in the same moment sees it before React applied `submitting`.
  private submitting = false;

  componentDidMount(): void {
    super.componentDidMount();
    // An overview that is already held is used as it stands; only a missing one is fetched.
    if (!this.props.overview) void this.props.dispatch(doFetchRelationshipList());
  }

  /**
   * Marks the tapped row, creates a public group of that kind, and moves to the overview when a
   * result came back without an error. The cid is sent as text, so 3 goes out as '3'.
   */
  choose = async (cid: number | string): Promise<void> => {
    this.setSafeState({ checkedCid: cid });
    if (this.submitting) return;
    this.submitting = true;
    this.setSafeState({ submitting: true });
    const { dispatch } = this.props;
    const result = await dispatch(doCreateRelationship(RelationshipProfileType.Public, String(cid)));
    // Released before the result is examined, so that after a refusal the member can tap again on
    // the same screen.
    this.submitting = false;
    this.setSafeState({ submitting: false });
    // A refusal keeps the screen: the data layer has shown the server's message.
    if (result && !result.error) void dispatch(doNavRelationshipOverview());
  };

  render() {
    const categories = this.props.overview?.category;
    // Covers both a missing overview and one without a category list. An empty list passes: the
    // page then shows its description with no rows.
    if (!categories) return null;
    return (
      <Page scroll safe testID="relationshipCategory">
        <SectionHeader />
        <Text type="subhead" style={styles.description}>
          {i18n('SELECT_RELATIONSHIP_CATEGORY_DESCRIPTION')}
        </Text>
        {categories.map((category) => (
          <ListItem.Option
            key={String(category.cid)}
            border="bottom"
            title={capitalized(category.title)}
            selected={String(category.cid) === String(this.state.checkedCid ?? '')}
            onPress={() => void this.choose(category.cid)}
            testID={`relationshipCategory.option.${String(category.cid)}`}
          />
        ))}
      </Page>
    );
  }
}

const styles = StyleSheet.create({
  description: { color: colors.subtitle, padding: Styles.size(2) },
});

export default connectWithRef((state) => ({ overview: getRelationshipOverview(state) }))(
  RelationshipCategory,
);
