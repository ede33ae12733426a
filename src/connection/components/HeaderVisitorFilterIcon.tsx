/*
 * Opens the visitor filter screen from the header and shows whether a filter is in force. The
 * state comes from the store through a selector, so the dot follows the applied filter without any
 * props.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { doNavVisitorFilter } from '../../core/navigation';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../i18n';
import { VQBadgeDot } from '../../ui/base';
import { NavBar } from '../../ui/page';
import { Styles } from '../../ui/theme';
import { isVisitorFilterActive } from '../selectors';

/** The visitor list's filter button, with a dot while an applied filter narrows the list. */
export function HeaderVisitorFilterIcon() {
  const dispatch = useDispatch();
  const active = useAppSelector(isVisitorFilterActive);
  return (
    <View>
      <NavBar.Action
        icon="filter-list"
        color={Styles.colors.app.navTitle}
        accessibilityLabel={i18n('A11Y_SEARCH_FILTER')}
        onPress={() => dispatch(doNavVisitorFilter() as never)}
        testID="header.visitorFilter"
      />
      <VQBadgeDot count={active ? 1 : 0} style={styles.dot} testID="header.visitorFilter.dot" />
    </View>
  );
}

/**
 * Absolute placement keeps the dot out of the layout, so the button does not move when it appears.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
  },
});
