/*
 * Sends real uploads to a local test server that answers each path with a prepared reply, so the
 * multipart request, the reading of the answer and the error mapping run together. One server
 * serves all tests; it is reset and localStorage emptied before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys, SpUtil } from '../util/sp-util';
import { ApiError } from './api-error';
import { startTestServer, type Reply, type TestServer } from '../test-support/test-server';
import { uploadImage } from './upload';
import { UPLOAD_PATH } from '../wire/api-paths';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The address exists only once the server has started, so the storage base is set here.
  vi.stubEnv('VITE_STORAGE_BASE', server.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});
beforeEach(() => {
  server.reset();
  localStorage.clear();
});

const image = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

describe('uploadImage', () => {
  it('posts the image as the multipart field "file" without session headers and gives the url', async () => {
    // With a token stored, a missing x-token header shows that the upload leaves it out, not that
    // there was none to send.
    localStorage.setItem('CapacitorStorage.token', 'secret-token');
    server.reply(`/${UPLOAD_PATH}`, { json: { url: 'http://127.0.0.1/files/a.jpg' } });

    await expect(uploadImage(image(), 'photo_1.jpg')).resolves.toBe('http://127.0.0.1/files/a.jpg');

    const [call] = server.received;
    expect(call.path).toBe(`/${UPLOAD_PATH}`);
    expect(call.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(call.body).toContain('name="file"; filename="photo_1.jpg"');
    for (const header of ['x-token', 'x-store', 'x-merchant', 'x-scope']) {
      expect(call.headers).not.toHaveProperty(header);
    }
  });

  // A list passes the object check, but its url is undefined and fails the text check. The error
  // status and the dropped connection make axios reject, which the catch turns into an ApiError.
  it.each<[string, Reply]>([
    ['an answer without "url"', { json: { path: 'a.jpg' } }],
    ['a "url" that is not a text', { json: { url: 12 } }],
    ['an empty "url"', { json: { url: '' } }],
    ['a list answer', { json: ['http://x/a.jpg'] }],
    ['an unreadable answer', { raw: '{"url":"http://x' }],
    ['an error status', { status: 500, json: { code: -1, note: '失敗' } }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_, reply) => {
    server.reply(`/${UPLOAD_PATH}`, reply);
    await expect(uploadImage(image(), 'a.jpg')).rejects.toBeInstanceOf(ApiError);
  });

  it("gives up on a silent storage service after the calls' time-out", async () => {
    await SpUtil.getInstance();
    await SpUtil.putInt(SpKeys.connectTime, 1);
    // The late reply is a valid one, so without a time-out the upload would succeed after 2500 ms.
    // A rejection before 2400 ms can only come from the client giving up.
    server.reply(`/${UPLOAD_PATH}`, { delayMs: 2500, json: { url: 'http://x/a.jpg' } });
    const started = Date.now();
    await expect(uploadImage(image(), 'a.jpg')).rejects.toBeInstanceOf(ApiError);
    expect(Date.now() - started).toBeLessThan(2400);
    await SpUtil.remove(SpKeys.connectTime);
  });
});
