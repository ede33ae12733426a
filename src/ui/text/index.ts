/*
 * Puts together the public `Text` and passes on the conversion functions, rules and types.
 * `Object.assign` adds the variants to `PlainText` itself and returns it, so `Text` and
 * `PlainText` are one and the same component.
 */
import { Convert } from './convert';
import { FormDesc, FormLink, Link, PlainText, textStyle } from './Text';

/** The app's text: `Text` itself and its variants `Text.Link`, `Text.FormDesc`, `Text.FormLink`, `Text.Convert`. */
export const Text = Object.assign(PlainText, {
  Text: PlainText,
  Link,
  FormDesc,
  FormLink,
  Convert,
});

/**
 * These are the same components that hang on `Text`.
 */
export { Link, FormDesc, FormLink, Convert, textStyle };
export type { TextProps, FormLinkProps } from './Text';
export { convert, convertByRule, convertSegments } from './convert';
export type { ConvertProps, ConvertRule, Segment, TextInputs } from './convert';
export { emojisConvertRule, linksConvertRule } from './rules';
export type { EmojiItem } from './rules';
export { getEmojisConvertRule } from './emojiRule';
