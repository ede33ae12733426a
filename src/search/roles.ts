// The interests ("roles") a member filter can ask for. The profile editor owns this command; the filter keeps
// the same command type and request here, so either registration answers it alike.
import { createAsyncAction } from '../core/actions';
import { apiEndpoints, http } from '../core/http';

export const DO_GET_ROLES_LIST = 'app/EDITPROFILE/DO_GET_ROLES_LIST';

export const PreferencesType = { A: 1, B: 2 } as const;
export type PreferencesType = (typeof PreferencesType)[keyof typeof PreferencesType];

export interface PreferenceOption {
  id: number | string;
  name: string;
}

/** The list sorted by name, leading and trailing spaces ignored; entries without a name are dropped. */
export async function getPreferencesList(type: PreferencesType): Promise<PreferenceOption[]> {
  const { data } = await http.get<{ data?: unknown }>(apiEndpoints.PREFERENCES_ALL_LIST, { query: { type } });
  const list = Array.isArray(data) ? (data as Record<string, unknown>[]) : [];
  return list
    .filter(
      (entry) =>
        entry &&
        typeof entry.name === 'string' &&
        (typeof entry.id === 'number' || typeof entry.id === 'string'),
    )
    .map((entry) => ({ id: entry.id as number | string, name: String(entry.name) }))
    .sort((a, b) => a.name.trim().localeCompare(b.name.trim()));
}

export const doGetSPreferencesList = createAsyncAction(DO_GET_ROLES_LIST, {
  create: (type: PreferencesType) => ({ type }),
  effect: ({ type }: { type: PreferencesType }) => getPreferencesList(type),
});
