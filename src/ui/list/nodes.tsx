import { Children, isValidElement } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text as PlatformText, TouchableWithoutFeedback } from 'react-native';

import { Touchable } from '../base';
import type { TouchableProps } from '../base';
import { FormDesc, FormLink, Link, Text } from '../text';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyElement = ReactElement<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyComponent = ComponentType<any> | string;

/** The direct children that are components, in order; texts and empty values are dropped. */
export function getNodes(children: ReactNode): AnyElement[] {
  const nodes: AnyElement[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child)) nodes.push(child as AnyElement);
  });
  return nodes;
}

export function getNodesByType(nodes: readonly AnyElement[], type: AnyComponent): AnyElement[] {
  return nodes.filter((node) => node.type === type);
}

/** The last node of that component: a later one overrides an earlier one. */
export function getNodeByType(nodes: readonly AnyElement[], type: AnyComponent): AnyElement | undefined {
  for (let i = nodes.length - 1; i >= 0; i -= 1) if (nodes[i]?.type === type) return nodes[i];
  return undefined;
}

const textTypes = new Set<unknown>([PlatformText, Text, Text.Text, Link, FormDesc, FormLink, Text.Convert]);

/** Components whose element is a text, so a touch on it must not paint a highlight box. */
export function registerTextType(type: AnyComponent): void {
  textTypes.add(type);
}

export function isTextElement(element: ReactNode): boolean {
  return isValidElement(element) && textTypes.has(element.type);
}

/** The element made touchable with the action node's inputs; unchanged without an action node. */
export function wrapAction(action: AnyElement | null | undefined, element: AnyElement): AnyElement {
  if (!action) return element;
  const { children: _children, ...inputs } = (action.props ?? {}) as Record<string, unknown>;
  if (isTextElement(element))
    return <TouchableWithoutFeedback {...inputs}>{element}</TouchableWithoutFeedback>;
  return <Touchable {...inputs}>{element}</Touchable>;
}

export interface ListItemActionProps extends Omit<TouchableProps, 'children' | 'style'> {
  children?: never;
}

/** Carries touch inputs only: wherever it stands among a row's children it draws nothing. */
export function ListItemAction(_props: ListItemActionProps): null {
  return null;
}

/** Finds the last node of the kind (the `Action` slot by default) among the children and wraps the element. */
export function withAction(
  children: ReactNode,
  element: AnyElement,
  kind: AnyComponent = ListItemAction,
): AnyElement {
  return wrapAction(getNodeByType(getNodes(children), kind), element);
}
