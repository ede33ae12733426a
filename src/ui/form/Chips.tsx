/*
 * Draws options as small rounded chips and reports which are chosen, while the chosen list itself
 * stays with the owner. A tap runs toggle, which derives a new list from the current value and
 * passes it to onModify; the chip changes its look once the owner hands that list back as value.
 * The only state kept here is a focus flag, which limits onFocus and onBlur to real changes. The
 * single chip can also be used alone, tappable or as a plain tag.
 */
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BasicController, Icon, Spinner } from '../base';
import { Text } from '../text';
import { Styles } from '../theme';
import { optionLabel, optionValue } from './types';
import type { IFieldClass, OptionTrans, OptionValue, Options } from './types';

const colors = Styles.colors.app;
const footnoteSize = Styles.texts.app.footnote.fontSize;
const subheadSize = Styles.texts.app.subhead.fontSize;

export interface VQChipProps {
  icon?: string;
  /**
   * Sets the colours and the accessibility state; the plain tag ignores it.
   */
  checked?: boolean;
  /**
   * Lays a spinner over the text without disabling the chip: onPress still fires.
   */
  isLoading?: boolean;
  /** A plain tag that takes no taps. */
  unTouchable?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * The tag form returns early and leaves checked, isLoading and onPress unused. It also puts the
 * icon before the text, where the tappable form puts it after.
 */
function VQChipBase({ icon, checked, isLoading, unTouchable, onPress, testID, children }: VQChipProps) {
  if (unTouchable) {
    return (
      <View style={styles.tag} testID={testID}>
        <Text type="subhead" numberOfLines={1} style={styles.tagText}>
          {icon ? <Icon name={icon} size={subheadSize} color={colors.textBold} /> : null}
          {icon ? ' ' : null}
          {children}
        </Text>
      </View>
    );
  }
  // One tint serves text and icon, so both stay readable on the filled and on the transparent
  // background.
  const tint = checked ? colors.coloredBgText : colors.chipUnchecked;
  return (
    <TouchableOpacity
      style={[styles.chip, checked ? styles.checked : styles.unchecked]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ checked: !!checked }}
    >
      <Text type="footnote" weight="semibold" numberOfLines={1} style={[styles.chipText, { color: tint }]}>
        {children}
        {icon ? ' ' : null}
        {icon ? <Icon name={icon} size={footnoteSize} color={tint} /> : null}
      </Text>
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <Spinner size="small" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A single chip, checked or not; `unTouchable` makes it a plain tag. */
export const VQChip = memo(VQChipBase);

export interface ChipsProps {
  type?: string;
  name?: string;
  /**
   * The chosen values, owned by the parent; null or absent counts as nothing chosen.
   */
  value?: OptionValue[] | null;
  options?: Options;
  trans?: OptionTrans;
  /**
   * Icon names keyed by the option's value as a string, so 1 and '1' find the same icon.
   */
  optionsIconMap?: Record<string, string>;
  list?: boolean;
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The never parameter accepts handlers of any argument type, which is why each call below casts
   * the handler first.
   */
  onModify?: (value: never) => unknown;
  onFocus?: (field: never) => unknown;
  onBlur?: (field: never) => unknown;
  testID?: string;
  /**
   * Field spreads its remaining inputs into this control, so names not listed above are allowed.
   */
  [input: string]: unknown;
}

interface ChipsState {
  focused: boolean;
}

/** Several options chosen at once; hands on a new list at every tap. */
export class Chips extends BasicController<ChipsProps, ChipsState> implements IFieldClass {
  state: ChipsState = { focused: false };

  get type(): string | undefined {
    return this.props.type;
  }

  get name(): string | undefined {
    return this.props.name;
  }

  get value(): OptionValue[] {
    return this.props.value ?? [];
  }

  /**
   * Does nothing when already focused, so a repeated call reports no second onFocus. The handler
   * runs as the callback of the state change and receives this control.
   */
  focus = (): void => {
    if (this.state.focused) return;
    this.setSafeState({ focused: true }, () =>
      (this.props.onFocus as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  /**
   * Mirrors focus: without a focus before it, no onBlur is reported.
   */
  blur = (): void => {
    if (!this.state.focused) return;
    this.setSafeState({ focused: false }, () =>
      (this.props.onBlur as ((f: IFieldClass) => unknown) | undefined)?.(this),
    );
  };

  onBlur = (): void => this.blur();

  /**
   * With value ['a', 'b'], toggling 'b' gives ['a'] and toggling 'c' gives ['a', 'b', 'c']. The
   * given list is never changed in place, and removal drops duplicates of the option too.
   */
  toggle(option: OptionValue): void {
    const list = this.value;
    const next = list.includes(option) ? list.filter((entry) => entry !== option) : [...list, option];
    (this.props.onModify as ((value: OptionValue[]) => unknown) | undefined)?.(next);
  }

  render() {
    const { options, trans, optionsIconMap, list, borderless, style, testID } = this.props;
    const chosen = this.value;
    return (
      <View
        style={[styles.container, !borderless && styles.framed, list && styles.inList, style]}
        testID={testID}
      >
        {(options ?? []).map((option, index) => {
          // Options without a label are skipped but still use up their index: if the second of
          // three has none, the test ids end in 0 and 2.
          const label = optionLabel(option, trans);
          if (label === undefined || label === null || label === '') return null;
          const value = optionValue(option);
          const icon =
            optionsIconMap && value !== null && value !== undefined
              ? optionsIconMap[String(value)]
              : undefined;
          return (
            <VQChip
              key={`option-${index}`}
              checked={chosen.includes(value)}
              icon={icon}
              onPress={() => this.toggle(value)}
              testID={testID ? `${testID}.chip.${index}` : undefined}
            >
              {label}
            </VQChip>
          );
        })}
      </View>
    );
  }
}

/**
 * Neighbouring chips stand 8 apart, 4 from each. EDGE subtracts this margin, so with a screen
 * margin of 16 the padding is 12 and the first chip still starts at 16.
 */
const CHIP_MARGIN = 4;
// The chips' outer edge keeps the screen margin: the container pads by it less a chip's own margin.
const EDGE = Styles.size.margin - CHIP_MARGIN;

/**
 * Checked chips keep a transparent border of the same width, so toggling does not resize them.
 * When a framed container is also in a list, inList comes later in the style array and its
 * vertical padding of 6 replaces the 4.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap' },
  inList: { paddingHorizontal: EDGE, paddingVertical: 6 },
  framed: {
    paddingHorizontal: EDGE,
    paddingVertical: CHIP_MARGIN,
    backgroundColor: colors.formBg,
    borderTopWidth: Styles.size.hairline,
    borderBottomWidth: Styles.size.hairline,
    borderColor: colors.cardBorder,
  },
  chip: { borderRadius: 13, margin: CHIP_MARGIN, borderWidth: 1, justifyContent: 'center' },
  checked: { backgroundColor: colors.bubbleDarkBg, borderColor: 'transparent' },
  unchecked: { backgroundColor: 'transparent', borderColor: colors.chipUnchecked },
  chipText: {
    paddingHorizontal: 8,
    paddingBottom: 4,
    paddingTop: Platform.OS === 'ios' ? 4 : 3,
  },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tag: {
    borderRadius: 4,
    backgroundColor: colors.chipUntouchBg,
    borderWidth: 1,
    borderColor: 'transparent',
    // The tag's fill needs room around the text.
    padding: 4,
  },
  tagText: { color: colors.textBold },
});
