import { decimalOf } from '../../models/amount';
import { PriceUtil } from '../../util/price-util';
import type { CompleteAnalyzeModel } from './models/complete-analyze-model';

export interface CompetitionFigures {
  firstWidth: number;
  selfWidth: number;
  avgWidth: number;
  gapToFirst: number;
  diffToAvg: number;
}

export const NO_FIGURES: CompetitionFigures = {
  firstWidth: 0,
  selfWidth: 0,
  avgWidth: 0,
  gapToFirst: 0,
  diffToAvg: 0,
};

/** Bar widths against the largest of the three (as wide as 80 % of the card's inner width). */
export function competitionFigures(
  m: CompleteAnalyzeModel,
  screenWidth: number,
): CompetitionFigures {
  const span = (screenWidth - 72) * 0.8;
  const max = m.getMaxPreview();
  const self = m.selfQuantity ?? 0;
  const first = m.firstQuantity ?? 0;
  const avg = m.avgQuantity ?? 0;
  const twoPlaces = (n: number) => PriceUtil.savedTwoDecimalForDouble(n, true);
  return {
    firstWidth: (span * first) / max,
    selfWidth: (span * self) / max,
    avgWidth: (span * avg) / max,
    gapToFirst: Math.trunc(first) - Math.trunc(self),
    diffToAvg: twoPlaces(twoPlaces(self) - twoPlaces(avg)),
  };
}

/** "本店低於第一 180 次 , 低於均值 30 次" and the like; a leading store reads "超出第一". */
export function comparisonLine({ gapToFirst, diffToAvg }: CompetitionFigures): string {
  const head = gapToFirst >= 0 ? `本店低於第一 ${gapToFirst} 次` : `本店超出第一 ${-gapToFirst} 次`;
  return diffToAvg >= 0
    ? `${head} , 超出均值 ${quantityText(diffToAvg)} 次`
    : `${head} , 低於均值 ${quantityText(-diffToAvg)} 次`;
}

/** A count as the bars and the line show it: at most two decimals; absent → "0". */
export function quantityText(quantity: number | null): string {
  return PriceUtil.getTwoDecimalForDynamic(quantity === null ? null : decimalOf(quantity));
}
