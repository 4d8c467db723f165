/*
 * Hooks into an Axios client and writes a debug line for its requests, answers and failures,
 * passing each one on unchanged. Bodies and headers are masked on the way to text, in copies made
 * for printing.
 */
import {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { errorBody } from './api-error';
import { decodeJson } from './decode-json';
import { log, maskSecrets, secretAnswerKeys, secretBodyKeys, secretHeaders } from '../util/log';

/**
 * Stands in for header values only; maskSecrets deals with the bodies.
 */
const hidden = '***';

/**
 * A text is printed without added quotes. Callers replace undefined beforehand, since
 * JSON.stringify gives no text for it.
 */
function show(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Masking goes by key, so an answer still in text form is decoded first. The wrapper from
 * decodeJson keeps answers such as false or null apart from a text that is not JSON.
 */
function answerText(data: unknown): string {
  const decoded = decodeJson(data);
  return decoded ? show(maskSecrets(decoded.value, secretAnswerKeys)) : show(data);
}

function maskedHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, unknown> {
  // The copy leaves the real headers intact for sending. Names are compared in lower case, so
  // secretHeaders must hold lower-case names.
  const plain = AxiosHeaders.from(headers).toJSON();
  return Object.fromEntries(
    Object.entries(plain).map(([key, value]) => [
      key,
      secretHeaders.has(key.toLowerCase()) ? hidden : value,
    ]),
  );
}

/** One debug line for a failed call: status, code and note only, never the request. */
function logFailure(path: string, error: unknown): void {
  if (!isAxiosError(error)) {
    log.failure(`--请求出错--: ${path}`, error);
    return;
  }
  const body = errorBody(error.response?.data);
  // Without an answer there is no status, so Axios's own code, such as ECONNABORTED, takes its
  // place.
  const status = error.response?.status ?? error.code;
  log.failure(`--请求出错--: ${path}`, { status, code: body?.code, note: body?.note });
}

/**
 * Debug lines of the back-end client, printed in development builds only, secrets masked. A
 * production build does not even write them: a long answer costs a page's worth of work to print.
 */
export const HttpLog = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!import.meta.env.DEV) return config;
    log.debug(
      '\n --------- Request---------',
      `\nRequest_BaseUrl: ${config.baseURL ?? ''}`,
      `\nRequest_Path: ${config.url ?? ''}`,
      `\nRequest_Method: ${config.method ?? ''}`,
      `\nRequest_ConnectTimeout: ${config.timeout ?? ''}`,
      `\n请求头: ${show(maskedHeaders(config.headers))}`,
      `\n请求参数: ${show(maskSecrets(config.data, secretBodyKeys) ?? {})}`,
      `\nRequest_QueryParameters: ${show(config.params ?? {})}`,
    );
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!import.meta.env.DEV) return response;
    log.debug(
      `--请求路径--：${response.config.url ?? ''}`,
      `\n--请求结果--：${answerText(response.data)}`,
    );
    return response;
  },

  onError(error: unknown): Promise<never> {
    logFailure(isAxiosError(error) ? (error.config?.url ?? '') : '', error);
    // Rejecting again keeps the call failed; a plain return would turn it into a success.
    return Promise.reject(error);
  },

  install(client: AxiosInstance): void {
    // The handlers are passed as bare functions, so they must not rely on "this".
    client.interceptors.request.use(HttpLog.onRequest);
    client.interceptors.response.use(HttpLog.onResponse, HttpLog.onError);
  },
};
