import axios, { isAxiosError } from 'axios';
import { ApiError } from './api-error';
import { SpUtil } from '../util/sp-util';
import { UPLOAD_PATH } from '../wire/api-paths';
import { storageBase } from './api-host';
import { callTimeoutMs } from './call-timeout';
import { decodeJson } from './decode-json';

function fileName(file: Blob, name?: string): string {
  if (name) return name;
  return file instanceof File && file.name ? file.name : 'image.jpg';
}

/**
 * Stores one image on the storage service and gives its address. A client of its own per
 * upload: no base address and no session headers, but the calls' time-out, so that a hanging
 * upload holds the screen no longer than a call. A time-out, an error or an answer without a
 * text "url" is a failed upload.
 */
export async function uploadImage(file: Blob, name?: string): Promise<string> {
  const form = new FormData();
  form.append('file', file, fileName(file, name));
  await SpUtil.getInstance();
  const client = axios.create({ timeout: callTimeoutMs(), responseType: 'text' });
  try {
    const response = await client.post<string>(`${storageBase()}/${UPLOAD_PATH}`, form);
    const answer = decodeJson(response.data)?.value;
    const url =
      answer !== null && typeof answer === 'object'
        ? (answer as Record<string, unknown>).url
        : null;
    if (typeof url !== 'string' || url.trim() === '') {
      throw new ApiError('Upload answer without an address', { status: response.status });
    }
    return url;
  } catch (error) {
    if (error instanceof ApiError) throw error;
    const status = isAxiosError(error) ? error.response?.status : undefined;
    throw new ApiError(error instanceof Error ? error.message : String(error), {
      status,
      cause: error,
    });
  }
}
