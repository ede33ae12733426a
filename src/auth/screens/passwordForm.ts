// What the three password forms share: every field trimmed on change, its own message dropped with it.
import { StyleSheet } from 'react-native';

import { Styles } from '../../ui';

export const trimmedChange = (name: string | undefined, value: unknown): Record<string, unknown> =>
  name
    ? { [`val_${name}`]: typeof value === 'string' ? value.trim() : value, [`err_${name}`]: undefined }
    : {};

/** The field inputs no password form wants from the keyboard. */
export const plainInput = { autoCapitalize: 'none', autoCorrect: false } as const;

export const passwordStyles = StyleSheet.create({
  content: { paddingBottom: Styles.size(4) },
  desc: { marginHorizontal: Styles.size(2), marginVertical: Styles.size(2) },
  button: { marginHorizontal: 20, marginTop: 25 },
  link: { marginTop: Styles.size(2) },
  centered: { textAlign: 'center' },
});
