import { useRef, useState } from 'react';
import arrowDown from '../../assets/images/public/icon_system_arrow_mini_down.svg';
import reasonIcon from '../../assets/images/public/icon_system_reason.svg';
import typeIcon from '../../assets/images/public/icon_type_.svg';
import { Obj } from '../../core/obj';
import { usePageNavigator } from '../../core/page-navigator';
import { PRIMARY_COLOR } from '../../core/primary-color';
import { DESIGN_WIDTH, unitPx } from '../../core/units';
import { underOverlay } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import { useStateRef } from '../../core/use-state-ref';
import { isCancelled } from '../../net/session-generation';
import { log } from '../../util/log';
import { MyDivider } from '../../widgets/my-divider';
import styles from './analysis-card.module.css';
import { getCompetition, getMainTypes, type PeerFilter } from './api';
import { logged } from './logged';
import { CUSTOM, PAST_CHIPS } from './analysis-options';
import { ChartLegend } from './chart-legend';
import { HorizontalBar } from './charts/horizontal-bar';
import card from './competition-card.module.css';
import {
  comparisonLine,
  competitionFigures,
  NO_FIGURES,
  quantityText,
} from './competition-figures';
import { CustomDateRow, DateChips } from './date-chips';
import { rangeBack, type DateRange, type RangeEnd } from './date-range-rule';
import type { CompleteAnalyzeModel } from './models/complete-analyze-model';
import { MainType } from './models/main-type';
import { pickRangeDate } from './pick-range-date';
import { showPeerScopeSheet } from './peer-scope-sheet';

const INFO =
  '競爭分析中的數據，均為門店整體瀏覽量數據（門店整體瀏覽量=廣告帶來的瀏覽量增量+自然部分的瀏覽量）';

const PEER_FIRST = '#FFB333';
const SELF = PRIMARY_COLOR;
const PEER_AVG = '#999999';
const LEGEND = [
  { color: PEER_FIRST, name: '同行第一' },
  { color: SELF, name: '我的門店' },
  { color: PEER_AVG, name: '同行均值' },
];

/** What the card's controls show: the chip, its days and the peers' scope with its titles. */
type Choice = {
  chip: string;
  range: DateRange;
  titles: { area: string; primary: string };
  /** The peers sent with every competition call; none until the main types or a choice arrive. */
  scope: PeerFilter | null;
};

/** Stands for a figure until the first answer: no zero is shown that the back end did not send. */
const NO_FIGURE = '--';

