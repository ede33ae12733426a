import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { alertStandIn } from '../../platform/alert/adapter';
import { DO_ACCESS_MARK, DO_RESET_AVATAR_REMINDER_LAST_TIME } from '../../status';
import { withKit } from '../../ui/__tests__/kit';
import { DO_GET_RISE_UP_MEMBERS, DO_RISE_UP } from '../actionTypes';
import { RiseUpBannerView } from '../components/RiseUpBanner';
import type { RiseUpBannerProps } from '../components/RiseUpBanner';
import { settle } from '../../../testing/screen';

const place = { latitude: 52.5, longitude: 13.4 } as never;
/**
 * Uids count up from 100, so the member, uid 7 in mount, is in the strip only when `self` names an
 * index.
 */
const strip = (count: number, self?: number) =>
  Array.from({ length: count }, (_, i) => ({
    uid: i === self ? '7' : String(100 + i),
    name: `m${i}`,
    avatar: '',
  }));

// The lists draw their cells in batches a moment after mounting.
const BATCHES_DRAWN = 80;

type Sent = { type: string; payload?: unknown };

function mount(props: Partial<RiseUpBannerProps> = {}) {
  const sent: Sent[] = [];
  // Resolves without an error or payload, so a component awaiting a command goes on as after a
  // success with no answer.
  const dispatch = jest.fn(async (action: Sent) => {
    sent.push(action);
    return { type: action.type, request: action.payload };
  });
  const ref = createRef<RiseUpBannerView>();
  render(
    withKit(
      <RiseUpBannerView
        ref={ref}
        dispatch={dispatch as never}
        location={place}
        uid="7"
        riseUp={{ status: { cost_points: 20 }, users: strip(10), total: 10, next_page: 2 }}
        lacksAvatar={false}
        plusPressed={false}
        {...props}
      />,
    ),
  );
  return { sent, ref, types: () => sent.map((action) => action.type) };
}

describe('the rise-up strip', () => {
  beforeEach(() => alertStandIn.reset());

  // The tile is hidden while the member is among the first five: index 4 is the last that hides
  // it, index 5 the first that shows it.
  it.each([
    [4, false],
    [5, true],
  ])('with the member at index %i shows the plus tile: %s', async (index, shown) => {
    mount({ riseUp: { status: null, users: strip(10, index), total: 10, next_page: 0 } });
    await settle(BATCHES_DRAWN);
    expect(!!screen.queryByTestId('riseUp.list.plus')).toBe(shown);
  });

  it('loads no further page once it holds 100 members, nor after the last page', async () => {
    // The first case still has a page 6 to fetch, so only the 100 members held stop it; the second
    // is short of 100, so only next_page 0 does.
    for (const [users, next] of [
      [strip(100), 6],
      [strip(20), 0],
    ] as const) {
      const { ref, sent } = mount({ riseUp: { status: null, users, total: 200, next_page: next } });
      await settle(BATCHES_DRAWN);
      // Emptied in place because dispatch keeps pushing to this same array; what mounting sent
      // must not count.
      sent.length = 0;
      await act(() => ref.current!.getMoreRiseUpMembers());
      expect(sent).toEqual([]);
    }
    // The counter-check: with 10 members and next_page 2, the same call does send a request, for
    // page 2.
    const { ref, sent } = mount();
    await settle(BATCHES_DRAWN);
    sent.length = 0;
    await act(() => ref.current!.getMoreRiseUpMembers());
    expect(sent).toMatchObject([{ type: DO_GET_RISE_UP_MEMBERS, payload: { page: 2 } }]);
  });

  it('asks a member without a photo to upload one even when a free rise-up is there', async () => {
    const { types } = mount({
      lacksAvatar: true,
      riseUp: { status: { has_free_riseup: true }, users: strip(3), total: 3, next_page: 0 },
    });
    await settle(BATCHES_DRAWN);
    fireEvent.press(screen.getByTestId('riseUp.list.plus'));
    expect(alertStandIn.current()?.title).toBe('Upload a photo first.');
    await act(async () => alertStandIn.press('Upload photo'));
    expect(types()).toContain(DO_RESET_AVATAR_REMINDER_LAST_TIME);
    expect(types()).not.toContain(DO_RISE_UP);
  });

  it('marks the plus tile pressed at the first press, also when the member cancels', async () => {
    const { sent } = mount();
    await settle(BATCHES_DRAWN);
    expect(screen.getByTestId('riseUp.list.plus.new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('riseUp.list.plus'));
    // The 20 comes from cost_points in mount's default status, which offers no free rise-up.
    expect(alertStandIn.current()?.message).toBe('Catapult yourself to the top for 20 LIRVO Token.');
    await act(async () => alertStandIn.press('Cancel'));
    expect(sent).toContainEqual(
      expect.objectContaining({ type: DO_ACCESS_MARK, payload: { mark: 'RISE_UP_BTN' } }),
    );
    expect(sent.map((action) => action.type)).not.toContain(DO_RISE_UP);
  });
});
