// Reward tokens spent on more Smiles once the day's are used up.
import { createAsyncAction, dispatch } from '../core/actions';
import { apiEndpoints, http } from '../core/http';
import { i18n } from '../i18n';
import { systemAlert } from '../platform/alert';
import { DO_GET_SPEED_DATING_BONUS } from './actionTypes';

export interface SpeedDatingBonus {
  /** The Smiles the member may send now. */
  count?: number;
  [field: string]: unknown;
}

export async function requestSpeedDatingBonus(): Promise<SpeedDatingBonus> {
  const { data } = await http.post<{ data?: unknown }>(apiEndpoints.SPEED_DATING_BUY_BONUS);
  return (data && typeof data === 'object' ? data : {}) as SpeedDatingBonus;
}

export const doGetSpeedDatingBonus = createAsyncAction(DO_GET_SPEED_DATING_BONUS, {
  effect: () => requestSpeedDatingBonus(),
});

/**
 * Buys more Smiles and confirms the purchase; the confirmation's button hands the new count to `callback`.
 * A refusal shows nothing more here: the global error handler treats it.
 */
export async function getSpeedDatingBonus(callback?: (count: number | undefined) => void): Promise<void> {
  const result = await dispatch(doGetSpeedDatingBonus());
  if (!result || result.error) return;
  const { count } = result.payload;
  systemAlert.show(i18n('BUY_POKE_SUCCESSFUL_TITLE'), i18n('BUY_POKE_SUCCESSFUL_TEXT'), [
    { text: i18n('BUY_POKE_SUCCESSFUL_OK'), onPress: () => callback?.(count) },
  ]);
}
