/*
 * Loads the promotion periods, lets their surcharges be edited and saves them in one request. The
 * page state holds the whole list: a cell reports an amount by index, setAmount replaces that
 * period, and submit checks the same list before sending it. Loading and saving share one error
 * state, and the callback given to updateErrorPage loads the list again.
 */
import { useCallback, useEffect, useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { Apis } from '../../net/apis';
import { blurOnOwnTap } from '../../util/blur-focus';
import { OrientPopularize } from './models/orient-popularize';
import { OrientCell } from './orient-popularize-cell';
import { SubmitBar } from './submit-bar';
import styles from './orient-popularize-page.module.css';
import { surchargeBody, surchargeProblem } from './orient-popularize-steps';

type Props = {
  /** The current bid per click; absent when the page was opened by its route name. */
  clickGoldBid?: number;
};

/**
 * The surcharges of the targeted-promotion periods. A successful save closes the page with the
 * edited list as its result.
 */
export function OrientPopularizePage({ clickGoldBid }: Props) {
  const frame = useBaseStatefulWidgetState();
  const { updateState, updateErrorPage } = frame;
  const [orient, setOrient] = useState<OrientPopularize | null>(null);

  // Response parsing sits inside the try, so a value of the wrong type ends in the error state
  // just like a failed request. A null period list becomes an empty one.
  const loadPrimaryList = useCallback(async () => {
    try {
      const loaded = OrientPopularize.fromJson((await Apis.getPrimaryList()).data);
      // A period without an amount shows 0.0, and that is what it saves.
      setOrient(loaded.withDetails((loaded.details ?? []).map((d) => d.withAmount(d.amount ?? 0))));
      updateState(LoadState.success);
    } catch {
      updateState(LoadState.error);
    }
  }, [updateState]);

  useEffect(() => {
    console.debug(`singleClickGoldBid:${clickGoldBid}`);
    // The callback sets the loading state before it fetches, while the first load below fetches
    // directly.
    updateErrorPage(() => {
      updateState(LoadState.loading);
      void loadPrimaryList();
    });
    void loadPrimaryList();
  }, [clickGoldBid, loadPrimaryList, updateErrorPage, updateState]);

  const details = orient?.details ?? [];

  // The updater works on the current list, not on the one from the last render, so two quick edits
  // to different periods both survive. Periods are matched by position, which holds because edits
  // never reorder the list.
  const setAmount = (index: number, amount: number) =>
    setOrient(
      (current) =>
        current?.withDetails(
          (current.details ?? []).map((d, i) => (i === index ? d.withAmount(amount) : d)),
        ) ?? null,
    );

  const editPopularize = async (edited: OrientPopularize) => {
    Obj.showLoading();
    try {
      await Apis.editPrimary(surchargeBody(edited.details ?? [], clickGoldBid ?? null));
      // Reached only once the save has resolved; a rejected save skips both the pop and the toast
      // and shows the error state.
      navigatorKey.pop(edited);
      Obj.showCenterToast('保存成功');
    } catch {
      updateState(LoadState.error);
    } finally {
      // Runs after success and failure alike, so the loading overlay never outlives the request.
      Obj.dismissLoading();
    }
  };

  const submit = () => {
    // Nothing has loaded yet, so there is nothing to save.
    if (!orient) return;
    // An emptied field is stored as -1 and is stopped here, before it could be sent as an amount.
    const problem = surchargeProblem(details);
    if (problem) {
      Obj.showCenterToast(problem);
      return;
    }
    return editPopularize(orient);
  };

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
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
              <OrientCell
                key={period.basicPrimaryId ?? index}
                period={period}
                onAmount={(amount) => setAmount(index, amount)}
              />
            ))}
          </div>
          <SubmitBar title="提交" onTap={submit} height={72} />
        </div>
      )}
    />
  );
}
