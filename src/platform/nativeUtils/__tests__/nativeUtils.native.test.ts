/*
 * Checks the phone's badge and review prompt with both Expo modules mocked. Each case sets the
 * module's answer first, then looks at what the adapter resolves to or passes on.
 */
import * as Notifications from 'expo-notifications';
import * as StoreReview from 'expo-store-review';

import { nativeUtils } from '../adapter.native';

jest.mock('expo-notifications', () => ({
  getBadgeCountAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(),
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

const notifications = Notifications as unknown as Record<string, jest.Mock>;
const storeReview = StoreReview as unknown as Record<string, jest.Mock>;

// Clearing drops the recorded calls but keeps the implementations. Without it the row expecting 0
// review requests would still count the 1 from the row before.
beforeEach(() => jest.clearAllMocks());

describe('the badge and the review prompt on a phone', () => {
  it('reads the launcher badge from the notifications module', async () => {
    notifications.getBadgeCountAsync!.mockResolvedValue(7);
    await expect(nativeUtils.getBadge()).resolves.toBe(7);
  });

  // A launcher without badges answers false: the count is not something the app can fail on.
  it.each([
    [7, true, 7],
    [0, true, 0],
    [3, false, 3],
  ])('sets the badge to %i (launcher answers %s) without failing', async (count, answer, sent) => {
    notifications.setBadgeCountAsync!.mockResolvedValue(answer);
    await expect(nativeUtils.setBadge(count)).resolves.toBeUndefined();
    // The adapter rounds down and stops at 0 before sending, so these whole, non-negative counts
    // arrive unchanged, whatever the launcher answers.
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(sent);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks the store for its review prompt only where it is available (%s)', async (available, asked) => {
    // Availability is asked first; on false the adapter resolves without reaching `requestReview`.
    storeReview.isAvailableAsync!.mockResolvedValue(available);
    await expect(nativeUtils.requestReview()).resolves.toBeUndefined();
    expect(storeReview.requestReview).toHaveBeenCalledTimes(asked);
  });
});
