/*
 * Draws a grid of values row by row, with a hairline above each row but the first. A row walks its
 * column descriptions, or equal shares made from its own length, and gives the value at the same
 * index to a cell that picks its form from the value's type. Sizing and alignment sit on the box
 * around the cell, so a missing value leaves a gap and the columns stay in line.
 */
import { isValidElement, memo } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../../ui/base';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;

export type DataCell = string | number | boolean | ReactNode | null | undefined;

export interface DataColumn {
  flex?: number;
  alignItems?: ViewStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
}

export interface DataTableProps {
  data: DataCell[][];
  /** One per shown column; without them every value of a row gets an equal share. */
  columns?: DataColumn[];
  testID?: string;
}

function Cell({ value, column }: { value: DataCell; column: number }) {
  // Only a missing or empty value is left out: 0 is drawn as "0", and false goes on to the icon
  // branch.
  if (value === undefined || value === null || value === '') return null;
  const right = column > 0;
  if (typeof value === 'boolean') {
    return (
      <Icon
        name="check"
        size={16}
        color={value ? colors.success : colors.danger}
        style={[styles.check, right && styles.right]}
        testID={value ? 'profile.table.true' : 'profile.table.false'}
      />
    );
  }
  // An element is drawn as it is and takes no left or right style from here; its column's
  // alignItems places it.
  if (isValidElement(value)) return value;
  return (
    <Text type="body" style={right ? styles.right : styles.left}>
      {String(value as string | number)}
    </Text>
  );
}

function DataTableBase({ data, columns, testID = 'profile.table' }: DataTableProps) {
  return (
    <View testID={testID}>
      {data.map((row, rowIndex) => {
        // When columns are given, their count decides what is drawn: with two columns, a third
        // value is dropped and a row of one gets an empty second box. Without them ['Age', 30]
        // makes two boxes of flex 1, half the width each.
        const shown: DataColumn[] = columns ?? row.map(() => ({ flex: 1 }));
        return (
          <View
            key={rowIndex}
            style={[styles.row, rowIndex > 0 && styles.separated]}
            testID={`${testID}.row`}
          >
            {shown.map((column, index) => (
              <View
                key={index}
                style={[styles.cell, { flex: column.flex ?? 1, alignItems: column.alignItems }, column.style]}
              >
                <Cell value={row[index]} column={index} />
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/** Key and value facts in rows separated by hairlines. */
export const DataTable = memo(DataTableBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.tableBorder },
  cell: { justifyContent: 'center' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right', alignSelf: 'flex-end' },
  check: { fontSize: 16, lineHeight: 21 },
});
