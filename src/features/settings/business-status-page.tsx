import { useRef, useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { eventBus } from '../../core/event-bus';
import { reportCallFailure } from '../../core/failure-report';
import { UpdateHomeInfoEvent } from '../../core/events';
import { LoadState } from '../../core/load-state';
import { usePageNavigator, type PageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useCall } from '../../core/use-call';
import { useLoad } from '../../core/use-load';
import type { RouteArgs, RouteNames } from '../../core/route-names';
import type { BusinessStatusModel } from '../../models/business-status-model';
import { ApiError } from '../../net/api-error';
import { log } from '../../util/log';
import { CloseReasonDialog } from '../../widgets/close-reason-dialog';
import { DialogWidget } from '../../widgets/dialog-widget';
import { editBusinessType, getBusinessType, getCloseReasons } from './api';
import styles from './business-status-page.module.css';
import type { BusinessTypeModel } from './models/business-type-model';

/**
 * A reason list that came but could not be read is no network fault: it is said as such. Every
 * failed call rejects with an ApiError, so any other error is the list's own parse failure.
 */
function reportReasonsFailure(error: unknown): void | Promise<void> {
  const unreadable =
    !(error instanceof ApiError) ||
    (error.status !== undefined && error.status >= 200 && error.status < 300);
  if (unreadable) Obj.showCenterToast('數據異常，請稍後重試');
  else return reportCallFailure(error);
}

/** The button's label and whether it can be tapped in each state. */
function actionOf(model: BusinessTypeModel): { label: string; enabled: boolean } {
  // Codes 2 and 3 are the ones that disable the button, so no tap can start a change from them. A
  // null showType and codes without a case, such as 4 or 5, get the enabled opening action.
  switch (model.showType) {
    case 1:
      return { label: '打烊', enabled: true };
    case 2:
    case 3:
      return { label: '手動開啟營業', enabled: false };
    case 6:
      return { label: '手動打烊', enabled: true };
    default:
      return { label: '手動開啟營業', enabled: true };
  }
}

/** Asks for a reason; resolves with the ticked one, or nothing when the merchant thinks again. */
function showReasonDialog(
  nav: PageNavigator,
  reasons: BusinessStatusModel[],
): Promise<BusinessStatusModel | undefined> {
  return nav.showDialog<BusinessStatusModel>(
    (close) => (
      <CloseReasonDialog
        reasons={reasons}
        onCancel={() => close()}
        onConfirm={(ticked) => {
          if (ticked) close(ticked);
          else Obj.showCenterToast('請選擇打烊原因');
        }}
      />
    ),
    { dismissible: false },
  );
}

/** With no reasons to choose from, a plain yes or no; resolves true on "確定". */
function confirmClose(nav: PageNavigator): Promise<boolean | undefined> {
  return nav.showDialog<boolean>(
    (close) => (
      <DialogWidget
        title="確定要打烊嗎？"
        leftText="再想想"
        onLeft={() => close(false)}
        rightText="確定"
        onRight={() => close(true)}
      />
    ),
    { dismissible: false },
  );
}

/** Whether the chosen store is open, why not, its hours, and the one action that changes it. */
export function BusinessStatusPage({ storeName }: RouteArgs[typeof RouteNames.businessStatus]) {
  const name = storeName ?? '';
  const frame = useBaseStatefulWidgetState();
  const [model, setModel] = useState<BusinessTypeModel | null>(null);
  const busy = useRef(false);
  const nav = usePageNavigator();
  const save = useCall({ report: 'save' });
  const reasonsCall = useCall({ report: reportReasonsFailure });

  // Without a current store nothing is asked and the page stays loading.
  const { reload } = useLoad(
    frame,
    () =>
      getBusinessType().catch((error: unknown) => {
        log.failure('getBusinessType', error);
        throw error;
      }),
    (next) => {
      if (!next) return LoadState.loading;
      setModel(next);
      eventBus.fire(new UpdateHomeInfoEvent());
    },
  );

  // The overlay stays until the state after the change has arrived: until then the page would
  // show the old state, and offer the change again.
  const editStatus = (current: BusinessTypeModel, closedType: number | null) =>
    save(() => editBusinessType(current, closedType), {
      done: async (changed) => {
        if (!changed) return;
        const arrived = reload();
        eventBus.fire(new UpdateHomeInfoEvent());
        await arrived;
      },
      unknown: reload,
      failed: (error) => log.failure('editBusinessType', error),
    });

  const closeWithReason = async (current: BusinessTypeModel) => {
    let reasons: BusinessStatusModel[] | undefined;
    await reasonsCall(getCloseReasons, {
      done: (list) => {
        reasons = list;
      },
      failed: (error) => log.failure('getCloseReason', error),
    });
    if (reasons === undefined) return;
    if (reasons.length === 0) {
      if (await confirmClose(nav)) await editStatus(current, null);
      return;
    }
    const ticked = await showReasonDialog(nav, reasons);
    if (ticked) await editStatus(current, ticked.closedType);
  };

  const submit = async () => {
    // One change at a time: a second tap while the first is under way does nothing.
    if (!model || busy.current) return;
    busy.current = true;
    try {
      if (model.showType === 1) await closeWithReason(model);
      else await editStatus(model, null);
    } finally {
      busy.current = false;
    }
  };

  const body = () => {
    if (!model) return null;
    const action = actionOf(model);
    return (
      <div className={styles.page}>
        <div className={`${styles.card} ${styles.storeRow}`}>
          <span className={styles.label}>當前門店</span>
          <span className={styles.storeName}>{name}</span>
        </div>
        <div className={styles.card}>
          <p className={model.showType === 1 ? `${styles.state} ${styles.open}` : styles.state}>
            {model.getBusinessStr()}
          </p>
          <div className={styles.divider} />
          <p className={styles.hours}>營業時間：{model.getStoreTimeText()}</p>
          <p className={styles.explanation}>{model.getShowTypeText()}</p>
        </div>
        <div className={styles.space} />
        <button
          type="button"
          className={styles.action}
          disabled={!action.enabled}
          onClick={() => void submit()}
        >
          {action.label}
        </button>
        <p className={styles.tip}>{model.getShowTypeTipText()}</p>
      </div>
    );
  };

  return <BaseStatefulWidget state={frame} showAppBar title="營業狀態" viewPageBody={body} />;
}
