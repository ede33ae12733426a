/*
 * Draws a horizontal FlatList of square photo tiles, with an optional plus tile as its header and
 * an optional text tile as its footer. The caller's callbacks decide per item whether the photo is
 * blurred, whether it carries a small text and what a press does. Without onPressItem, a press
 * dispatches doNavProfile through the Redux store from context, or through the engine's dispatch
 * when there is no store. The render functions are memoized on what they read, so callbacks with a
 * stable identity spare the tiles needless work.
 */
import { memo, useCallback, useContext } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { ReactReduxContext } from 'react-redux';

// The command file itself: the navigation folder's index also carries its screens.
import { doNavProfile } from '../../core/navigation';
import { dispatch as engineDispatch } from '../../core/actions';
import type { AppDispatch } from '../../core/actions';
import { i18n } from '../../i18n';
import { Icon, Spinner, VQBadgeText } from '../base';
import { ACL } from '../image';
import { ListCell } from '../list';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;
/**
 * Side of the photo, plus and more tiles. The circle radius in tileRadius is half of it, so the
 * two must change together.
 */
const SIDE = 64;

export interface AvatarListItem {
  uid: string | number;
  avatar?: string | null;
  nickname?: string | null;
  [field: string]: unknown;
}

export interface AvatarListProps<T extends AvatarListItem = AvatarListItem> {
  /**
   * Null or undefined gives an empty strip, which still shows the plus and more tiles when asked
   * for. Pass a new array to show a change: memo and FlatList compare by reference, so an item
   * altered in place may stay as drawn.
   */
  data?: readonly T[] | null;
  onPressItem?: (item: T, index: number) => void;
  blur?: (item: T, index: number) => boolean;
  /**
   * An empty string counts as no tip, just like null and undefined.
   */
  infoTip?: (item: T, index: number) => string | null | undefined;
  showPlus?: boolean;
  onPressPlus?: () => void;
  showPlusLoading?: boolean;
  showNewOnPlus?: boolean;
  /** Of the plus tile. */
  accessibilityLabel?: string;
  /**
   * Called on each render of the strip. Without a non-empty result there is no tile, even if
   * onPressMore is set.
   */
  moreTip?: () => string | null | undefined;
  onPressMore?: () => void;
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * 32 is half of the 64 side and makes a full circle; every other configured shape gets corners of
 * 16.
 */
function tileRadius(): number {
  return Styles.config.avatar.shape === 'circle' ? 32 : 16;
}

function AvatarListBase<T extends AvatarListItem>(props: AvatarListProps<T>) {
  const {
    data,
    onPressItem,
    blur,
    infoTip,
    showPlus,
    onPressPlus,
    showPlusLoading,
    showNewOnPlus,
    accessibilityLabel,
    moreTip,
    onPressMore,
    onEndReached,
    style,
    testID = 'avatarList',
  } = props;
  // react-redux's own useStore throws without a Provider. Reading the context directly leaves
  // store undefined instead, and a press then takes the fallback dispatch.
  const store = useContext(ReactReduxContext)?.store;
  const radius = tileRadius();

  // What blur and infoTip return is not tracked, only their identity: if their answer changes
  // behind the same function, a tile shows it only when it next renders.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      // onPressItem replaces the profile navigation and does not add to it. In the default path a
      // uid of 7 is passed as '7', a null nickname as '' and a null avatar as undefined.
      const press = () => {
        if (onPressItem) onPressItem(item, index);
        else
          ((store?.dispatch as AppDispatch | undefined) ?? engineDispatch)(
            doNavProfile(String(item.uid), item.nickname ?? '', item.avatar ?? undefined),
          );
      };
      const tip = infoTip?.(item, index);
      return (
        <TouchableOpacity onPress={press} style={styles.spacing} testID={`${testID}.item.${index}`}>
          <ACL
            source={item.avatar}
            usage="avatar"
            blurRadius={blur?.(item, index) ? 30 : undefined}
            style={[styles.photo, { borderRadius: radius }]}
            testID={`${testID}.item.${index}.photo`}
          />
          {tip ? (
            <View style={[styles.tip, { borderBottomRightRadius: radius }]}>
              <Text type="footnote" style={styles.tipText} testID={`${testID}.item.${index}.tip`}>
                {tip}
              </Text>
            </View>
          ) : null}
        </TouchableOpacity>
      );
    },
    [onPressItem, infoTip, blur, store, radius, testID],
  );

  // FlatList mounts this function as a component type, so a new identity remounts the tile and
  // does not just update it. An onPressPlus written inline by the parent causes that whenever the
  // strip renders again.
  const header = useCallback((): ReactElement | null => {
    if (!showPlus) return null;
    return (
      <TouchableOpacity
        onPress={onPressPlus}
        accessibilityLabel={accessibilityLabel}
        style={[styles.plus, styles.spacing, { borderRadius: radius }]}
        testID={`${testID}.plus`}
      >
        {showPlusLoading ? (
          <Spinner testID={`${testID}.plus.loading`} />
        ) : (
          <Icon name="plus" size={28} color={colors.riseUpIcon} />
        )}
        {showNewOnPlus ? (
          <VQBadgeText text={i18n('NEW')} style={styles.plusBadge} testID={`${testID}.plus.new`} />
        ) : null}
      </TouchableOpacity>
    );
  }, [showPlus, onPressPlus, accessibilityLabel, showPlusLoading, showNewOnPlus, radius, testID]);

  // Resolved outside the callback so that footer depends on the text itself: a new moreTip
  // function returning the same text does not remount the tile.
  const more = moreTip?.();
  const footer = useCallback((): ReactElement | null => {
    if (!more) return null;
    return (
      <TouchableOpacity onPress={onPressMore} style={styles.more} testID={`${testID}.more`}>
        <Text type="body" style={styles.moreText}>
          {more}
        </Text>
      </TouchableOpacity>
    );
  }, [more, onPressMore, testID]);

  // The uid must be unique within data once turned into text: 7 and '7' give the same key.
  const keyOf = useCallback((item: T) => String(item.uid), []);
  const android = Platform.OS === 'android';
  return (
    <FlatList
      horizontal
      // On the web its cells are measured together, as the kit's long lists measure theirs: a strip in a feed
      // card otherwise measures each of its photos on a task of its own.
      CellRendererComponent={ListCell}
      data={data ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      showsHorizontalScrollIndicator={false}
      style={[styles.list, android && styles.androidList, style]}
      contentContainerStyle={android ? styles.androidContent : undefined}
      testID={testID}
    />
  );
}

