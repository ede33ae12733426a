/*
 * Mounts the header action of a comment list, presses it and checks the menu entries, navigation
 * moves and server requests that follow. The route parameters alone decide the case: category,
 * ownership and main item. The tests read the results from the sheet recorder, the navigator's
 * dispatch mock and the recorded requests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openThread, sheets } from '../../comments/__tests__/threadStore';
import { CommentCategory, MainItem } from '../../comments';
import { HeaderCommentListIcon } from '../thread/HeaderCommentListIcon';
import type { CommentListParams } from '../thread/HeaderCommentListIcon';

const open = (params: CommentListParams) =>
  openThread(<HeaderCommentListIcon route={{ params }} />, { '/statusupdate/remove': () => null });

/**
 * Without an argument `mainItem` stays undefined, which the editor and delete cases use to show
 * that the action works from `item_id` alone.
 */
const ownStatus = (mainItem?: MainItem): CommentListParams => ({
  item_id: '77',
  category: CommentCategory.status,
  isOwner: true,
  mainItem,
});

afterEach(() => jest.restoreAllMocks());

describe('the comment list’s header action', () => {
  it.each([
    [
      'the pinned status update',
      MainItem({ type: 'topStatusUpdate', content: 'Pinned' }),
      ['delete', 'unpin', 'edit'],
    ],
    ['another status update', MainItem({ type: 'statusUpdate', content: 'Hello' }), ['delete', 'edit']],
  ])('offers the owner of %s its actions', (_case, mainItem, keys) => {
    // The sheet recorder is set up before the thread is mounted, so it is in place when the press
    // opens the menu.
    const sheet = sheets();
    open(ownStatus(mainItem));
    fireEvent.press(screen.getByTestId('header.commentMenu'));

    expect(sheet.keysOf()).toEqual(keys);
    expect(sheet.shown.at(-1)?.settings.destructive).toBe('delete');
  });

  it.each([
    ['the status update’s text', MainItem({ content: 'Off to the sea.' }), 'Off to the sea.'],
    ['no text without a main item', undefined, undefined],
  ])('hands the editor %s', async (_case, mainItem, content) => {
    const sheet = sheets();
    const { navigator } = open(ownStatus(mainItem));
    fireEvent.press(screen.getByTestId('header.commentMenu'));
    await sheet.choose('edit');

    const move = navigator.dispatch.mock.calls.at(-1)?.[0] as {
      payload?: { name?: string; params?: unknown };
    };
    expect(move.payload?.name).toBe('EditStatusUpdate');
    // `toEqual` treats an undefined property like an absent one, so the row without a main item
    // accepts either form.
    expect(move.payload?.params).toEqual({ id: '77', content });
  });

  it('deletes the status update by its id', async () => {
    const sheet = sheets();
    const { to } = open(ownStatus());
    fireEvent.press(screen.getByTestId('header.commentMenu'));
    await sheet.choose('delete');
    expect(to('/statusupdate/remove')).toEqual([{ id: '77' }]);
  });

  it('shows the settings icon on an owned picture and nothing on another member’s item', () => {
    const { navigator } = open({ item_id: '6101', category: CommentCategory.image, isOwner: true });
    fireEvent.press(screen.getByTestId('header.commentSettings'));
    expect(JSON.stringify(navigator.dispatch.mock.calls.at(-1)?.[0])).toContain('CommentSettings');
    screen.unmount();

    open({ item_id: '6101', category: CommentCategory.image, isOwner: false });
    // Finding the component by type proves that it is mounted; its empty `children` then show that
    // it rendered nothing.
    expect(screen.UNSAFE_getByType(HeaderCommentListIcon).children).toEqual([]);
  });
});
