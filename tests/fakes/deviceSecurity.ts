// The phone's security modules as tests hold them: AES-GCM of expo-crypto on the platform's
// WebCrypto, the app's documents folder in memory, and a phone lock whose answers a test sets.
import { webcrypto } from 'node:crypto';

const subtle = webcrypto.subtle;
const toBytes = (input: string | Uint8Array | ArrayBuffer) =>
  typeof input === 'string' ? new TextEncoder().encode(input) : input instanceof Uint8Array ? input : new Uint8Array(input);

class EncryptionKey {
  constructor(
    readonly raw: Uint8Array,
    readonly size: number,
  ) {}
  static async generate(size = 256) {
    return new EncryptionKey(webcrypto.getRandomValues(new Uint8Array(size / 8)), size);
  }
  static async import(input: string | Uint8Array, encoding?: 'hex' | 'base64') {
    const raw = typeof input === 'string' ? new Uint8Array(Buffer.from(input, encoding ?? 'hex')) : input;
    if (![16, 24, 32].includes(raw.length)) throw new Error('Invalid key size');
    return new EncryptionKey(raw, raw.length * 8);
  }
  async bytes() {
    return this.raw;
  }
  async encoded(encoding: 'hex' | 'base64') {
    return Buffer.from(this.raw).toString(encoding);
  }
}

class SealedData {
  constructor(readonly all: Uint8Array) {}
  static fromCombined(combined: string | Uint8Array | ArrayBuffer) {
    return new SealedData(toBytes(combined));
  }
  async combined() {
    return this.all;
  }
}

async function cryptoKey(key: EncryptionKey) {
  return subtle.importKey('raw', key.raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

export const fakeExpoCrypto = {
  AESEncryptionKey: EncryptionKey,
  AESSealedData: SealedData,
  aesEncryptAsync: async (plaintext: string | Uint8Array, key: EncryptionKey) => {
    const iv = webcrypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(key), toBytes(plaintext)));
    const all = new Uint8Array(iv.length + sealed.length);
    all.set(iv);
    all.set(sealed, iv.length);
    return new SealedData(all);
  },
  aesDecryptAsync: async (sealed: SealedData, key: EncryptionKey) =>
    new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv: sealed.all.slice(0, 12) }, await cryptoKey(key), sealed.all.slice(12))),
  getRandomBytes: (n: number) => webcrypto.getRandomValues(new Uint8Array(n)),
  randomUUID: () => webcrypto.randomUUID(),
};

/** The app's documents folder: file names to their bytes. */
export const documents = new Map<string, Uint8Array>();

class File {
  constructor(
    readonly parent: { uri: string },
    readonly name: string,
  ) {}
  get uri() {
    return `${this.parent.uri}/${this.name}`;
  }
  get exists() {
    return documents.has(this.name);
  }
  async bytes() {
    const bytes = documents.get(this.name);
    if (!bytes) throw new Error('No such file');
    return bytes;
  }
  async write(content: Uint8Array | string) {
    await Promise.resolve();
    documents.set(this.name, toBytes(content));
  }
  delete() {
    documents.delete(this.name);
  }
}

export const fakeFileSystem = { File, Paths: { document: { uri: 'file:///documents' }, cache: { uri: 'file:///cache' } } };

/** The phone's lock: what the advocate has set, and how its prompts end. */
export const phoneLock = {
  level: 1,
  /** Answers given before the prompt they are for. */
  answers: [] as boolean[],
  /** Prompts up on the screen, waiting for the advocate. */
  waiting: [] as ((passed: boolean) => void)[],
  asked: 0,
  /** The advocate passes (true) or cancels (false) the prompt up now, else the next one. */
  answer(passed: boolean) {
    const prompt = this.waiting.shift();
    if (prompt) prompt(passed);
    else this.answers.push(passed);
  },
  reset() {
    this.level = 1;
    this.answers = [];
    this.waiting = [];
    this.asked = 0;
  },
};

export const fakeLocalAuthentication = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: async () => phoneLock.level,
  authenticateAsync: async () => {
    phoneLock.asked += 1;
    const passed = phoneLock.answers.length > 0 ? (phoneLock.answers.shift() as boolean) : await new Promise<boolean>((resolve) => phoneLock.waiting.push(resolve));
    return passed ? { success: true } : { success: false, error: 'user_cancel' };
  },
};

/** Whether the window is kept out of captures, by the keys that asked. */
export const captureGuard = new Set<string>();

export const fakeScreenCapture = {
  preventScreenCaptureAsync: async (key = 'default') => void captureGuard.add(key),
  allowScreenCaptureAsync: async (key = 'default') => void captureGuard.delete(key),
};
