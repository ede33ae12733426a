/** The device's secure storage for credentials: small texts under simple keys (letters, digits, ".", "-", "_"). */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
