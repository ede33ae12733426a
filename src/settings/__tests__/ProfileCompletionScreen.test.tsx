/*
 * Opens the profile completion screen inside a hand-made navigation context and answers two
 * endpoints: the completion with its percentage and tasks, and the status of the authenticity
 * check. The tests cover how tasks are sorted into groups, where pressing one leads, when the
 * success view appears and how often each endpoint is asked. The authenticity check needs both
 * answers, because its group comes from the completion and its target, once under review or done,
 * from the separate status. The focus host lets a test leave the screen and come back without a
 * navigator.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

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
import { apiEndpoints } from '../../core/http';
import { i18n } from '../../i18n';
import ProfileCompletionScreen from '../screens/ProfileCompletionScreen';
import { later, movesOf, openOnStore } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const { USER_COMPLETION: COMPLETION, FAKECHECK_STATUS: FAKECHECK } = apiEndpoints;

/** Stands in for the navigator's focus of the screen; it starts focused. */
function focusHost() {
  const listeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    // The event name is ignored, so listeners run on leaving as well as on returning and have to
    // ask isFocused which it was.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const Host = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const focus = async (value: boolean) => {
    // Set before the listeners run, because they read it through isFocused.
    focused = value;
    await act(async () => listeners.forEach((listener) => listener()));
  };
  return { Host, focus };
}

/**
 * The defaults make an open task. A status of 1 or true marks it done, and a process_status of 1
 * puts it under review.
 */
const task = (name: string, status: unknown = 0, process_status: unknown = 0) => ({
  name,
  status,
  process_status,
});

/**
 * An account left undefined is up to openOnStore, while null means that there is none.
 */
async function open(
  completion: { percentage: number; tasks: object[] },
  fakecheck: Answer = () => ({ status: 'open' }),
  account?: object | null,
) {
  const { Host, focus } = focusHost();
  const opened = openOnStore(
    <Host>
      <ProfileCompletionScreen />
    </Host>,
    { [COMPLETION]: () => completion, [FAKECHECK]: fakecheck },
    { account },
  );
  await settle();
  return { ...opened, focus };
}

/**
 * Takes the third part of the id, so 'profileCompletion.open.about_you' gives 'about_you'. The
 * pattern ends after the name, which leaves out ids with further parts.
 */
const idsIn = (group: string) =>
  screen
    .queryAllByTestId(new RegExp(`^profileCompletion\\.${group}\\.[a-z_]+$`))
    .map((node) => String(node.props.testID).split('.')[2] ?? '');
/**
 * Several nodes can carry the same id. Keeping the first of each preserves the order on screen,
 * which the sorting test relies on.
 */
const unique = (ids: string[]) => ids.filter((id, index) => ids.indexOf(id) === index);

afterEach(() => jest.restoreAllMocks());

