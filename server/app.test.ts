// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { startTestClient, type TestClient } from './test-client.ts';
import { accounts, md5Hex } from './seed/accounts.ts';
import { ApiPaths, UPLOAD_PATH } from '../src/wire/api-paths.ts';

let client: TestClient;
let server: RunningServer;

beforeAll(async () => {
  client = await startTestClient();
  server = client.server;
});
afterAll(() => client.close());
// Tests share one server, so each starts from a reset: they reuse the key k-1, expect exact
// balances and read the request log as a complete list.
beforeEach(() => post('/__test/reset', {}));

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  client.post(path, body, headers);

const multi = accounts.multi;
/**
 * The seeded token and the account's first store: most tests can call as a signed-in merchant
 * without a login.
 */
const signedIn = { 'x-token': multi.token, 'x-store': multi.stores[0].id };

describe('sessions', () => {
  it('gives a token for the MD5 password that then opens the other calls', async () => {
    const login = await post(ApiPaths.login, {
      account: 'single',
      password: md5Hex(accounts.single.password),
      scope: 'merchant',
    });
    expect(login.status).toBe(200);
    const { token } = login.json as { token: string };
    // Uses the token just issued instead of the seeded one, which shows that the login itself
    // opened a session.
    const stores = await post(ApiPaths.stores, {}, { 'x-token': token });
    expect(stores.status).toBe(200);
    expect(stores.json).toEqual([
      expect.objectContaining({ id: accounts.single.stores[0].id, operatingState: 1 }),
    ]);
  });

  // An unknown account gets the same note as a wrong password, so the note does not tell which
  // accounts exist. The second row shows that the password must arrive hashed.
  it.each([
    ['a wrong password', { account: 'multi', password: md5Hex('nope'), scope: 'merchant' }],
    ['the plain password', { account: 'multi', password: multi.password, scope: 'merchant' }],
    ['an unknown account', { account: 'ghost', password: md5Hex('pass1234'), scope: 'merchant' }],
  ])('refuses %s with a note for the user', async (_, body) => {
    const answer = await post(ApiPaths.login, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ code: expect.any(Number), note: '賬號或密碼錯誤' });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-token': 'forged' }],
  ])('answers the re-login code to a call with %s', async (_, headers) => {
    const answer = await post(ApiPaths.merchantInfo, {}, headers);
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ code: -10001004 });
  });

  // The token is good but the store belongs to the other account, so the answer is 403 and not the
  // 401 that asks for a new login.
  it('refuses a store of another account', async () => {
    const answer = await post(
      ApiPaths.balance,
      {},
      { 'x-token': multi.token, 'x-store': accounts.single.stores[0].id },
    );
    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ note: expect.any(String) });
  });

  it('re-verifies with the SMS code or the MD5 of the payment PIN only', async () => {
    const path = ApiPaths.verify;
    const phone = multi.phoneNo;
    // Either proof is enough, but each must be right. The last row has the accepted code with
    // another phone number, so the code alone does not pass.
    const tries = [
      [{ phone, code: '1234' }, 200],
      [{ phone, code: '4321' }, 400],
      [{ phone, password: md5Hex(multi.payPin) }, 200],
      [{ phone, password: md5Hex('000000') }, 400],
      [{ phone: '853-1', code: '1234' }, 400],
    ] as const;
    for (const [body, status] of tries) {
      // The body is the assertion's message, as the loop would otherwise not say which try failed.
      expect((await post(path, body, signedIn)).status, JSON.stringify(body)).toBe(status);
    }
  });
});

