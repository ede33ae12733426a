/** A signal completed at most once for the life of the process. */
export class OneShot {
  private done = false;
  private resolve!: () => void;
  private readonly promise = new Promise<void>((resolve) => (this.resolve = resolve));

  get completed(): boolean {
    return this.done;
  }

  /** Completes when the signal does; at once when it already has. */
  wait(): Promise<void> {
    return this.promise;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

/** The store exists and the saved snapshot is restored. */
export const inited = new OneShot();

/** Every registry boot has succeeded, or one has failed. */
export const booted = new OneShot();
