// Who may comment on the member's content: three nested levels, each switch sending its own change.
import { StyleSheet } from 'react-native';

import type { AppDispatch, ResultAction } from '../../core/actions';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { doNavBack } from '../../core/navigation';
import { BasicController, Spinner } from '../../ui/base';
import { Field, Form } from '../../ui/form';
import { SectionHeader } from '../../ui/list';
import { Header, NavBar, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { getCommentSettings, submitCommentSettings } from '../actions';
import { CommentSetting, switchesOf } from '../commentSetting';
import type { CommentSwitches } from '../commentSetting';

/**
 * These keys are also the names of the three form fields, and they index both tables below, so a
 * renamed key must change in the form as well.
 */
type SwitchName = 'all' | 'filters' | 'friends';

const LEVEL: Record<SwitchName, number> = {
  all: CommentSetting.all,
  filters: CommentSetting.filters,
  friends: CommentSetting.friends,
};
/**
 * Each switch has its own flag in the state, so only the row whose change is on its way shows as
 * loading. The `as const` keeps the values as literal state keys instead of plain strings.
 */
const SENDING = {
  all: 'sendingMatchAll',
  filters: 'sendingMatchFiltered',
  friends: 'sendingMatchFriend',
} as const;

export interface CommentSettingsScreenProps {
  dispatch: AppDispatch;
}

interface State extends CommentSwitches {
  /**
   * Undefined until a load succeeds, which is how renderBody knows to draw the spinner. After that
   * the rows are drawn from the three shouldMatch fields, not from this number.
   */
  commentSetting?: number;
  sendingMatchAll: boolean;
  sendingMatchFiltered: boolean;
  sendingMatchFriend: boolean;
}

export class CommentSettingsScreenBase extends BasicController<CommentSettingsScreenProps, State> {
  state: State = {
    shouldMatchAll: true,
    shouldMatchFiltered: true,
    shouldMatchFriend: true,
    sendingMatchAll: false,
    sendingMatchFiltered: false,
    sendingMatchFriend: false,
  };

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  private async load(): Promise<void> {
    const result = (await this.props.dispatch(getCommentSettings())) as ResultAction | undefined;
    // A failed load keeps the spinner; the app-wide handler tells the member.
    if (!result || result.error) return;
    // The payload may be null, hence the optional access. Number lets a level sent as text work
    // too: "2" becomes 2 before switchesOf reads it.
    const who = Number((result.payload as { who?: unknown } | null)?.who);
    // The level and its switches land in one update, because a defined level is what reveals the
    // form. Set apart, the form could draw with the initial values, which are all true.
    this.setSafeState({ commentSetting: who, ...switchesOf(who) } as never);
  }

  /**
   * Raises the row's flag, sends the level with on or off, applies the outcome through passed and
   * lowers the flag again. The switch's own value isn't touched before the answer arrives, so a
   * refused change has nothing to roll back.
   */
  change = async (name: SwitchName, on: boolean): Promise<void> => {
    const sending = SENDING[name];
    this.setSafeState({ [sending]: true } as never);
    const result = (await this.props.dispatch(submitCommentSettings(LEVEL[name], on))) as
      ResultAction | undefined;
    if (result && !result.error) this.setSafeState(this.passed(name, on) as never);
    this.setSafeState({ [sending]: false } as never);
  };

  /** What a change the server accepted does to the switches. */
  private passed(name: SwitchName, on: boolean): Partial<State> {
    // The widest level. Switching it on takes the whole set of switches from switchesOf, while
    // switching it off clears this switch alone and leaves the two narrower levels as they were.
    if (name === 'all')
      return on
        ? { commentSetting: CommentSetting.all, ...switchesOf(CommentSetting.all) }
        : { shouldMatchAll: false };
    // The middle level fixes its neighbours whichever way it goes: friends stay allowed and
    // everyone is not. With all three on, switching filters off leaves only friends on; switching
    // it back on gives filters and friends, still without all.
    if (name === 'filters')
      return { shouldMatchFiltered: on, shouldMatchFriend: true, shouldMatchAll: false };
    // The narrowest level. Switching it on changes nothing else, but switching it off leaves
    // nobody to allow, so the whole set is taken from the disabled level.
    return on
      ? { shouldMatchFriend: true }
      : { commentSetting: CommentSetting.disable, ...switchesOf(CommentSetting.disable) };
  }

  onModify = (name: string | undefined, value: unknown): void => {
    // The form hands over a plain string and an unknown value. The comparisons narrow the name to
    // a SwitchName, so any other field is ignored, and only a strict true counts as on.
    if (name === 'all' || name === 'filters' || name === 'friends') void this.change(name, value === true);
  };

  renderBody() {
    const s = this.state;
    if (s.commentSetting === undefined)
      return <Spinner size="large" style={styles.spinner} testID="commentSettings.loading" />;
    return (
      <>
        <SectionHeader title={i18n('COMMENT_SETTINGS_DES')} />
        {/* Form rows, not list rows: a long label wraps instead of being cut off. */}
        <Form onModify={this.onModify}>
          <Field
            type="switch"
            name="all"
            label={i18n('COMMENT_MATCH_ALL')}
            value={s.shouldMatchAll}
            loading={s.sendingMatchAll}
            underline={false}
            style={styles.row}
            testID="commentSettings.all"
          />
          <Field
            type="switch"
            name="filters"
            label={i18n('COMMENT_MATCH_FILTERS')}
            value={s.shouldMatchFiltered}
            loading={s.sendingMatchFiltered}
            underline={false}
            style={styles.row}
            testID="commentSettings.filters"
          />
          <Field
            type="switch"
            name="friends"
            label={i18n('COMMENT_MATCH_FRIENDS')}
            value={s.shouldMatchFriend}
            loading={s.sendingMatchFriend}
            underline={false}
            style={styles.row}
            testID="commentSettings.friends"
          />
        </Form>
      </>
    );
  }

  render() {
    return (
      <Page
        scroll
        testID="commentSettings"
        header={
          <Header style={Styles.navHeaders.me} testID="commentSettings.header">
            <NavBar.BackAction
              color={Styles.colors.app.navTitle}
              onPress={() => void this.props.dispatch(doNavBack())}
              testID="commentSettings.header.back"
            />
            <NavBar.Content title={i18n('COMMENT_SETTINGS_TITLE')} />
          </Header>
        }
      >
        {this.renderBody()}
      </Page>
    );
  }
}

/**
 * The empty map takes nothing from the store: the settings live in the screen's own state and are
 * fetched on each mount.
 */
export const CommentSettingsScreen = connectWithRef(() => ({}))(CommentSettingsScreenBase);
export default CommentSettingsScreen;

const styles = StyleSheet.create({
  spinner: { marginTop: Styles.size(4) },
  row: { paddingVertical: Styles.size(1.5), backgroundColor: Styles.colors.app.cardBg },
});
