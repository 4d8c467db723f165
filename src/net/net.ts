import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { getAppVersion, getPlatform } from '../platform/app-info';
import { isOnline } from '../platform/connectivity';
import { preferences } from '../platform/preferences';
import { log } from '../util/log';
import { SpKeys, SpUtil } from '../util/sp-util';
import { ApiPaths } from '../wire/api-paths';
import { ApiError, errorBody } from './api-error';
import { ApiHost } from './api-host';
import { callTimeoutMs } from './call-timeout';
import { decodeJson } from './decode-json';
import { HttpLog } from './http-log';
import { NetCodeConstant } from './net-code-constant';
import { netReports } from './net-reports';
import { resetToLogin } from './session';
import { currentGeneration, ensureGeneration, isCancelled } from './session-generation';

/** Per-call options of `Net.requestApi`. */
export interface CallOptions {
  /**
   * Sent as the `Idempotency-Key` header: one key per attempt (see `newIdempotencyKey`), so that
   * a repeat of the same attempt is answered with the first answer instead of acting twice.
   */
  idempotencyKey?: string;
}

/** A success answer: status 2xx and the decoded JSON result. */
export type ApiAnswer = { status: number; data: unknown; headers: Record<string, string> };

export const offlineText = '請檢查網絡或稍後重試';

const sessionHeaders = [
  ['x-token', SpKeys.token],
  ['x-store', SpKeys.storeID],
  ['x-merchant', SpKeys.merchantId],
] as const;

let client: AxiosInstance | null = null;

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The headers of one call, read from the platform store just before it posts. */
async function callHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  for (const [header, key] of sessionHeaders) {
    const value = await preferences.get(key);
    if (value !== null) headers[header] = value; // an empty text is sent as an empty header
  }
  headers['x-client'] = getPlatform() === 'ios' ? 'ios' : 'android';
  headers['x-client-version'] = await getAppVersion();
  return headers;
}

function plainHeaders(response: AxiosResponse): Record<string, string> {
  return AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true);
}

function toAnswer(response: AxiosResponse): ApiAnswer {
  const text = response.data;
  // A 2xx without a body is a bare success; anything else must be JSON.
  const decoded = text === '' || text === undefined ? { value: null } : decodeJson(text);
  if (!decoded) {
    throw new ApiError('Unreadable answer', { status: response.status, outcomeUnknown: true });
  }
  return { status: response.status, data: decoded.value, headers: plainHeaders(response) };
}

/**
 * The note and re-login handling of a failed call, then the error the caller receives. A call
 * that got no answer while the device was offline was most likely never sent: the offline text
 * has been said, and nothing may have been done.
 */
async function handleFailure(path: string, error: unknown, offline: boolean): Promise<ApiError> {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) {
    return new ApiError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  const status = error.response?.status;
  const body = errorBody(error.response?.data);
  if (body?.note && path !== ApiPaths.versionCheck) netReports().note(body.note);
  const code = body?.code;
  if (
    (code === NetCodeConstant.CODE_TO_LOGIN && path !== ApiPaths.login) ||
    code === NetCodeConstant.CODE_TO_LOGIN2
  ) {
    await resetToLogin().catch(() => undefined);
  }
  const unanswered = !error.response && error.code !== 'ERR_CANCELED';
  const note = unanswered && offline ? offlineText : body?.note;
  return new ApiError(note || error.message, {
    status,
    code,
    note,
    jsonBody: body !== undefined,
    // Sent, but no answer came: the back end may have acted on it.
    outcomeUnknown: unanswered && !offline,
    cause: error,
  });
}

/** The one road of every back-end call. */
export class Net {
  /** The single client, created at the first use. */
  static get client(): AxiosInstance {
    client ??= Net.initClient();
    return client;
  }

  static initClient(): AxiosInstance {
    const created = axios.create({
      baseURL: ApiHost.current(),
      timeout: callTimeoutMs(),
      // Decoded by us, so an unreadable 2xx body becomes an error rather than a text.
      responseType: 'text',
      headers: { 'Content-Type': 'application/json' },
    });
    created.defaults.headers.common['x-scope'] = 'merchant';
    HttpLog.install(created);
    return created;
  }

  /**
   * Posts `params` as JSON to `path`; rejects with `ApiError` after the note and reset. A call
   * whose session ended before its answer (a reset to login or a store switch) shows nothing,
   * resets nothing and rejects with `CancelledError`; so does the call whose answer ended it.
   */
  static async requestApi(
    path: string,
    params: Record<string, unknown>,
    options: CallOptions = {},
  ): Promise<ApiAnswer> {
    const relative = normalise(path);
    const started = currentGeneration();
    let offline = false;
    try {
      if (!client) await SpUtil.getInstance();
      offline = !(await isOnline());
      if (offline) netReports().note(offlineText);
      const headers = await callHeaders();
      if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;
      ensureGeneration(started); // never posts in the name of an ended session
      const response = await Net.client.post<string>(relative, params, { headers });
      ensureGeneration(started);
      return toAnswer(response);
    } catch (error) {
      if (isCancelled(error)) throw error;
      ensureGeneration(started, error);
      const failure = await handleFailure(relative, error, offline);
      log.failure(`requestApi ${relative}:`, failure);
      ensureGeneration(started, failure);
      throw failure;
    }
  }
}
