/** Protected storage for secrets (the login token). Reads and writes are served in the order issued. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The raw protected store under the ordering layer: a keychain/keystore on the phone, an encrypted
 * entry in the browser. It need not keep order between calls; `OrderedSecureStorage` does.
 */
export interface SecretBackend {
  /** The stored text, or null when there is none (or it can no longer be read). */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