describe('paths', () => {
  // The values of ApiPaths have no leading slash, so the second row adds one; both forms must
  // reach the same handler.
  it.each([ApiPaths.merchantInfo, `/${ApiPaths.merchantInfo}`])(
    'serves %s and logs it without the leading "/"',
    async (path) => {
      const answer = await post(path, {}, signedIn);
      expect(answer.json).toEqual({ merchantId: multi.merchantId, userCode: multi.userCode });
      const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as {
        path: string;
      }[];
      // The list is compared whole: the call is there once, and the request that reads the log is
      // not in it.
      expect(log.map((r) => r.path)).toEqual([ApiPaths.merchantInfo]);
    },
  );

  it('answers an unknown path and a broken body with an error object', async () => {
    // Names of an object's own members are no paths either.
    for (const path of ['no/such/path', 'constructor', '__proto__', 'toString']) {
      expect(await post(path, {}, signedIn)).toMatchObject({ status: 404 });
    }
    // Sent with fetch directly so that the broken JSON goes out exactly as written.
    const res = await fetch(`${server.url}/${ApiPaths.merchantInfo}`, {
      method: 'POST',
      headers: signedIn,
      body: '{not json',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: expect.any(Number), note: expect.any(String) });
  });

  it('stamps the store record with the server clock', async () => {
    // Sets the server's clock to a known value, so that currentTime can be compared exactly and
    // not within a range.
    await post('/__test/clock', { now: 1_700_000_000_000 });
    const answer = await post(ApiPaths.storeInfo, { id: '1001' }, signedIn);
    expect(answer.json).toMatchObject({ id: '1001', currentTime: 1_700_000_000_000 });
  });

  it('answers the version check with an error unless a version is offered', async () => {
    const path = ApiPaths.versionCheck;
    // With nothing offered the answer is 400, an error and not an empty success; setting the
    // version key turns the same call into a 200.
    expect((await post(path, {}, signedIn)).status).toBe(400);
    await post('/__test/set', { key: 'version', value: true });
    expect(await post(path, {}, signedIn)).toMatchObject({
      status: 200,
      json: { version: expect.any(String), isUpdate: false },
    });
  });
});

