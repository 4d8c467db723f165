/*
 * Lets a tester point the app at another back end and restart it there. The stored environment,
 * address and time-out seed the local state once, and edits stay local until save. Save checks the
 * fields, ends the session, stores the three values, updates the live client and only then calls
 * onRestart. A rejected step stops those after it, so the screens are not rebuilt on half-applied
 * settings.
 */
import { useEffect, useRef, useState } from 'react';
import delIcon from '../../assets/images/public/icon_input_del.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { Obj } from '../../core/obj';
import { ApiHost } from '../../net/api-host';
import { Net } from '../../net/net';
import { endSession } from '../../net/session';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { Button, type BtnStyle } from '../../widgets/button';
import styles from './debug-page.module.css';

const DEFAULT_TIMEOUT_SECONDS = 15;
const timeoutHint = '请输入正整数的超时时间';
const wholeNumber = /^\d+$/;

/**
 * The last one is also the fallback: a stored type other than 0 or 1 shows it as checked.
 */
const environments = [
  { value: 0, label: '测试环境' },
  { value: 1, label: '预发布' },
  { value: 2, label: '生产环境' },
] as const;

const doneStyle: BtnStyle = {
  color: 'var(--color-primary)',
  radius: 22,
  textStyle: { color: '#fff', fontSize: 'calc(16 * var(--u))' },
};

/** A positive whole number of seconds, or null. */
function timeoutSeconds(text: string): number | null {
  if (!wholeNumber.test(text)) return null;
  const seconds = Number(text);
  // Turns away "0" and digit strings too long to be held exactly; "007" passes as 7.
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : null;
}

export type DebugPageProps = {
  /** Builds the app's screens anew from the launch screen. */
  onRestart: () => void;
};

/** The hidden panel for testers: back-end environment, a free base address and the time-out. */
export function DebugPage({ onRestart }: DebugPageProps) {
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [typeValue, setTypeValue] = useState(() => ApiHost.getDefaultSelectValue());
  // An empty stored address counts as none and falls back to the base of the selected type, so
  // typeValue must be set up first.
  const [host, setHost] = useState(() => ApiHost.storedHost() || ApiHost.baseFor(typeValue));
  const [timeout, setTimeoutText] = useState(() => {
    // Zero stands for nothing stored, so the field then starts at 15.
    const stored = SpUtil.getInt(SpKeys.connectTime);
    return String(stored !== 0 ? stored : DEFAULT_TIMEOUT_SECONDS);
  });
  const hostField = useRef<HTMLTextAreaElement>(null);
  // Bumped whenever the address is put in by the page, so the caret follows to its end.
  const [filled, setFilled] = useState(0);

  // Runs after the render, when the textarea already holds the new text. Depending on host instead
  // would throw the caret to the end at each keystroke.
  useEffect(() => {
    const field = hostField.current;
    field?.setSelectionRange(field.value.length, field.value.length);
  }, [filled]);

  const setInputHost = (type: number) => {
    setHost(ApiHost.baseFor(type));
    setFilled((n) => n + 1);
  };

  // Overwrites a hand-typed address. Typing, in turn, leaves the radio as it is, so save can store
  // a type together with an address that is not its base.
  const chooseEnvironment = (type: number) => {
    setTypeValue(type);
    setInputHost(type);
  };

  // One wrong character clears the whole field: "12a" becomes empty with the hint, and deleting
  // the last digit shows the hint too. "0" gets through here and is stopped at save.
  const editTimeout = (text: string) => {
    if (wholeNumber.test(text)) {
      setTimeoutText(text);
      return;
    }
    setTimeoutText('');
    Obj.showCenterToast(timeoutHint);
  };

  const save = async () => {
    const address = host.trim();
    const seconds = timeoutSeconds(timeout);
    // The time-out is checked whole before anything changes, so a bad one leaves the session alone.
    if (timeout === '' || address === '' || seconds === null) {
      // A missing address is named first unless the time-out is empty too; with both empty the
      // time-out hint shows.
      Obj.showCenterToast(timeout !== '' && address === '' ? 'Host不能为空' : timeoutHint);
      return;
    }
    if (!ApiHost.acceptsHost(address)) {
      Obj.showCenterToast('Host必须以https://开头');
      return;
    }
    // If ending the session rejects, nothing has been stored and the client keeps its old address.
    await endSession();
    await Promise.all([
      SpUtil.putInt(SpKeys.selectedHostType, typeValue),
      SpUtil.putString(SpKeys.inputHost, address),
      SpUtil.putInt(SpKeys.connectTime, seconds),
    ]);
    // The live client is not made again by the restart: it takes the new values here.
    Net.client.defaults.baseURL = address;
    // The client counts milliseconds: 15 seconds become 15000.
    Net.client.defaults.timeout = seconds * 1000;
    onRestart();
  };

  const buildRadioGroupWidget = () => (
    <div className={styles.body}>
      <div className={styles.radios} role="radiogroup" aria-label="環境">
        {environments.map(({ value, label }) => (
          <label key={value} className={styles.radio}>
            <input
              type="radio"
              name="debug-environment"
              checked={value === 2 ? typeValue !== 0 && typeValue !== 1 : typeValue === value}
              onChange={() => chooseEnvironment(value)}
            />
            {label}
          </label>
        ))}
      </div>
      <div className={styles.hostBox}>
        <textarea
          ref={hostField}
          className={styles.host}
          aria-label="Host"
          placeholder="請輸入Host"
          autoFocus
          rows={1}
          value={host}
          onChange={(e) => setHost(e.target.value)}
          onFocus={(e) => e.target.setSelectionRange(e.target.value.length, e.target.value.length)}
        />
        {host !== '' && (
          <button
            type="button"
            className={styles.clear}
            onClick={() => setHost('')}
            aria-label="清除Host"
          >
            <img src={delIcon} alt="" />
          </button>
        )}
      </div>
      <label className={styles.timeoutRow}>
        <span>超時時間（秒）：</span>
        <input
          className={styles.timeout}
          inputMode="numeric"
          placeholder="請輸入"
          value={timeout}
          onChange={(e) => editTimeout(e.target.value)}
        />
      </label>
      <div className={styles.done}>
        <Button style={doneStyle} title="完成" onTap={save} />
      </div>
    </div>
  );

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      title="调试面板"
      pageColor="#FEF0E7"
      viewPageBody={buildRadioGroupWidget}
    />
  );
}