/** The store's page views against the first peer and the peers' average. */
export function CompetitionCard() {
  const nav = usePageNavigator();
  // The choice on screen; `current` holds it for answers and sheets that resolve later.
  const [choice, choose, current] = useStateRef<Choice>(() => ({
    chip: '昨日',
    range: rangeBack(1, 1),
    titles: { area: '附近1公里', primary: '早餐' },
    scope: null,
  }));
  const [model, setModel] = useState<CompleteAnalyzeModel | null>(null);
  const [figures, setFigures] = useState(NO_FIGURES);
  // The choice the figures on screen were loaded for; none before the first answer.
  const shown = useRef<Choice | null>(null);
  const mainTypeList = useRef<MainType[]>([]);

  // A failure hands back no figures: the controls go back to the figures shown.
  const competition = useLoad(
    null,
    async () => {
      const next = current.current;
      const { range: r, scope } = next;
      // Asked only once the peers are known (loadChoice).
      if (!scope) throw new TypeError('no peers chosen yet');
      try {
        return { next, model: await underOverlay(() => getCompetition(r, scope)) };
      } catch (error) {
        log.failure('compete', error);
        if (isCancelled(error)) throw error;
        return { next, model: null };
      }
    },
    ({ next, model: answer }) => {
      if (!answer) {
        if (shown.current) choose(shown.current);
        return;
      }
      log.debug(String(answer));
      shown.current = next;
      setModel(answer);
      setFigures(competitionFigures(answer, unitPx() * DESIGN_WIDTH));
    },
    { auto: false },
  );

  /** Shows `next`, whose peers are known, and loads its figures. */
  const loadFigures = (next: Choice) => {
    choose(next);
    void competition.reload();
  };

  const mainTypes = useLoad(
    null,
    () => logged('main types', getMainTypes()),
    (types) => {
      // The peer-scope sheet may have filled the list already.
      const list = mainTypeList.current;
      if (list.length === 0) list.push(...types);
      const now = current.current;
      // A scope confirmed in the sheet meanwhile stands.
      if (now.scope) return loadFigures(now);
      const first = list.at(0);
      loadFigures({
        ...now,
        titles: first ? { ...now.titles, primary: first.text } : now.titles,
        scope: { areaType: 1, primaryType: first ? [first.type] : [] },
      });
    },
  );

  /** Shows `next` and loads its figures; until the peers are known, the main types first. */
  const loadChoice = (next: Choice) => {
    if (next.scope) return loadFigures(next);
    choose(next);
    void mainTypes.reload();
  };

  const tapChip = (chip: string) => {
    const back = PAST_CHIPS[chip];
    const now = current.current;
    loadChoice({ ...now, chip, range: back ? rangeBack(back[0], back[1]) : now.range });
  };

  const pick = async (edited: RangeEnd) => {
    const next = await pickRangeDate(edited, current.current.range, 'yesterday');
    if (!next || !nav.isActive()) return;
    loadChoice({ ...current.current, range: next });
  };

  const chooseScope = async () => {
    const scope = await showPeerScopeSheet(mainTypeList.current);
    if (!scope || !nav.isActive()) return;
    loadChoice({
      ...current.current,
      titles: { area: scope.areaTitle, primary: scope.primaryTitle },
      scope: { areaType: scope.areaType, primaryType: [scope.primaryType] },
    });
  };

  const { chip: dateType, range, titles } = choice;

  // Once there is an answer, an empty bar still shows as a sliver.
  const bar = (width: number) => (model && width === 0 ? 1 : width);

  return (
    <section aria-label="競爭分析">
      <div className={styles.header}>
        <span className={styles.titleGroup}>
          <h2 className={styles.title}>競爭分析</h2>
          <button
            type="button"
            className={styles.plainButton}
            onClick={() => Obj.showCenterToast(INFO)}
          >
            <img className={styles.icon} src={reasonIcon} alt="說明" />
          </button>
        </span>
        <button type="button" className={card.scope} onClick={() => void chooseScope()}>
          {`${titles.area}/${titles.primary}`}
          <img src={arrowDown} alt="" />
        </button>
      </div>
      <DateChips chips={Object.keys(PAST_CHIPS)} selected={dateType} onTap={tapChip} />
      {dateType === CUSTOM && <CustomDateRow range={range} onPick={(e) => void pick(e)} />}
      <MyDivider height={24} left={0} right={0} />
      <div className={card.summary}>
        <div className={card.summaryRow}>
          <img className={card.typeIcon} src={typeIcon} alt="" />
          <span className={card.summaryLabel}>瀏覽量(次)</span>
          <span className={card.selfQuantity}>
            {model ? String(model.selfQuantity ?? 0) : NO_FIGURE}
          </span>
        </div>
        <div className={card.defeat}>{`打敗 ${model?.defeatOfPercent ?? NO_FIGURE}% 同行`}</div>
      </div>
      <div className={card.chartBox}>
        <ChartLegend items={LEGEND} dense />
        <div className={card.bars}>
          <HorizontalBar
            label="同行第一"
            width={bar(figures.firstWidth)}
            color={PEER_FIRST}
            value={model ? quantityText(model.firstQuantity) : NO_FIGURE}
          />
          <HorizontalBar
            label="我的門店"
            width={bar(figures.selfWidth)}
            color={SELF}
            value={model ? quantityText(model.selfQuantity) : NO_FIGURE}
          />
          <HorizontalBar
            label="同行均值"
            width={bar(figures.avgWidth)}
            color={PEER_AVG}
            value={model ? quantityText(model.avgQuantity) : NO_FIGURE}
          />
        </div>
        <p className={card.line}>{model ? comparisonLine(figures) : '暫無數據'}</p>
      </div>
    </section>
  );
}