describe('CORS', () => {
  // The question a browser asks before it sends a POST with custom headers. Node's fetch lets the
  // test set these headers itself, which a browser would not.
  const preflight = (origin: string) =>
    fetch(`${server.url}/${ApiPaths.login}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-token,x-store,x-merchant,x-client',
      },
    });

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    'http://127.0.0.1:4174',
    'http://localhost',
    'capacitor://localhost',
  ])('lets %s send the x- headers', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    // The preflight above did not ask for x-scope or x-client-version, so a server that merely
    // echoed the requested names would fail here.
    for (const header of ['content-type', 'x-scope', 'x-client-version', 'x-token', 'x-store']) {
      expect(allowed).toContain(header);
    }
  });

  // The second origin begins with an allowed one, so comparing only the start of the text would
  // let it in. A refusal shows as a missing header; the status is not checked.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example:5173'])(
    'does not open the answers to %s',
    async (origin) => {
      expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('injected faults', () => {
  const path = ApiPaths.merchantInfo;
  // Sets up a fault for the coming calls to the path. It is registered with a leading slash while
  // the calls go out without one, so both forms must match.
  const fail = (fault: object) => post('/__test/fail', { path: `/${path}`, ...fault });

  // The second row gives no code and gets -10001004; the third shows that the other re-login code
  // can be asked for.
  it.each([
    [
      { kind: 'status', status: 500, code: -7, note: '系統繁忙' },
      500,
      { code: -7, note: '系統繁忙' },
    ],
    [{ kind: 'relogin' }, 401, { code: -10001004, note: expect.any(String) }],
    [{ kind: 'relogin', code: -10001003 }, 401, { code: -10001003, note: expect.any(String) }],
  ])('%j answers an error object', async (fault, status, json) => {
    await fail(fault);
    expect(await post(path, {}, signedIn)).toMatchObject({ status, json });
    // A fault without `times` is used up by one call, so the next is answered normally.
    expect((await post(path, {}, signedIn)).status).toBe(200);
  });

  it('answers a body that is not JSON', async () => {
    await fail({ kind: 'nonjson' });
    const answer = await post(path, {}, signedIn);
    expect(answer.status).toBeGreaterThanOrEqual(500);
    expect(answer.json).toBeUndefined();
  });

  it('delays and then answers normally', async () => {
    await fail({ kind: 'delay', ms: 300 });
    const started = Date.now();
    expect((await post(path, {}, signedIn)).status).toBe(200);
    // Allows 20 ms less than the 300 asked for, since timers and the clock round to whole
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('drops the connection', async () => {
    await fail({ kind: 'drop' });
    await expect(post(path, {}, signedIn)).rejects.toThrow();
    expect((await post(path, {}, signedIn)).status).toBe(200);
  });

  // Unlike `drop`, the handler runs before the connection is cut, so the caller sees a failure
  // although the change was made. Sending the same change again proves it: its old PIN no longer
  // fits.
  it('drops the connection after the call has acted', async () => {
    const pin = ApiPaths.resetPayPassword;
    await post('/__test/fail', { path: pin, kind: 'dropAfter' });
    const change = { oldPassword: md5Hex(multi.payPin), newPassword: md5Hex('135790') };
    await expect(post(pin, change, signedIn)).rejects.toThrow();
    // The new PIN holds: the old one is refused now.
    expect((await post(pin, change, signedIn)).json).toMatchObject({ code: -10003004 });
  });

  // With times: 2 the first two calls fail and the third passes; without a status the fault
  // answers 500. The last fault is never met, because the reset comes before the next call.
  it('fails as many calls as asked, and reset removes what is left', async () => {
    await fail({ kind: 'status', times: 2 });
    expect((await post(path, {}, signedIn)).status).toBe(500);
    expect((await post(path, {}, signedIn)).status).toBe(500);
    expect((await post(path, {}, signedIn)).status).toBe(200);
    await fail({ kind: 'status' });
    await post('/__test/reset', {});
    expect((await post(path, {}, signedIn)).status).toBe(200);
  });
});

describe('repeat keys', () => {
  const path = ApiPaths.createAdOrder;
  const balance = async (headers = signedIn) => (await post(ApiPaths.balance, {}, headers)).json;
  // Builds an order from the catalogue the server gives now, as the days must lie within what the
  // slot offers.
  const order = async () => {
    const catalogue = await post(ApiPaths.adCatalogue, {}, signedIn);
    const page = (catalogue.json as { pages: { advertisingSpaces: unknown[] }[] }).pages[0];
    const space = page.advertisingSpaces[1] as {
      timeQuantumResponses: { sustainStartTime: string }[];
    };
    // Two days from the start of the carousel slot's quantum: 160, below its thresholds.
    const start = new Date(space.timeQuantumResponses[0].sustainStartTime.replace(' ', 'T'));
    // Uses local date parts to match the parsing above, which reads a time without a zone as
    // local; toISOString could shift the day. Months count from 0, hence the + 1, and nothing is
    // padded: 5 March gives "2030-3-5".
    const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    // Both ends count, so start plus one makes two days. The Date constructor carries over a
    // month's end: 31 January becomes 1 February.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    return {
      index: '',
      price: '160',
      payPassword: md5Hex(multi.payPin),
      ordersImages: [
        {
          advertisingType: 2,
          images: [],
          orderQuantums: [{ id: 'tq-2-a', startTime: text(start), endTime: text(end) }],
        },
      ],
    };
  };

  it('acts once on a repeated key and answers every repeat with the first answer', async () => {
    const body = await order();
    const keyed = { ...signedIn, 'idempotency-key': 'k-1' };
    const first = await post(path, body, keyed);
    expect(first.status).toBe(200);
    expect(await post(path, body, keyed)).toEqual(first);
    // One charge of 160 leaves 1360.50; had the repeat acted as well, 1200.50 would be left.
    expect(await balance()).toMatchObject({ balance: '1360.50' });
    // Without the key, or under another, the same order is a new attempt: the days are sold.
    for (const headers of [signedIn, { ...signedIn, 'idempotency-key': 'k-2' }]) {
      expect(await post(path, body, headers)).toMatchObject({
        status: 400,
        json: { code: -20007002 },
      });
    }
  });

  it('keeps the first answer of a refusal too, and keys apart per token and path', async () => {
    const body = { ...(await order()), payPassword: md5Hex('000000') };
    const keyed = { ...signedIn, 'idempotency-key': 'k-1' };
    expect((await post(path, body, keyed)).json).toMatchObject({ code: -20007001 });
    const right = { ...body, payPassword: md5Hex(multi.payPin) };
    // The PIN is right this time, yet the first refusal comes back: the key decides and the new
    // body is not looked at. A corrected attempt therefore needs a new key.
    expect((await post(path, right, keyed)).json).toMatchObject({ code: -20007001 });
    const other = {
      'x-token': multi.token,
      'x-store': multi.stores[0].id,
      'idempotency-key': 'k-1',
    };
    // A second login gives the same merchant another token. Under it k-1 is unused, so the order
    // goes through.
    const login = await post(ApiPaths.login, {
      account: 'multi',
      password: md5Hex(multi.password),
      scope: 'merchant',
    });
    const fresh = { ...other, 'x-token': (login.json as { token: string }).token };
    expect((await post(path, right, fresh)).status).toBe(200);
    // The same token and key on another path get that path's own answer, not the stored refusal.
    expect((await post(ApiPaths.balance, {}, keyed)).status).toBe(200);
  });

  // The case the keys are for: the order was placed but its answer was lost. The repeat gets the
  // 200 and the balance shows one charge; without the key it would be refused because the days are
  // sold.
  it('answers a repeat whose first answer was dropped, without acting again', async () => {
    const body = await order();
    const keyed = { ...signedIn, 'idempotency-key': 'k-1' };
    await post('/__test/fail', { path, kind: 'dropAfter' });
    await expect(post(path, body, keyed)).rejects.toThrow();
    expect((await post(path, body, keyed)).status).toBe(200);
    expect(await balance()).toMatchObject({ balance: '1360.50' });
  });

  // A browser would not send the call at all if the preflight did not allow this header.
  it('lets the key through the CORS preflight', async () => {
    const res = await fetch(`${server.url}/${path}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4174',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key',
      },
    });
    expect(res.headers.get('access-control-allow-headers')).toContain('idempotency-key');
  });
});

