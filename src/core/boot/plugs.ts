/** Start-up steps that other subsystems provide; each reports its own failures and never fails. */
export interface BootPlugs {
  /** Reports failed asynchronous results nobody handled; installed before the store exists. */
  installUnhandledRejectionHandler(): void;
  setUpFirebase(): Promise<void>;
  setUpAttribution(): Promise<void>;
  /** The attribution service's clean-up for a root component that goes away. */
  attributionCleanUp(): void;
}

const plugs: BootPlugs = {
  installUnhandledRejectionHandler() {},
  async setUpFirebase() {},
  async setUpAttribution() {},
  attributionCleanUp() {},
};

export function plugBoot(given: Partial<BootPlugs>): void {
  Object.assign(plugs, given);
}

export function bootPlugs(): Readonly<BootPlugs> {
  return plugs;
}
