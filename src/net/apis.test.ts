import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from './apis';
import { startTestServer, type TestServer } from '../test-support/test-server';
import { ApiPaths } from '../wire/api-paths';

const map = { pageNum: 1, storeId: '12' };

// The one call whose path depends on its arguments: the report of ad types 4 and 5 lives with
// the take-out services. The other paths are the local back end's test's to check.
const reportCases: [type: number, path: string][] = [
  ...[1, 2, 3, 6].map((type): [number, string] => [type, ApiPaths.bannerReportOrgs]),
  ...[4, 5].map((type): [number, string] => [type, ApiPaths.bannerReportTakeouts]),
];

let server: TestServer;

beforeAll(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.INPUT_HOST', `${server.url}/`);
});

describe('Apis.getBannerReportList', () => {
  it.each(reportCases)('type %i posts to %s with the body as given', async (type, path) => {
    await Apis.getBannerReportList(map, type);
    expect(server.received).toHaveLength(1);
    expect(server.received[0].path).toBe(`/${path}`);
    expect(server.received[0].body).toBe(JSON.stringify(map));
  });
});

describe('Apis.doPost', () => {
  it('takes only a path of the table, with the body that path types', () => {
    // Never run: the compiler is the test.
    const posts = () => [
      Apis.doPost(ApiPaths.storeInfo, { id: '1001' }),
      // @ts-expect-error the store id is a text
      Apis.doPost(ApiPaths.storeInfo, { id: 1001 }),
      // @ts-expect-error a call that posts an empty object takes nothing else
      Apis.doPost(ApiPaths.balance, { id: '1001' }),
      // @ts-expect-error a path outside the table
      Apis.doPost('merchants/orgs/users/_get', {}),
    ];
    expect(typeof posts).toBe('function');
  });
});
