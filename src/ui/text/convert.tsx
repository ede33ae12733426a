import { memo } from 'react';
import type { ReactNode } from 'react';

import { PlainText } from './Text';
import type { TextProps } from './Text';

/** A segment of converted text: a text, or the element that replaced a match. */
export type Segment = ReactNode;

export type TextInputs = Omit<TextProps, 'children'>;

export interface ConvertRule<Extra = unknown> {
  pattern: RegExp;
  /** An element for the match, or the match itself to keep the matched text as text. */
  render(index: number, match: RegExpExecArray, textInputs: TextInputs | undefined, extra: Extra): ReactNode;
}

/** The segments of one value under one rule; `baseIndex` keeps element keys unique across values. */
export function convertByRule<Extra>(
  value: Segment,
  rule: ConvertRule<Extra>,
  textInputs?: TextInputs,
  baseIndex = 0,
  extra?: Extra,
): Segment[] {
  if (typeof value !== 'string') return [value];
  const list: Segment[] = [value];
  const { pattern } = rule;
  pattern.lastIndex = 0;
  for (;;) {
    const last = list.pop();
    if (last === '') break;
    const text = last as string;
    const match = pattern.exec(text);
    // An empty match would never move on: treat it as no match.
    if (!match || match[0] === '') {
      list.push(text);
      break;
    }
    const made = rule.render(baseIndex + list.length, match, textInputs, extra as Extra);
    if (made === (match as unknown)) {
      list.push(text);
      if (!pattern.global) break;
      continue;
    }
    if (match.index > 0) list.push(text.slice(0, match.index));
    list.push(made);
    list.push(text.slice(match.index + match[0].length));
    pattern.lastIndex = 0;
  }
  return list;
}

/** Runs each rule over the text segments the earlier rules left; the text segments stay plain strings. */
export function convertSegments<Extra>(
  children: Segment | Segment[],
  rules?: readonly (ConvertRule<Extra> | null | undefined)[] | null,
  textInputs?: TextInputs,
  extra?: Extra,
): Segment[] {
  let segments: Segment[] = Array.isArray(children) ? [...children] : [children];
  for (const rule of rules ?? []) {
    if (!rule) continue;
    const next: Segment[] = [];
    for (const segment of segments)
      next.push(...convertByRule(segment, rule, textInputs, next.length, extra));
    segments = next;
  }
  return segments;
}

/** Runs each rule over the text segments the earlier rules left, then wraps every text segment in a `Text`. */
export function convert<Extra>(
  children: Segment | Segment[],
  rules?: readonly (ConvertRule<Extra> | null | undefined)[] | null,
  textInputs?: TextInputs,
  extra?: Extra,
): ReactNode[] {
  return convertSegments(children, rules, textInputs, extra).map((segment, index) =>
    typeof segment === 'string' ? (
      <PlainText {...textInputs} key={`text-${index}`}>
        {segment}
      </PlainText>
    ) : (
      segment
    ),
  );
}

export interface ConvertProps extends TextProps {
  rules?: readonly (ConvertRule | null | undefined)[] | null;
  children?: Segment | Segment[];
}

function ConvertBase({ children, rules, ...textInputs }: ConvertProps) {
  if (children === undefined || children === null || children === '') return null;
  if (Array.isArray(children) && children.length === 0) return null;
  return <>{convert(children, rules, textInputs)}</>;
}

export const Convert = memo(ConvertBase);
