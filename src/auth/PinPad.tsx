import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../ui/text';
import { Styles } from '../ui/theme';
import { FOOTER_KEY_SLOP, pinScreenStyles } from './pinScreenStyles';

export interface PinPadKeyProps {
  num: number;
  /** The letters under the digit; an empty text keeps the digit level with the lettered keys. */
  alphabet?: string;
  onPress: () => void;
  testID?: string;
}

/** One key: a round pad with its digit over its letters; the whole cell around it takes the touch. */
export const PinPadKey = memo(function PinPadKey({ num, alphabet, onPress, testID }: PinPadKeyProps) {
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={String(num)}
      testID={testID}
    >
      <View style={styles.pad}>
        <Text type="pageTitle" weight="semibold">
          {String(num)}
        </Text>
        {alphabet !== undefined ? (
          <Text type="footnote" weight="semibold">
            {alphabet}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const ROWS: readonly (readonly [number, string | undefined])[][] = [
  [
    [1, ''],
    [2, 'ABC'],
    [3, 'DEF'],
  ],
  [
    [4, 'GHI'],
    [5, 'JKL'],
    [6, 'MNO'],
  ],
  [
    [7, 'PQRS'],
    [8, 'TUV'],
    [9, 'WXYZ'],
  ],
  [[0, undefined]],
];

export interface PinPadProps {
  /** Called with the digit of every key press. */
  onModify: (digit: number) => void;
  /** Prefix of the keys' test ids: `<testID>.<digit>`. */
  testID?: string;
}

/** The numeric pad of the PIN screens; it keeps no state. */
export const PinPad = memo(function PinPad({ onModify, testID = 'pinPad' }: PinPadProps) {
  return (
    <View style={styles.pad4} testID={testID}>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(([num, alphabet]) => (
            <PinPadKey
              key={num}
              num={num}
              alphabet={alphabet}
              onPress={() => onModify(num)}
              testID={`${testID}.${num}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const KEY = 72;

const styles = StyleSheet.create({
  pad4: { width: '100%', maxWidth: 320, maxHeight: 380, alignSelf: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1, maxWidth: 320 / 3, alignItems: 'center', paddingVertical: Styles.size(1) },
  pad: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    backgroundColor: Styles.colors.app.pincode.padBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface PinFooterKeyProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A text key of the footer under the pad. */
export function PinFooterKey({ label, onPress, testID }: PinFooterKeyProps) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={FOOTER_KEY_SLOP} accessibilityRole="button" testID={testID}>
      <Text style={pinScreenStyles.footerKey}>{label}</Text>
    </TouchableOpacity>
  );
}
