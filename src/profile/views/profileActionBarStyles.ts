import { StyleSheet } from 'react-native';

import { Styles } from '../../ui/theme';

/** The action row, its 56 round buttons, their icon area and their 13-point labels. */
export const profileActionBarStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', width: '100%' },
  action: { alignItems: 'center', marginHorizontal: 10 },
  button: { width: 56, height: 56, borderRadius: 28 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  touch: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...Styles.texts.footnote, fontSize: 13, marginTop: 6, textAlign: 'center' },
  countBadge: { position: 'absolute', right: '10%', top: '10%' },
  dotBadge: { position: 'absolute', right: '25%', top: '25%' },
});
