/*
 * Draws a grey line with a coloured highlight on top while the field is focused or invalid; when
 * both hold, the danger colour wins.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Styles } from '../theme';

const hairline = Styles.size.hairline;

export interface FieldUnderlineProps {
  focused?: boolean;
  invalid?: boolean;
  testID?: string;
}

function FieldUnderlineBase({ focused, invalid, testID }: FieldUnderlineProps) {
  const lit = focused === true || invalid === true;
  return (
    <View style={styles.strip} pointerEvents="none" testID={testID}>
      <View style={styles.base} />
      <View
        testID={testID ? `${testID}.highlight` : undefined}
        style={[
          styles.highlight,
          {
            height: lit ? 1 + hairline : 0,
            backgroundColor: invalid === true ? Styles.colors.app.danger : Styles.colors.app.active,
          },
        ]}
      />
    </View>
  );
}

/** The underline of selectors and of the switch in form mode. */
export const FieldUnderline = memo(FieldUnderlineBase);

/**
 * The highlight is positioned absolutely inside a strip of fixed height, so lighting it up never
 * shifts the layout. With a hairline of 0.5, base and highlight are both 1.5 high and the grey is
 * fully covered.
 */
const styles = StyleSheet.create({
  strip: { height: 2, marginTop: 8 },
  base: { width: '100%', height: 3 * hairline, backgroundColor: Styles.colors.std.grey500 },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0 },
});
