import type Decimal from 'decimal.js';
import { useEffect, useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useLoad } from '../../core/use-load';
import { useCall } from '../../core/use-call';
import { blurOnOwnTap } from '../../util/blur-focus';
import { log } from '../../util/log';
import { editSurcharges, getPrimaryList } from './api';
import type { OrientPopularize } from './models/orient-popularize';
import { SurchargeCell } from './surcharge-cell';
import { SubmitBar } from './submit-bar';
import styles from './surcharges-page.module.css';
import { surchargeDraft, surchargeSubmission, type SurchargeDraft } from './surcharge-steps';

type Props = {
  /** The current bid per click; absent when the page was opened by its route name. */
  clickGoldBid?: Decimal;
};

/**
 * The surcharges of the targeted-promotion periods. A successful save closes the page with the
 * edited list as its result.
 */
export function SurchargesPage({ clickGoldBid }: Props) {
  const frame = useBaseStatefulWidgetState();
  const [orient, setOrient] = useState<OrientPopularize | null>(null);
  const [drafts, setDrafts] = useState<SurchargeDraft[]>([]);
  const nav = usePageNavigator();
  const save = useCall({ report: 'save' });

  useEffect(() => log.debug(`singleClickGoldBid:${clickGoldBid?.toString()}`), [clickGoldBid]);

  const take = (loaded: OrientPopularize) => {
    setOrient(loaded);
    setDrafts((loaded.details ?? []).map((d) => surchargeDraft(d.amount)));
  };
  useLoad(frame, getPrimaryList, take);
  // After a save without an answer: the surcharges as the back end has them; unread, the page
  // stays as typed.
  const reread = useLoad(null, getPrimaryList, take, { auto: false });

  const details = orient?.details ?? [];

  const setDraft = (index: number, draft: SurchargeDraft) =>
    setDrafts((list) => list.map((d, i) => (i === index ? draft : d)));

  /** A failed save leaves every field as typed. */
  const editPopularize = (edited: OrientPopularize) =>
    save(() => editSurcharges(edited.details ?? [], clickGoldBid ?? null), {
      done: () => {
        nav.pop(edited);
        Obj.showCenterToast('保存成功');
      },
      unknown: () => reread.reload(),
    });

  const submit = () => {
    if (!orient) return;
    const result = surchargeSubmission(drafts);
    if ('toast' in result) {
      Obj.showCenterToast(result.toast);
      return;
    }
    // The fields show the one-decimal values that are saved.
    setDrafts(result.drafts);
    const amounts = result.drafts.map((d) => d.value);
    return editPopularize(orient.withDetails(details.map((d, i) => d.withAmount(amounts[i]))));
  };

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="定向推廣"
      pageColor="#FFFFFF"
      viewPageBody={() => (
        <div className={styles.page} onClick={blurOnOwnTap}>
          <div className={styles.header}>
            <span>推廣時段</span>
            <span>推廣加價($)</span>
          </div>
          <div className={styles.list} onClick={blurOnOwnTap}>
            {details.map((period, index) => (
              <SurchargeCell
                key={period.basicPrimaryId ?? index}
                period={period}
                draft={drafts[index]}
                onChange={(draft) => setDraft(index, draft)}
              />
            ))}
          </div>
          <SubmitBar title="提交" onTap={submit} height={72} />
        </div>
      )}
    />
  );
}
