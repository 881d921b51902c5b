/** Storage for credentials, encrypted at rest. Where the platform cannot encrypt, nothing is kept. */
export interface ProtectedStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
