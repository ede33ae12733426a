// The app's component kit.
export * from './theme';
export * from './base';
export * from './text';
export * from './image';
export * from './popup';
export * from './page';
export * from './list';
export * from './time';
export * from './message';
export * from './comment';
export * from './markdown';
export * from './rating';
export * from './media';
export * from './form';
export * from './card';
