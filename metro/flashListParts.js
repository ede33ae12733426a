// The list itself and its context hook, the parts of FlashList the app's recycling list takes, from the package's own file: its index
// brings the benchmark hooks, the FPS monitor and the auto-scroll helper along. entries.js says who takes it.
import { ErrorMessages } from '../node_modules/@shopify/flash-list/dist/errors/ErrorMessages';
import { isNewArch } from '../node_modules/@shopify/flash-list/dist/isNewArch';

export { FlashList } from '../node_modules/@shopify/flash-list/dist/FlashList';
export { useFlashListContext } from '../node_modules/@shopify/flash-list/dist/recyclerview/RecyclerViewContextProvider';

// As the package index does when it loads: FlashList 2 runs on the new architecture only.
if (!isNewArch()) throw new Error(ErrorMessages.flashListV2OnlySupportsNewArchitecture);