describe('ProfileCompletionScreen', () => {
  it('sorts the known tasks into open, under review and done, in the server order', async () => {
    await open({
      percentage: 60,
      tasks: [
        task('wishes', 1),
        task('about_you'),
        task('made_up_task'),
        null as never,
        task('pass_fakecheck', 1, 1),
        task('interview', true),
        task('upload_photo', 0, false),
      ],
    });
    // The unknown name and the null entry are dropped, and a process_status of false counts like
    // 0, so upload_photo stays open.
    expect(unique(idsIn('open'))).toEqual(['about_you', 'upload_photo']);
    // This task has both values at 1: being under review goes before being done.
    expect(unique(idsIn('pending'))).toEqual(['pass_fakecheck']);
    expect(unique(idsIn('completed'))).toEqual(['wishes', 'interview']);
    expect(screen.getByText(i18n('TASKS_PENDING').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('profileCompletion.done')).toBeNull();
  });

  it('leaves out the groups without tasks', async () => {
    await open({ percentage: 80, tasks: [task('about_you')] });
    expect(screen.getByTestId('profileCompletion.open')).toBeTruthy();
    expect(screen.queryByTestId('profileCompletion.pending')).toBeNull();
    expect(screen.queryByTestId('profileCompletion.completed')).toBeNull();
  });

  it.each([
    ['about_you', doNavEditProfileDescription()],
    ['wishes', doNavEditProfileFantasy()],
    ['upload_photo', doNavOwnPhotos(false)],
    ['interview', doNavProfileInterview()],
    ['pass_fakecheck', doNavFakecheckPhotoEasy(false)],
    ['preview_image', doNavOwnPhotos(false)],
    ['preference_role', doNavEditSPreference()],
    ['personal_information', doNavEditPersonal('w', false)],
    ['personal_information_partner', doNavEditPersonal('m', true)],
  ])('opens the place of the open task %s', async (name, target) => {
    const { navigator } = await open({ percentage: 50, tasks: [task(name)] });
    fireEvent.press(screen.getByTestId(`profileCompletion.open.${name}`));
    expect(movesOf(navigator)).toEqual([target.payload]);
  });

  // A done task keeps its target, so the member can still change what was entered.
  it('opens the place of a done task again', async () => {
    const { navigator } = await open({ percentage: 90, tasks: [task('wishes', 1)] });
    fireEvent.press(screen.getByTestId('profileCompletion.completed.wishes'));
    expect(movesOf(navigator)).toEqual([doNavEditProfileFantasy().payload]);
  });

  const pendingScreen = [doNavFakecheckPending().payload];
  const photoCheck = [doNavFakecheckPhotoEasy(false).payload];
  // The group and the status come from different requests and may disagree. A status of pending
  // leads to the pending screen from either group, denied and open lead a task under review back
  // to the photo check, and done leads nowhere.
  it.each([
    ['pending', 'pending', 'the pending screen', pendingScreen],
    ['pending', 'denied', 'the photo check', photoCheck],
    ['pending', 'open', 'the photo check', photoCheck],
    ['pending', 'done', 'nowhere', []],
    ['completed', 'pending', 'the pending screen', pendingScreen],
    ['completed', 'done', 'nowhere', []],
  ])('leads a %s authenticity check with the status %s to %s', async (group, status, _where, moves) => {
    // With 0 and 1 the task lands under review, with 1 and the default 0 among the done ones.
    const tasks = [group === 'pending' ? task('pass_fakecheck', 0, 1) : task('pass_fakecheck', 1)];
    const { navigator } = await open({ percentage: 90, tasks }, () => ({ status }));
    fireEvent.press(screen.getByTestId(`profileCompletion.${group}.pass_fakecheck`));
    expect(movesOf(navigator)).toEqual(moves);
  });

  it('leaves a checked authenticity task alone until its status has arrived', async () => {
    const answer = later();
    const { navigator } = await open(
      { percentage: 90, tasks: [task('pass_fakecheck', 0, 1)] },
      () => answer.promise,
    );
    // Until the status is known there is no telling which screen fits, so the press makes no move,
    // and it is not made up for later: the second press below is needed.
    fireEvent.press(screen.getByTestId('profileCompletion.pending.pass_fakecheck'));
    expect(movesOf(navigator)).toEqual([]);

    await act(async () => answer.release({ status: 'pending' }));
    fireEvent.press(screen.getByTestId('profileCompletion.pending.pass_fakecheck'));
    expect(movesOf(navigator)).toEqual([doNavFakecheckPending().payload]);
  });

  // All listed tasks are done in both cases, so the percentage alone decides about the success
  // view.
  it.each([
    [100, true],
    [99, false],
  ])('at %p %% shows the success view below the listed tasks: %p', async (percentage, success) => {
    const { navigator } = await open({ percentage, tasks: [task('wishes', 1), task('interview', 1)] });
    expect(unique(idsIn('completed'))).toEqual(['wishes', 'interview']);
    expect(!!screen.queryByTestId('profileCompletion.done.passed')).toBe(success);
    if (!success) return;
    fireEvent.press(screen.getByTestId('profileCompletion.done.link'));
    expect(movesOf(navigator)).toEqual([doNavDiscover().payload]);
  });

  it('asks for the completion at every focus and for the check status once', async () => {
    const { sent, focus } = await open({ percentage: 70, tasks: [] });
    // Leaving the screen asks for nothing. The two completion requests come from opening it
    // focused and from the return below.
    await focus(false);
    await focus(true);
    expect(sent.filter((request) => request.path === COMPLETION)).toHaveLength(2);
    expect(sent.filter((request) => request.path === FAKECHECK)).toHaveLength(1);
  });

  it('draws and asks nothing without an account', async () => {
    // The undefined keeps the default status answer, and the null removes the account. The
    // completion still has a task to offer, so the empty screen is due to the account.
    const { sent } = await open({ percentage: 70, tasks: [task('about_you')] }, undefined, null);
    expect(screen.queryByTestId(/^profileCompletion/)).toBeNull();
    expect(sent).toEqual([]);
  });
});
