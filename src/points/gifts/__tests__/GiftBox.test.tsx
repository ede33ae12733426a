/*
 * Renders GiftBoxBase inside the inset and kit wrappers and drives it through its ref and test
 * ids. A fake dispatch answers the catalogue and send actions and records other actions as
 * navigation, in the same calls array that onDismiss and onSentGift write to. That shared array is
 * what lets a test check the order of reporting, closing and navigating. Timers are faked, so a
 * test has to move the clock itself before it looks for something that depends on time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ResponseException } from '../../../core/http';
import { Snackbar } from '../../../ui/popup';
import { animateInJavaScript, withInsets, withKit } from '../../../ui/__tests__/kit';
import { DO_FETCH_AVAILABLE_GIFTS, DO_SEND_GIFT } from '../actionTypes';
import { GiftBoxBase } from '../GiftBox';
import type { GiftItem } from '../types';

// babel-jest lifts this call above the imports, so the factory has to build its own jest.fn; the
// next line fetches that same function through requireMock.
jest.mock('../../../core/tracking', () => ({ logEvent: jest.fn() }));
const { logEvent } = jest.requireMock('../../../core/tracking') as { logEvent: jest.Mock };

const gift = (id: number, more: Partial<GiftItem> = {}): GiftItem => ({
  id,
  name: `Gift ${id}`,
  image: `https://img.example.org/${id}.png`,
  price: 10 * id,
  discount: 0,
  stock: -1,
  ...more,
});
/**
 * Tests pick by position, not by id: index 1 is Gift 2 with a discount of 35 and a stock of 0, and
 * index 2 is the Easter item.
 */
const catalogue = [
  gift(1),
  gift(2, { discount: 35, stock: 0 }),
  gift(3, { type: 'egg', impression: 'imp-3' }),
];

type Sent = { type: string; payload?: unknown };

function setUp(sendResult: () => Promise<{ error?: true; payload?: unknown }>, insets = {}) {
  const calls: string[] = [];
  const dispatch = jest.fn(async (action: Sent) => {
    if (action.type === DO_FETCH_AVAILABLE_GIFTS) return { type: action.type, payload: catalogue };
    // The result is spread over the action, so { error: true, payload } comes back in the shape of
    // a failed action.
    if (action.type === DO_SEND_GIFT) return { type: action.type, ...(await sendResult()) };
    // Kept as JSON text so that a test can match one fragment of the payload with
    // stringContaining.
    calls.push(`nav:${JSON.stringify(action.payload)}`);
    return undefined;
  });
  const onDismiss = jest.fn(() => calls.push('dismiss'));
  const onSentGift = jest.fn(() => calls.push('sent'));
  const ref = createRef<GiftBoxBase>();
  render(
    withInsets(
      insets,
      withKit(
        <GiftBoxBase
          ref={ref}
          dispatch={dispatch as never}
          visible
          uid="1002"
          onDismiss={onDismiss}
          onSentGift={onSentGift}
        />,
      ),
    ),
  );
  const sends = () => dispatch.mock.calls.filter(([action]) => action.type === DO_SEND_GIFT);
  return { ref, dispatch, calls, sends, onDismiss };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  animateInJavaScript();
  jest.spyOn(Snackbar, 'show').mockImplementation(() => {});
  // One logEvent mock serves the whole file, so the calls of the previous test are dropped here.
  logEvent.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaits the catalogue inside an async act so that its tiles are drawn, moves the clock 400 ms on
 * and then presses the tile at the zero-based index.
 */
async function openAndPick(box: ReturnType<typeof setUp>, index: number) {
  await act(async () => {
    await box.ref.current?.getGifts();
  });
  advance(400);
  fireEvent.press(screen.getByTestId(`giftBox.gift.${index}`));
}

describe('GiftBox', () => {
  it('sends the selected gift once, then shows the success, calls onSentGift before onDismiss and hides the picture after 2 s', async () => {
    const box = setUp(async () => ({ payload: undefined }));
    await openAndPick(box, 1);
    expect(screen.getByTestId('giftBox.gift.1.badge')).toHaveTextContent('-35%');
    expect(screen.getByTestId('giftBox.footer.stock')).toHaveTextContent('0 left');

    // Both presses run before the pending send can settle, so the second one checks that a send
    // under way blocks another.
    await act(async () => {
      fireEvent.press(screen.getByTestId('giftBox.footer.send'));
      fireEvent.press(screen.getByTestId('giftBox.footer.send'));
    });

    expect(box.sends()).toHaveLength(1);
    expect(box.sends()[0]?.[0]).toMatchObject({ payload: { gid: 2, uid: '1002' } });
    expect(box.calls).toEqual(['sent', 'dismiss']);
    expect(Snackbar.show).toHaveBeenCalledWith({ title: 'Your gift is on its way!', duration: 4000 });
    expect(logEvent).toHaveBeenCalledWith('give_gift', { type: 'discount', from: 'profile' });
    expect(screen.getByTestId('giftBox.success')).toBeTruthy();
    advance(2000);
    expect(screen.queryByTestId('giftBox.success')).toBeNull();
  });

  it('closes the sheet and then opens the balance screen when 23200 says the tokens are too few', async () => {
    const box = setUp(async () => ({ error: true, payload: new ResponseException({ code: 23200 }) }));
    await openAndPick(box, 0);

    await act(async () => {
      fireEvent.press(screen.getByTestId('giftBox.footer.send'));
    });

    // The sheet closes before the navigation here, while the Easter item takes the opposite order.
    expect(box.calls).toEqual(['dismiss', expect.stringContaining('"name":"MyPoints"')]);
    expect(logEvent).toHaveBeenCalledWith('give_gift_failed', { reason: '[ResponseException] (23200)' });
    // A refused send leaves the gift selected, so the footer still names it.
    expect(screen.getByTestId('giftBox.footer.name')).toHaveTextContent('Gift 1');
  });

  it('keeps the height of the button bar free below the footer', async () => {
    const box = setUp(async () => ({ payload: undefined }), { bottom: 34 });
    await openAndPick(box, 0);

    expect(screen.getByTestId('giftBox.footer')).toHaveStyle({ paddingBottom: 16 + 34 });
  });

  it('opens the Easter calendar for an Easter item without selecting it or asking the gift service', async () => {
    const box = setUp(async () => ({ payload: undefined }));
    await openAndPick(box, 2);

    expect(box.calls).toEqual([expect.stringContaining('"impression":"imp-3"'), 'dismiss']);
    expect(screen.queryByTestId('giftBox.footer')).toBeNull();
    expect(box.sends()).toHaveLength(0);
  });
});
