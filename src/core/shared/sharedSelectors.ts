// Every selector over the slice `shared`, as one module.
export * from './selectors';
