/*
 * Lists the account's profile tasks in three groups, open, under review and done, and leads from
 * their rows to the screens where the tasks are handled. The tasks come from the store;
 * groupCompletionTasks sorts them on each render and drops names that the task table lacks.
 * Gaining focus fetches the record again, so a task finished elsewhere can move to its new group
 * on return. Open rows navigate straight from the table, while the other rows go through revisit,
 * which for the authenticity check depends on a status requested on mount.
 */
import {
  doNavDiscover,
  doNavEditPersonal,
  doNavEditProfileDescription,
  doNavEditProfileFantasy,
  doNavEditSPreference,
  doNavFakecheckPending,
  doNavFakecheckPhotoEasy,
  doNavOwnPhotos,
  doNavProfileInterview,
} from '../../core/navigation';
import type { Action, AppDispatch } from '../../core/actions';
import { getAccount } from '../../core/auth';
import type { Account } from '../../core/auth';
import { connectWithRef } from '../../core/store';
import { doCheckFakeCheckStatus } from '../../fakecheck';
import type { FakeCheckStatus } from '../../fakecheck';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EmptyState, ListGroup, ListItem, SectionHeader } from '../../ui/list';
import { UseFocusEffect } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { doGetProfileCompletion } from '../actions';
import { getCompletion, isCompletionTaskDone, isCompletionTaskInReview } from '../selectors';
import type { CompletionRecord, CompletionTask } from '../types';

/**
 * The one task whose row, once under review or done, depends on a separate status; revisit
 * compares names against it.
 */
export const FAKECHECK_TASK = 'pass_fakecheck';

/**
 * The label is a translation key, not display text. The target is a function so that the
 * navigation action is built at the press and not together with the table.
 */
interface TaskEntry {
  label: string;
  target: () => Action;
}

/** The tasks the screen knows, each with its label and where its row leads, for this account. */
export function completionTaskTable(account: Account | null): ReadonlyMap<string, TaskEntry> {
  // An empty table makes every task name unknown, so grouping against it yields three empty lists.
  if (!account) return new Map();
  // The first entry feeds the personal_information row, the second the
  // personal_information_partner row.
  const [first, second] = account.gender;
  return new Map<string, TaskEntry>([
    ['about_you', { label: 'TASK_ABOUT_YOU', target: () => doNavEditProfileDescription() }],
    ['wishes', { label: 'TASK_WISHES', target: () => doNavEditProfileFantasy() }],
    ['upload_photo', { label: 'TASK_UPLOAD_PHOTOS', target: () => doNavOwnPhotos(false) }],
    ['interview', { label: 'TASK_INTERVIEW', target: () => doNavProfileInterview() }],
    [FAKECHECK_TASK, { label: 'TASK_PASS_FAKECHECK', target: () => doNavFakecheckPhotoEasy(false) }],
    ['preview_image', { label: 'TASK_PREVIEW_IMAGE', target: () => doNavOwnPhotos(false) }],
    ['preference_role', { label: 'TASK_PREFERENCE_ROLE', target: () => doNavEditSPreference() }],
    [
      'personal_information',
      { label: 'TASK_PERSONAL_INFORMATION', target: () => doNavEditPersonal(first, false) },
    ],
    [
      'personal_information_partner',
      { label: 'TASK_PERSONAL_INFORMATION_PARTNER', target: () => doNavEditPersonal(second, true) },
    ],
  ]);
}

/**
 * A task lands in at most one of these lists, and one with an unknown name in none.
 */
export interface CompletionGroups {
  open: CompletionTask[];
  pending: CompletionTask[];
  completed: CompletionTask[];
}

/** Sorts the known tasks into open, under review and done, each keeping the server's order. */
export function groupCompletionTasks(
  tasks: readonly CompletionTask[],
  known: ReadonlyMap<string, unknown>,
): CompletionGroups {
  // For example, wishes with status 1 goes to completed, interview with status 1 and
  // process_status 1 goes to pending, and about_you with status 0 goes to open.
  const groups: CompletionGroups = { open: [], pending: [], completed: [] };
  for (const task of tasks) {
    // The list comes from the server as it is: an entry that is no task record is skipped.
    if (typeof task !== 'object' || task === null || !known.has(task.name)) continue;
    if (isCompletionTaskInReview(task)) groups.pending.push(task);
    else if (isCompletionTaskDone(task)) groups.completed.push(task);
    else groups.open.push(task);
  }
  return groups;
}

export interface ProfileCompletionScreenProps {
  dispatch: AppDispatch;
  completion: CompletionRecord;
  account: Account | null;
}

interface ProfileCompletionScreenState {
  /**
   * Undefined until the check has answered, and it stays so when the answer carries an error;
   * revisit then does nothing for that task.
   */
  fakecheckStatus?: FakeCheckStatus['status'];
}

