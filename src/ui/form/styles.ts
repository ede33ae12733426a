import { StyleSheet } from 'react-native';

import { Styles } from '../theme';

const colors = Styles.colors.app;
const hairline = Styles.size.hairline;

/** The style set that form screens share. */
export const formStyles = StyleSheet.create({
  form: {
    width: '100%',
    backgroundColor: colors.formBg,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.formBorder,
    paddingTop: 6,
    paddingBottom: 10,
  },
  button: { marginHorizontal: 20, marginTop: 25, height: 40, alignSelf: 'stretch' },
  link: { padding: 5, marginTop: 15 },
  linkText: {
    ...Styles.texts.app.footnote,
    textAlign: 'center',
    fontStyle: 'italic',
    textDecorationLine: 'underline',
  },
  loadingWrapper: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
  switchLabel: { fontSize: 16, color: colors.textBold },
  errorText: { color: colors.danger },
});

/** The line under a field: assistive text, and the error look laid over it. */
export const fieldTextStyles = StyleSheet.create({
  hint: { ...Styles.texts.app.footnote, color: colors.subtitle },
  error: { color: colors.danger },
});

/** The full-width row with 16 at each side that every form-mode control sits in. */
export const fieldRowStyles = StyleSheet.create({
  row: { width: '100%', paddingHorizontal: 16 },
  column: { flexDirection: 'column' },
  hintBox: { paddingVertical: 4 },
});
