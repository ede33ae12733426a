// The avatar upload popup belongs to the app shell above the features: the shell hands its photo request in.
let request: () => Promise<void> = async () => undefined;

/** Lets the member choose a photo, then brings up the avatar upload popup with it. */
export function requestAvatarFromExternal(): Promise<void> {
  return request();
}

export function plugAvatarRequest(given: () => Promise<void>): void {
  request = given;
}
