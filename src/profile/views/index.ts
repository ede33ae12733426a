// The pieces of the profile screen: the card kit, the header, avatar pager and brief, the action bars and
// the overlays.
export { ProfileContext, useProfileContext } from './ProfileContext';
export type {
  GalleryImage,
  ProfileAction,
  ProfileContextProps,
  ProfileContextState,
  ProfileContextValue,
  ProfileMethods,
  ProfileRouteParams,
} from './ProfileContext';
export { ProfileCard } from './ProfileCard';
export type { ProfileCardProps } from './ProfileCard';
export { profileCardStyles } from './profileCardStyles';
export { ParagraphPlaceholder, placeholderLineWidths } from './ParagraphPlaceholder';
export type { ParagraphPlaceholderProps } from './ParagraphPlaceholder';
export { DataTable } from './DataTable';
export type { DataCell, DataColumn, DataTableProps } from './DataTable';
export { HeaderLinearGradient, profileScreenStyles } from './profileScreenStyles';
export { distanceText, profileFacts } from './profileFacts';
export { ProfileHeader } from './ProfileHeader';
export type { ProfileHeaderProps } from './ProfileHeader';
export { ProfileMenuButton, footprintRuns } from './ProfileMenuButton';
export { ProfileAvatarPager } from './ProfileAvatarPager';
export type { PagerProfile, ProfileAvatarPagerProps } from './ProfileAvatarPager';
export { ProfileAvatarImage } from './ProfileAvatarImage';
export { ProfileBrief, PROFILE_BRIEF_HEIGHT } from './ProfileBrief';
export { ProfileGalleryStrip, galleryStripItems } from './ProfileGalleryStrip';
export { profileActionBarStyles } from './profileActionBarStyles';
export { ProfileActionButtons } from './ProfileActionButtons';
export type { ProfileActionButtonsProps } from './ProfileActionButtons';
export { ProfileActionBar, ProfileFloatingActionBar } from './ProfileActionBar';
export { getProfileActions } from './actionDescriptors';
export type { ProfileActionInputs } from './actionDescriptors';
export { ProfilePokePopup } from './ProfilePokePopup';
export { ProfileSwipeTutorial } from './ProfileSwipeTutorial';
export { ProfileErrorView } from './ProfileErrorView';
export type { ProfileErrorAction, ProfileErrorViewProps } from './ProfileErrorView';
export { profileErrorContent } from './profileErrors';
export { InterviewItem } from './InterviewItem';
export type { InterviewItemProps } from './InterviewItem';
export type { ProfileErrorContent, ProfileErrorHandlers } from './profileErrors';
