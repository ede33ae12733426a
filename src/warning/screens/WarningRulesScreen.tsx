/*
 * Lists the penalty-points catalogue, one row per rule, with the points in a circle beside the
 * name and description. `fetch` supplies the rules and `render` reads them back from
 * `this.state.list`. The class uses neither `dispatch` nor store data, so it is exported
 * unconnected.
 */
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import { Page } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { fetchWarningRules } from '../service';
import type { WarningRule } from '../types';
import { LoadedList } from './LoadedList';

/** The penalty-points catalogue: what a number of points leads to. */
export class WarningRulesScreen extends LoadedList<WarningRule> {
  fetch = () => fetchWarningRules();

  render() {
    const { list } = this.state;
    // Rules carry no id, so key and testID use the position: the third rule is `warning-rule-2`.
    // `trim` needs a string, which the service ensures by turning a missing name into ''. Points
    // that do not read as a finite number arrive as 0 and are drawn as "0".
    return (
      <Page scroll blank safe testID="warningRules" contentContainerStyle={styles.page}>
        <Text style={styles.desc}>{i18n('WARNING_RULES_DESC')}</Text>
        {list.length > 0
          ? list.map((rule, index) => (
              <View key={`warning-rule-${index}`} style={styles.row} testID={`warning-rule-${index}`}>
                <View style={styles.circle}>
                  <Text type="heading1" weight="bold" fgcolor="#ffffff">
                    {String(rule.points)}
                  </Text>
                </View>
                <View style={styles.texts}>
                  <Text type="headline" fgcolor="#000000" testID={`warning-rule-${index}.name`}>
                    {rule.name.trim()}
                  </Text>
                  <Text fgcolor={Styles.colors.app.subtitle}>{rule.description}</Text>
                </View>
              </View>
            ))
          : this.renderWaiting('warningRules')}
      </Page>
    );
  }
}

export default WarningRulesScreen;

/**
 * A radius of 32, half of 64, turns the square into a circle. `flex: 1` gives the texts the rest
 * of the row: 328 wide leaves 328 - 64 - 16 = 248.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Styles.size(2) },
  desc: { marginTop: Styles.size(2), marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginHorizontal: 16 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Styles.colors.app.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
});