/** A horizontal strip of member photos with an optional plus tile in front and a tile for more at the end. */
export const AvatarList = memo(AvatarListBase) as typeof AvatarListBase;

/**
 * The plus badge reaches 8 above its tile. On Android the content's top padding of 8 makes room
 * for it inside the list, and the margin of -8 moves the strip back up, so the photos stay in
 * place.
 */
const styles = StyleSheet.create({
  list: { overflow: 'visible' },
  androidList: { marginTop: -8 },
  androidContent: { paddingTop: 8 },
  spacing: { marginRight: 4 },
  photo: { width: SIDE, height: SIDE, borderWidth: 4, borderColor: colors.riseUpItemBorder },
  plus: {
    width: SIDE,
    height: SIDE,
    borderWidth: 4,
    borderColor: colors.riseUpItemBorder,
    backgroundColor: colors.riseUpItemBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusBadge: { position: 'absolute', top: -8, right: -8 },
  tip: {
    position: 'absolute',
    right: 6,
    bottom: 0,
    backgroundColor: colors.riseUpItemBorder,
    borderRadius: 6,
    padding: 3,
    paddingRight: 8,
  },
  tipText: { fontSize: Styles.texts.app.footnote.fontSize, fontWeight: '600', color: colors.actionText },
  more: {
    width: SIDE,
    height: SIDE,
    borderRadius: 16,
    backgroundColor: colors.bodyBg,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: colors.locationVisitorMore },
});
