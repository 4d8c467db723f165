/**
 * The upload name of one compressed screenshot: "<time>-<place>-<bytes>.<ext>". The extension
 * follows the content (".jpg" for JPEG), and time and place keep two screenshots of the same
 * size, or of two reports, from sharing a name on the storage service.
 */
export function shotFileName(bytes: Blob, place: number, now: number = Date.now()): string {
  const subtype = /^image\/([a-z0-9]+)$/i.exec(bytes.type)?.[1]?.toLowerCase();
  const ext = !subtype || subtype === 'jpeg' ? 'jpg' : subtype;
  return `${now}-${place}-${bytes.size}.${ext}`;
}
