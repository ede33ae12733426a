/** Nothing to wait for on a phone: its database opens in the app's own process. */
export function hostTurn(): Promise<void> | undefined {
  return undefined;
}
