import { badRequest } from './api-failure.ts';
import type { BackendState } from './backend-state.ts';
import { parseMultipart } from './multipart.ts';

const FILE_PREFIX = '/public/files/';

/** Stores the form field "file" and answers the address it is served from. */
export function storeUpload(
  state: BackendState,
  contentType: string,
  body: Buffer,
  baseUrl: string,
): { url: string } {
  const file = parseMultipart(contentType, body)?.find((p) => p.name === 'file');
  if (!file || file.data.length === 0) throw badRequest('請選擇要上傳的圖片');
  const id = state.nextFileId();
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename ?? '')?.[1]?.toLowerCase() ?? 'bin';
  state.files.set(id, { data: Buffer.from(file.data), contentType: file.contentType });
  return { url: `${baseUrl}${FILE_PREFIX}${id}.${ext}` };
}

/** What the request log keeps of an upload: the parts without their bytes. */
export function uploadSummary(contentType: string, body: Buffer) {
  const parts = parseMultipart(contentType, body);
  if (!parts) return { size: body.length };
  return {
    parts: parts.map((p) => ({
      name: p.name,
      filename: p.filename,
      contentType: p.contentType,
      size: p.data.length,
    })),
  };
}

/**
 * The stored bytes for a GET of a served address. Only image types are served as such, and
 * an SVG runs sandboxed, so an uploaded file can never act as a page of this origin.
 */
export function servedFile(
  state: BackendState,
  pathname: string,
): { data: Buffer; headers: Record<string, string> } | undefined {
  if (!pathname.startsWith(FILE_PREFIX)) return undefined;
  const id = pathname.slice(FILE_PREFIX.length).replace(/\.[A-Za-z0-9]+$/, '');
  const file = state.files.get(id);
  if (!file) return undefined;
  const isImage = /^image\/[a-z0-9.+-]+$/i.test(file.contentType);
  const headers: Record<string, string> = {
    'content-type': isImage ? file.contentType : 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  };
  return { data: file.data, headers };
}
