/**
 * The sealed copy at rest: one AES-GCM record under a random 256-bit key of its own. `read` is
 * null when nothing is kept (or the key is gone); `wipe` deletes the record and the key.
 */
export interface Vault {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  wipe(): Promise<void>;
}
