/** Phones carry every module in the one bundle: nothing to fetch. */
export function loadSharedChunkOnDemand(): void {}
