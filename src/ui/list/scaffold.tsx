/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are loaded with require */
import { Children, cloneElement, isValidElement, memo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, Image, RefreshControl, StyleSheet, View } from 'react-native';
import type { ImageRequireSource, RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import { Icon, Spinner } from '../base';
import { Button } from '../page';
import { Text } from '../text';
import { Styles } from '../theme';
import { ListItem, listItemStyles } from './ListItem';

const colors = Styles.colors.app;
const unit = Styles.size;

const pictures = {
  passed: require('./images/passed.png') as ImageRequireSource,
  failed: require('./images/failed.png') as ImageRequireSource,
};

export const listStyles = StyleSheet.create({
  listHeader: { height: 12 },
  listLoadingFooter: { height: 56, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  section: { width: '100%', paddingHorizontal: unit(2) },
  sectionHeader: { marginTop: unit(1) },
  sectionFooter: { marginBottom: unit(1) },
  spacer: { height: unit(1) },
  sectionText: { color: colors.subtitle },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: unit(2) },
  picture: { width: '100%', height: 145 },
  neutral: { alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: unit(2) },
  emptyText: { marginTop: unit(1) },
  emptyButton: { marginTop: unit(3), alignSelf: 'center' },
  group: { ...listItemStyles.topLine, ...listItemStyles.bottomLine },
});

export interface SectionHeaderProps {
  title?: string;
  footer?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function SectionHeaderBase({ title, footer, style, testID, children }: SectionHeaderProps) {
  const hasChildren = Children.count(children) > 0;
  const shown = hasChildren ? children : title ? title.toUpperCase() : undefined;
  if (shown === undefined) return <View style={[styles.section, styles.spacer, style]} testID={testID} />;
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Text
        type="footnote"
        style={[styles.sectionText, footer ? styles.sectionFooter : styles.sectionHeader]}
      >
        {shown}
      </Text>
    </View>
  );
}

/** The caption over (or, with `footer`, under) a group of rows; alone it is an 8-high gap between groups. */
export const SectionHeader = memo(SectionHeaderBase);

export interface EmptyStateProps {
  /** true: the success picture; false: the failure picture; absent: a plain empty list's neutral picture. */
  success?: boolean;
  title?: string;
  text?: string;
  link?: string;
  onLinkPress?: () => void;
  btnIcon?: string;
  btnLoading?: boolean;
  testID?: string;
}

function EmptyStateBase({
  success,
  title,
  text,
  link,
  onLinkPress,
  btnIcon,
  btnLoading,
  testID,
}: EmptyStateProps) {
  return (
    <View style={styles.empty} testID={testID}>
      {success === undefined ? (
        // An empty list is no failure: it gets a quiet picture, not the error sign.
        <View style={[styles.picture, styles.neutral]} testID={testID ? `${testID}.empty` : undefined}>
          <Icon name="inbox" size={96} color={Styles.colors.std.grey400} />
        </View>
      ) : (
        <Image
          source={success ? pictures.passed : pictures.failed}
          resizeMode="contain"
          style={styles.picture}
          testID={testID ? `${testID}.${success ? 'passed' : 'failed'}` : undefined}
        />
      )}
      {title ? (
        <Text type="heading1" center style={styles.emptyTitle}>
          {title}
        </Text>
      ) : null}
      {text ? (
        <Text center style={styles.emptyText}>
          {text}
        </Text>
      ) : null}
      {link ? (
        <Button
          icon={btnIcon}
          loading={btnLoading}
          mode={Styles.config.btnShowOutline ? 'outlined' : 'contained'}
          onPress={onLinkPress}
          style={styles.emptyButton}
          testID={testID ? `${testID}.link` : undefined}
        >
          {link}
        </Button>
      ) : null}
    </View>
  );
}

/** The view of an empty list, or the result view after an action (`success`). */
export const EmptyState = memo(EmptyStateBase);

function GrayRefreshControlBase(props: RefreshControlProps) {
  return <RefreshControl {...props} tintColor="gray" />;
}

export const GrayRefreshControl = memo(GrayRefreshControlBase);

export interface ListLoadingHeaderProps {
  loading?: boolean;
  testID?: string;
}

function ListLoadingHeaderBase({ loading, testID }: ListLoadingHeaderProps) {
  return (
    <>
      {loading ? (
        <View style={listStyles.listLoadingFooter} testID={testID}>
          <Spinner />
        </View>
      ) : null}
      <View style={listStyles.listHeader} />
    </>
  );
}

/** A spinner box while loading, then a 12-high spacer; lists put it at their head or foot. */
export const ListLoadingHeader = memo(ListLoadingHeaderBase);

/** The window's width now, rounded down. */
export function getWindowWidth(): number {
  return Math.floor(Dimensions.get('window').width);
}

/** The window's height now, rounded down. */
export function getWindowHeight(): number {
  return Math.floor(Dimensions.get('window').height);
}

// ---- ListGroup --------------------------------------------------------------------------------------

type Path = number[];

/** The path (child indexes, depth first) to the last element that counts as a list row. */
function lastRowPath(children: ReactNode, path: Path = []): Path | undefined {
  let found: Path | undefined;
  Children.toArray(children).forEach((child, index) => {
    if (!isValidElement(child)) return;
    const here = [...path, index];
    if (ListItem.is(child)) found = here;
    const inner = lastRowPath((child.props as { children?: ReactNode }).children, here);
    if (inner) found = inner;
  });
  return found;
}

function markRow(children: ReactNode, path: Path): ReactNode {
  const [head, ...rest] = path;
  return Children.toArray(children).map((child, index) => {
    if (index !== head || !isValidElement(child)) return child;
    const props = child.props as { children?: ReactNode };
    const element = child as ReactElement<Record<string, unknown>>;
    if (rest.length === 0) return cloneElement(element, { border: 'none', borderless: true });
    return cloneElement(element, undefined, markRow(props.children, rest));
  });
}

export interface ListGroupProps {
  testID?: string;
  children?: ReactNode;
}

/** A framed group of rows: its last row draws no separator, the group's bottom line closes it. */
export function ListGroup({ testID, children }: ListGroupProps) {
  const path = lastRowPath(children);
  return (
    <View style={styles.group} testID={testID}>
      {path ? markRow(children, path) : children}
    </View>
  );
}
