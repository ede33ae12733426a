/**
 * The store's slices by key. The core names none of them: the app layer, which binds the registries,
 * adds each slice here by declaration merging.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app layer
export interface RootState {}
