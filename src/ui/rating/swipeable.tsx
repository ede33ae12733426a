export { SwipeableRow } from './SwipeableRow';
