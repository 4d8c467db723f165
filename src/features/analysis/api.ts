import { Apis } from '../../net/apis';
import { log } from '../../util/log';
import type { DateRange } from './date-range-rule';
import { browseListsFromJson, type BrowseLists } from './models/browse-item';
import { CompleteAnalyzeModel } from './models/complete-analyze-model';
import { DataBoardClickPositionItem } from './models/data-board-click-position-item';
import { DataBoardTrendItem } from './models/data-board-trend-item';
import { DataSummary } from './models/data-summary';
import { GoldDataBoardDetailsModel } from './models/gold-data-board-details-model';
import { MainType } from './models/main-type';

// The promotion-data calls: each builds its body and returns the parsed answer, rejecting on a
// failed call or on an answer its model cannot read.

/** The board's calls take whole days: from the first second of the start to the last of the end. */
const startOf = (r: DateRange) => `${r.start} 00:00:00`;
const endOf = (r: DateRange) => `${r.end} 23:59:59`;

/** The board's six figures over the days of `range`. */
export async function getSummary(range: DateRange): Promise<DataSummary> {
  const answer = await Apis.getAnalyzeSummaryData(startOf(range), endOf(range));
  return DataSummary.fromJson(answer.data);
}

/** The board's trend of metric `type` over `range`: a point an hour, a day or a month. */
export async function getTrend(type: number, range: DateRange): Promise<DataBoardTrendItem[]> {
  const answer = await Apis.getDataBoardTrend(type, startOf(range), endOf(range));
  return DataBoardTrendItem.listFromJson(answer.data);
}

/** Metric `type` over `range` by the place of the promotion clicked, best place first. */
export async function getClickPositions(
  type: number,
  range: DateRange,
): Promise<DataBoardClickPositionItem[]> {
  const answer = await Apis.getClickPositionList(type, startOf(range), endOf(range));
  return DataBoardClickPositionItem.listFromJson(answer.data);
}

/** Page views of the store over the days of `range`, by the ads and as a whole. */
export async function getStoreBrowse(range: DateRange): Promise<BrowseLists> {
  const answer = await Apis.getStoreBrowseAnalyzeData(range.start, range.end);
  return browseListsFromJson(answer.data);
}

/** The peers the store is compared with: an area around it and main business types. */
export type PeerFilter = { areaType: number; primaryType: number[] };

/** The store's page views against its peers' within `peers` over the days of `range`. */
export async function getCompetition(
  range: DateRange,
  peers: PeerFilter,
): Promise<CompleteAnalyzeModel> {
  const answer = await Apis.getCompeteAnalyze({
    startTime: range.start,
    endTime: range.end,
    areaType: peers.areaType,
    primaryType: peers.primaryType,
  });
  return CompleteAnalyzeModel.fromJson(answer.data);
}

/** The store's main business types, none chosen. */
export async function getMainTypes(): Promise<MainType[]> {
  return MainType.listFromJson((await Apis.getMainType()).data);
}

/** The report of `range`, a row a day. */
export async function getReportDetails(range: DateRange): Promise<GoldDataBoardDetailsModel[]> {
  const answer = await Apis.getGoldReportDetails({
    startDate: startOf(range),
    endDate: endOf(range),
  });
  log.debug('report details', answer.data);
  return GoldDataBoardDetailsModel.rowsFromJson(answer.data);
}
