/** Phones animate on the native driver where a caller asks for it: nothing to change. */
export function animateWithoutNativeDriver(): void {}
