import { preferences } from '../platform/preferences';

/** Every preference key the app uses. */
export const SpKeys = {
  token: 'token',
  storeID: 'storeID',
  merchantId: 'merchantId',
  accountName: 'accountName',
  userPhone: 'userPhone',
  safeVerificationTime: 'IS_SAFE_VERIFICATION_TIME_',
  acceptAgreement: 'Boolean-IS_ACCEPT_AGREEMENT',
  isCopySPValue: 'isCopySPValue',
  inputHost: 'INPUT_HOST',
  selectedHostType: 'SELECTED_HOST_TYPE_KEY',
  connectTime: 'CONNECT_TIME',
  checkUpdateModel: 'CHECK_UPDATE_MODEL',
  closeUpdateModel: 'CLOSE_UPDATE_MODEL',
  updateVersionIgnore: 'updateVersionIgnore',
  balance: 'balance',
} as const;

export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];

/** The session keys, in the order they are removed on sign-out. */
const accountKeys = [SpKeys.token, SpKeys.storeID, SpKeys.merchantId, SpKeys.safeVerificationTime];

const intPattern = /^-?\d+$/;

/** Loaded copy of the store; absent until `getInstance()` has loaded it. */
let cache: Map<string, string> | null = null;
let singleton: SpUtil | null = null;
let creating: Promise<SpUtil> | null = null;

async function loadStore(): Promise<Map<string, string>> {
  const keys = await preferences.keys();
  const entries = await Promise.all(
    keys.map(async (key) => [key, await preferences.get(key)] as const),
  );
  const map = new Map<string, string>();
  for (const [key, value] of entries) if (value !== null) map.set(key, value);
  return map;
}

/** Writes to the platform store; a failed write keeps the in-memory value and reports false. */
function writeThrough(write: () => Promise<void>): Promise<boolean> {
  return write().then(
    () => true,
    () => false,
  );
}

/**
 * Typed wrapper of the preference store. Values are kept as texts: integers as decimal text,
 * booleans as "true"/"false", the update answer as JSON text. A value of the
 * wrong form reads as the default. Getters are synchronous once `getInstance()` has resolved;
 * before that they give defaults and setters do nothing (resolving false).
 */
export class SpUtil {
  private constructor() {}

  /** Loads the store once; concurrent first callers share the same load. */
  static getInstance(): Promise<SpUtil> {
    if (singleton) return Promise.resolve(singleton);
    creating ??= loadStore().then(
      (loaded) => {
        cache = loaded;
        singleton = new SpUtil();
        return singleton;
      },
      (error: unknown) => {
        creating = null; // a later call may try again
        throw error;
      },
    );
    return creating;
  }

  static getStringOrNull(key: string): string | null {
    return cache?.get(key) ?? null;
  }

  static getString(key: string): string {
    return SpUtil.getStringOrNull(key) ?? '';
  }

  static putString(key: string, value: string): Promise<boolean> {
    if (!cache) return Promise.resolve(false);
    cache.set(key, value);
    return writeThrough(() => preferences.set(key, value));
  }

  static getInt(key: string, defValue = 0): number {
    const text = SpUtil.getStringOrNull(key)?.trim();
    if (!text || !intPattern.test(text)) return defValue;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : defValue;
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return SpUtil.putString(key, String(Math.trunc(value)));
  }

  static getBool(key: string): boolean {
    return SpUtil.getStringOrNull(key) === 'true';
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.putString(key, value ? 'true' : 'false');
  }

  /** The stored update answer decoded from JSON, or null when missing, empty or unreadable. */
  static getObject2(): unknown | null {
    const text = SpUtil.getString(SpKeys.checkUpdateModel);
    if (!text) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  static putObject(model: { toJson(): unknown }): Promise<boolean> {
    return SpUtil.putString(SpKeys.checkUpdateModel, JSON.stringify(model.toJson()));
  }

  static remove(key: string): Promise<boolean> {
    if (!cache) return Promise.resolve(false);
    cache.delete(key);
    return writeThrough(() => preferences.remove(key));
  }

  /** Forgets the session; the removals are not awaited. */
  static clearAccountInfo(): void {
    for (const key of accountKeys) void SpUtil.remove(key);
  }
}
