// The handle of the mounted feed tab, through which the posting screens ask it for a silent reload.

export interface NewsfeedHandle {
  /** Reloads the first page without indicator or scrolling, unless the member scrolled past the 15th item. */
  silentRefresh(): void;
}

let mounted: NewsfeedHandle | null = null;

export const newsfeedRef = {
  get current(): NewsfeedHandle | null {
    return mounted;
  },
  /** The feed tab registers itself when it mounts and clears the handle (only its own) when it goes. */
  set(handle: NewsfeedHandle | null, owner?: NewsfeedHandle): void {
    if (handle === null && owner !== undefined && mounted !== owner) return;
    mounted = handle;
  },
  silentRefresh(): void {
    mounted?.silentRefresh();
  },
};
