// Not in the kit's index: the recycling list (FlashList) loads with the screens that draw their rows in it.
export { RecyclingList } from './RecyclingList';
export type { RecyclingListProps } from './RecyclingList';
export { RecyclingHeader } from './RecyclingHeader';
export type { RecyclingHeaderProps } from './RecyclingHeader';
