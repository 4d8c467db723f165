/*
 * Calls the back end with `fetch` from inside the loaded app page, so that the browser's own
 * cross-origin rules apply to each request. The tests check that session headers arrive, that
 * success and error answers can be read, and that an uploaded image can be fetched again. Each
 * starts with a reset back end, an open page and an empty request log.
 */
import { expect, test } from '@playwright/test';
import { accounts } from '../server/seed/accounts.ts';
import { collectPageErrors } from './support/app.ts';
import { BACKEND_URL, clearRequestLog, requestsTo, resetBackend } from './support/backend.ts';
import { ApiPaths, UPLOAD_PATH } from '../src/wire/api-paths';

const single = accounts.single;
/**
 * The `x-` headers and the JSON content type make the browser send a preflight first; the back end
 * has to allow each of these headers there.
 */
const sessionHeaders = {
  'content-type': 'application/json',
  'x-scope': 'merchant',
  'x-client': 'android',
  'x-client-version': '1.0.0',
  'x-token': single.token,
  'x-store': single.stores[0].id,
  'x-merchant': single.merchantId,
};

// The log is cleared after the page has loaded, so requests made by the app's start don't come
// first in it.
test.beforeEach(async ({ page }) => {
  await resetBackend();
  collectPageErrors(page);
  await page.goto('/');
  await clearRequestLog();
});

test('the app origin posts with the session headers and reads the answer', async ({ page }) => {
  // With equal origins the browser would apply no cross-origin check and the test would prove
  // nothing.
  expect(new URL(page.url()).origin).not.toBe(BACKEND_URL);
  const answer = await page.evaluate(
    async ({ url, headers }) => {
      const res = await fetch(url, {
        method: 'POST',
        headers,
        body: '{}',
      });
      return { status: res.status, json: await res.json() };
    },
    { url: `${BACKEND_URL}/${ApiPaths.merchantInfo}`, headers: sessionHeaders },
  );
  expect(answer).toEqual({
    status: 200,
    json: { merchantId: single.merchantId, userCode: single.userCode },
  });

  const [logged] = await requestsTo(ApiPaths.merchantInfo);
  expect(logged.headers).toMatchObject({
    origin: new URL(page.url()).origin,
    'x-scope': 'merchant',
    'x-client': 'android',
    'x-client-version': '1.0.0',
    'x-token': single.token,
    'x-store': single.stores[0].id,
    'x-merchant': single.merchantId,
  });
});

test('an error answer stays readable across origins', async ({ page }) => {
  const answer = await page.evaluate(async (url) => {
    // `fetch` resolves on a 401 but rejects when the answer lacks the cross-origin permission, so
    // error answers must carry it too.
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': 'expired' },
      body: '{}',
    });
    return { status: res.status, json: await res.json() };
  }, `${BACKEND_URL}/${ApiPaths.merchantInfo}`);
  expect(answer).toEqual({ status: 401, json: { code: -10001004, note: expect.any(String) } });
});

test('an image uploaded from the app origin is served back', async ({ page }) => {
  const served = await page.evaluate(async (url) => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      '0.txt',
    );
    // No content type is set by hand: the browser adds the multipart one with its boundary.
    const res = await fetch(url, { method: 'POST', body: form });
    const { url: address } = (await res.json()) as { url: string };
    const image = await fetch(address);
    return { status: image.status, size: (await image.arrayBuffer()).byteLength };
  }, `${BACKEND_URL}/${UPLOAD_PATH}`);
  // Four bytes went up and four must come back.
  expect(served).toEqual({ status: 200, size: 4 });
});
