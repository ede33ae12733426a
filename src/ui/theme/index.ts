export { Styles, flattenStyles, isTextStyleName } from './Styles';
export { appColors, iosColors, stdColors } from './palette';
export { AppTextStyles, StdTextStyles } from './texts';
export type { AppTextStyleName, StdTextStyleName, TextStyleName } from './texts';
export { color } from './color';
export type { ColorValue } from './color';
export { appFonts, loadAppFonts, useAppFonts } from './fonts';
export { backgroundColorStyle, colorStyle, registeredStyles, squareStyle } from './registered';
