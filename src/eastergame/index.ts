// The seasonal game's data road, and the profile's egg card (its view loads when first drawn).
export * from './actionTypes';
export * from './actions';
export * from './selectors';
export type * from './types';
export { easterGameApi } from './service';
export { pageMap, isPageMapRoute } from './pageMap';
export { easterGameReducer, initialEasterGameState } from './reducer';
export { easterGameModule } from './module';
export { ProfileEasterEggCard } from './ProfileEasterEggCardSlot';
export type { ProfileEasterEggCardProps } from './ProfileEasterEggCardSlot';
