import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppTextStyles, StdTextStyles, appColors } from '../../ui/theme';

const DIGITS = /^[0-9]+$/;

/** The badge colour in bold: how the game's texts mark their numbers. */
export const emphasisText: TextStyle = { ...StdTextStyles.bold, color: appColors.badge };

/** The game's numbers stand between asterisks: digits-only pieces are emphasised, the asterisks not drawn. */
export function renderTextFromString(
  text: string | undefined,
  style?: StyleProp<TextStyle>,
  emphasis: StyleProp<TextStyle> = emphasisText,
  testID?: string,
): ReactElement {
  const pieces = (text ?? '').split('*');
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) =>
        DIGITS.test(piece) ? (
          <Text key={index} style={[style, emphasis]}>
            {piece}
          </Text>
        ) : (
          piece
        ),
      )}
    </Text>
  );
}

export const gameTextStyles = StyleSheet.create({
  headline: AppTextStyles.headline,
  subhead: AppTextStyles.subhead,
  pageTitle: AppTextStyles.pageTitle,
});
