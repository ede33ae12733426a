export { UserGridCard, gridBadgeText } from './UserGridCard';
export type { UserGridCardProps, UserGridItem } from './UserGridCard';
export { AvatarList } from './AvatarList';
export type { AvatarListItem, AvatarListProps } from './AvatarList';
export { ReminderBanner } from './ReminderBanner';
export type { ReminderBannerProps } from './ReminderBanner';
export { PromoCard } from './PromoCard';
export type { PromoCardProps } from './PromoCard';
