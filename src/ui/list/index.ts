export { ListItem, listItemStyles, listItemLevel, avatarCorner, avatarSide } from './ListItem';
export type {
  ListItemAvatarProps,
  ListItemBorder,
  ListItemDescriptionProps,
  ListItemExtraProps,
  ListItemLevel,
  ListItemMenuProps,
  ListItemOptionProps,
  ListItemProps,
  ListItemRightProps,
  ListItemTextProps,
} from './ListItem';
export { getNodes, getNodesByType, getNodeByType, wrapAction, withAction, isTextElement } from './nodes';
export type { ListItemActionProps } from './nodes';
export {
  SectionHeader,
  EmptyState,
  GrayRefreshControl,
  ListLoadingHeader,
  ListGroup,
  listStyles,
  getWindowWidth,
  getWindowHeight,
} from './scaffold';
export type { EmptyStateProps, ListGroupProps, ListLoadingHeaderProps, SectionHeaderProps } from './scaffold';
export { ListCell } from './ListCell';
export { watchCell } from './cellWatch';
export { PagedList, PagedStoreList, isLastPage } from './PagedList';
export { PagingFlatList } from './PagingFlatList';
export { FixedCellStrip } from './FixedCellStrip';
export type { FixedCellStripProps } from './FixedCellStrip';
export type { PagingFlatListProps, PagingProps } from './PagingFlatList';
export type {
  PageLoadResult,
  PageMerge,
  PagedData,
  PagedListCommonProps,
  PagedListProps,
  PagedStoreListProps,
  RecycledRows,
  RecyclingListType,
  RowKind,
} from './PagedList';