// 11 MiB is just over the limit. A server that cut the connection during the upload would make
// fetch reject, and the app could not tell that from a network failure.
it('answers a body over 10 MB with 413, not a reset connection', async () => {
  const res = await fetch(`${server.url}/${ApiPaths.feedback}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...signedIn },
    body: JSON.stringify({ text: 'x'.repeat(11 * 1024 * 1024) }),
  });
  expect(res.status).toBe(413);
  expect(await res.json()).toMatchObject({ code: -10000413 });
});

describe('storage', () => {
  it('stores the form field "file" and serves it back', async () => {
    const form = new FormData();
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'shot.png');
    // No content-type is set, because fetch writes it with the form's boundary; setting it by hand
    // would lose that. No token is sent either, so uploads work without a session.
    const res = await fetch(`${server.url}/${UPLOAD_PATH}`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    const { url } = (await res.json()) as { url: string };
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    const log = (await (await fetch(`${server.url}/__test/requests`)).json()) as unknown[];
    // The log describes the part by name, type and size (the 7 bytes above) and leaves the content
    // out.
    expect(log).toEqual([
      expect.objectContaining({
        path: UPLOAD_PATH,
        body: {
          parts: [{ name: 'file', filename: 'shot.png', contentType: 'image/png', size: 7 }],
        },
      }),
    ]);
  });

  // The uploader chooses the type, so HTML comes back as a plain download type. With nosniff the
  // browser may not guess it to be a page, and the script in it does not run on the server's
  // origin.
  it('never serves an upload as a page', async () => {
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const res = await fetch(`${server.url}/${UPLOAD_PATH}`, { method: 'POST', body: form });
    const { url } = (await res.json()) as { url: string };
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The part is a valid image and only its field name differs, so the name alone causes the
  // refusal.
  it('refuses a form without the field "file"', async () => {
    const form = new FormData();
    form.append('image', new Blob(['x'], { type: 'image/png' }), 'x.png');
    const res = await fetch(`${server.url}/${UPLOAD_PATH}`, { method: 'POST', body: form });
    expect(res.status).toBe(400);
  });
});

it('serves the privacy policy page', async () => {
  const res = await fetch(`${server.url}/merchant-privacy-policy/index.html`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('<title>隱私政策</title>');
});

it('offers no test controls outside test mode', async () => {
  // Starts a second server, as the shared one is in test mode. Port 0 lets the system pick a free
  // port, and the finally block closes it even when the assertion fails.
  const plain = await startServer({ port: 0, testMode: false });
  try {
    expect((await fetch(`${plain.url}/__test/health`)).status).toBe(404);
  } finally {
    await plain.close();
  }
});