export class ProfileCompletionScreenBase extends BasicController<
  ProfileCompletionScreenProps,
  ProfileCompletionScreenState
> {
  state: ProfileCompletionScreenState = {};
  // Built once, from the account the screen was opened with.
  readonly tasks = completionTaskTable(this.props.account);

  componentDidMount(): void {
    super.componentDidMount();
    // A screen without an account draws nothing and so asks nothing.
    if (!this.props.account) return;
    void this.props.dispatch(doCheckFakeCheckStatus()).then((result) => {
      if (result && !result.error)
        this.setSafeState({ fakecheckStatus: (result.payload as FakeCheckStatus | undefined)?.status });
    });
  }

  /**
   * Fetches on gaining focus, not on losing it. Without an account render returns null, so the
   * focus effect is not mounted and nothing is fetched.
   */
  onFocus = (focused: boolean): void => {
    if (focused) void this.props.dispatch(doGetProfileCompletion());
  };

  /**
   * A name without a table entry has no target, and the press does nothing.
   */
  open = (task: CompletionTask): void => {
    const target = this.tasks.get(task.name)?.target;
    if (target) void this.props.dispatch(target());
  };

  /** Rows of tasks under review or done: the authenticity check leads by its status, or nowhere yet. */
  revisit = (task: CompletionTask): void => {
    // Tasks other than the authenticity check lead to the same place in all three groups.
    if (task.name !== FAKECHECK_TASK) return this.open(task);
    // A pending check opens its waiting screen, and a denied or open one leads to the photo check.
    // Any other value, undefined included, navigates nowhere.
    const status = this.state.fakecheckStatus;
    if (status === 'pending') void this.props.dispatch(doNavFakecheckPending());
    else if (status === 'denied' || status === 'open')
      void this.props.dispatch(doNavFakecheckPhotoEasy(false));
  };

  private label(task: CompletionTask): string {
    // The rows come from groups that hold known names, so the empty text is just a fallback for a
    // failed lookup.
    const key = this.tasks.get(task.name)?.label;
    return key ? i18n(key) : '';
  }

  /**
   * The index in the key keeps rows apart when the server sends a name twice, as in wishes-0 and
   * wishes-1. The press handler is passed in because open rows and rows under review react
   * differently.
   */
  private menuRows(tasks: CompletionTask[], onPress: (task: CompletionTask) => void, group: string) {
    return tasks.map((task, index) => (
      <ListItem.Menu
        key={`${task.name}-${index}`}
        arrow
        title={this.label(task)}
        onPress={() => onPress(task)}
        testID={`profileCompletion.${group}.${task.name}`}
      />
    ));
  }

  render() {
    const { account, completion, dispatch } = this.props;
    if (!account) return null;
    const { open, pending, completed } = groupCompletionTasks(completion.tasks, this.tasks);
    // Taken from the percentage and not from the groups, so the closing message can appear below a
    // list of completed tasks. The comparison is strict: 99 does not count, nor does 100 sent as
    // text.
    const done = completion.percentage === 100;
    return (
      <Page scroll blank={done} testID="profileCompletion">
        <UseFocusEffect callback={this.onFocus} />
        {open.length > 0 ? (
          <>
            <SectionHeader />
            <ListGroup testID="profileCompletion.open">{this.menuRows(open, this.open, 'open')}</ListGroup>
          </>
        ) : null}
        {pending.length > 0 ? (
          <>
            <SectionHeader title={i18n('TASKS_PENDING')} />
            <ListGroup testID="profileCompletion.pending">
              {this.menuRows(pending, this.revisit, 'pending')}
            </ListGroup>
          </>
        ) : null}
        {completed.length > 0 ? (
          <>
            <SectionHeader title={i18n('TASKS_COMPLETED')} />
            <ListGroup testID="profileCompletion.completed">
              {completed.map((task, index) => (
                <ListItem.Option
                  key={`${task.name}-${index}`}
                  selected
                  title={this.label(task)}
                  onPress={() => this.revisit(task)}
                  testID={`profileCompletion.completed.${task.name}`}
                />
              ))}
            </ListGroup>
          </>
        ) : null}
        {done ? (
          <EmptyState
            success
            title={i18n('EMPTY_PROFILE_COMPELETION_TITLE')}
            text={i18n('EMPTY_PROFILE_COMPELETION_HINT')}
            link={i18n('LINK_TO_SEARCH')}
            onLinkPress={() => void dispatch(doNavDiscover())}
            testID="profileCompletion.done"
          />
        ) : null}
      </Page>
    );
  }
}

/**
 * getCompletion falls back to an initial record, so render can read completion.tasks before any
 * fetch has finished.
 */
export const ProfileCompletionScreen = connectWithRef((state) => ({
  completion: getCompletion(state),
  account: getAccount(state),
}))(ProfileCompletionScreenBase);

export default ProfileCompletionScreen;
