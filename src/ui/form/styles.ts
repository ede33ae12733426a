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

/** The corner radius of the raised form card. */
export const BorderRadius = 16;

/**
 * The raised card that the sign-in form, the sign-up steps, the e-mail activation and the free nickname change
 * share: card background, a soft black shadow, and no growth of its own.
 */
export const FrameStyle = StyleSheet.create({
  frame: {
    borderRadius: BorderRadius,
    backgroundColor: colors.cardBg,
    shadowColor: Styles.colors.std.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    flexGrow: 0,
  },
}).frame;
