/*
 * Runs the promotion-data calls against a stubbed Apis.doPost and checks the path, the body sent
 * and that the answer can be read. Only doPost is replaced, so the request is still put together
 * by the real code in front of it. A second group answers with data of the wrong shape and expects
 * a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '../../net/apis';
import {
  getClickPositions,
  getCompetition,
  getMainTypes,
  getReportDetails,
  getStoreBrowse,
  getSummary,
  getTrend,
} from './api';
import { ApiPaths } from '../../wire/api-paths';

const range = { start: '2024-03-01', end: '2024-03-07' };
/**
 * The board and report calls send these full times; store browse and competition send the bare
 * dates of `range`.
 */
const day = { startDate: '2024-03-01 00:00:00', endDate: '2024-03-07 23:59:59' };

function answering(data: unknown) {
  return vi
    .spyOn(Apis, 'doPost')
    .mockResolvedValue({ status: 200, data, headers: {} as Record<string, string> });
}

// Puts the real doPost back, so that the check for exactly one call does not count those of
// earlier cases.
afterEach(() => vi.restoreAllMocks());

describe('promotion-data calls', () => {
  it.each([
    [
      'summary',
      () => getSummary(range),
      ApiPaths.reportSummary,
      day,
      { viewCount: 1, clickCount: 2 },
    ],
    [
      'trend',
      () => getTrend(3, range),
      ApiPaths.reportTrend,
      { type: 3, ...day },
      [{ key: '03-01', val: '2' }],
    ],
    [
      'click positions',
      () => getClickPositions(4, range),
      ApiPaths.clickPositions,
      { type: 4, ...day },
      [],
    ],
    [
      'store browse',
      () => getStoreBrowse(range),
      ApiPaths.storeBrowse,
      { startTime: '2024-03-01', endTime: '2024-03-07' },
      { clickGoldAdList: [], overallList: [] },
    ],
    [
      'competition',
      () => getCompetition(range, { areaType: 2, primaryType: [3] }),
      ApiPaths.competition,
      { startTime: '2024-03-01', endTime: '2024-03-07', areaType: 2, primaryType: [3] },
      { selfQuantity: 3, firstQuantity: 9, avgQuantity: 5 },
    ],
    ['main types', () => getMainTypes(), ApiPaths.mainTypes, {}, [1, 3]],
    [
      'report details',
      () => getReportDetails(range),
      ApiPaths.reportDetails,
      day,
      [{ date: '2024-03-01' }],
    ],
  ])('%s: sends its body as it stands and reads the answer', async (_, call, path, body, data) => {
    const post = answering(data);
    await expect(call()).resolves.toBeDefined();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe(path);
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify(body));
  });

  it.each([
    ['summary without counts', () => getSummary(range), {}],
    ['a trend that is no list', () => getTrend(1, range), { key: '1:00' }],
    ['a report that is no list', () => getReportDetails(range), { rows: [] }],
  ])('rejects %s', async (_, call, data) => {
    // The stub answers with status 200, so the rejection comes from reading the data, not from a
    // failed call.
    answering(data);
    await expect(call()).rejects.toThrow();
  });
});
