export { UseFocusEffect } from './UseFocusEffect';
export { UseScrollToTop } from './UseScrollToTop';
