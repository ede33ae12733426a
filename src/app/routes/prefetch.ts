/** On the phone every screen is in the one bundle: nothing to fetch ahead. */
export function prefetchScreens(_signedIn: boolean): void {}

export function prefetchFirstScreen(_signedIn: boolean): void {}
