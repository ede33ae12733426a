/*
 * Draws the help centre's menu of two rows and loads nothing itself. One row dispatches navigation
 * to the FAQ section list, the other to the feedback screen, which the article screen also links
 * to for questions the FAQ leaves open.
 */
import { SectionHeader, ListGroup, ListItem } from '../../ui/list';
import { Page } from '../../ui/page';
import { i18n } from '../../i18n';
import { doNavAppFeedback, doNavKayakoSectionList } from '../../core/navigation';
import { useAppDispatch } from '../../core/store';

export function HelpCenterScreen() {
  const dispatch = useAppDispatch();
  return (
    <Page testID="helpCenter">
      <SectionHeader />
      <ListGroup>
        <ListItem.Menu
          arrow
          title={i18n('FAQ_TITLE')}
          onPress={() => dispatch(doNavKayakoSectionList())}
          testID="helpCenter.menu.faq"
        />
        <ListItem.Menu
          arrow
          title={i18n('FAQ_HELP_TITLE')}
          onPress={() => dispatch(doNavAppFeedback())}
          testID="helpCenter.menu.ask"
        />
      </ListGroup>
    </Page>
  );
}

export default HelpCenterScreen;
