export type { LocationListItem } from './types';
