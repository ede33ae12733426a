export { HomeOverlay } from './HomeOverlay';
export { UploadAvatarModal } from './UploadAvatarModal';
export { chooseHomePopup, hasFreeNicknameChange } from './popupQueue';
export type { HomePopup } from './popupQueue';
