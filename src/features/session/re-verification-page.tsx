/*
 * Asks the merchant for an SMS code or a payment password and, once the back end accepts it,
 * records the verification time and replaces itself with the merchant home. One text state serves
 * both modes and is emptied on a switch or a failed check. A filled input submits by itself, so
 * there is no confirm button. The first switch to the password mode may also open a dialog
 * advising a password change, guarded by a flag that outlives renders.
 */
import { useRef, useState } from 'react';
import cancelIcon from '../../assets/images/public/icon_system_cancel.svg';
import lineLogo from '../../assets/images/public/line_logo.svg';
import appLogo from '../../assets/images/public/logo_desktop.svg';
import { usePageNavigator, usePageTimer, type PageNavigator } from '../../core/navigator';
import { RouteNames } from '../../core/route-names';
import { useLoad } from '../../core/use-load';
import { useCall } from '../../core/use-call';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { DialogWidget } from '../../widgets/dialog-widget';
import { PinInput } from '../../widgets/pin-input';
import { isPayPasswordChangeAdvised, sendSmsCode, verifyAccount } from './api';
import styles from './re-verification-page.module.css';
import { TimerCountDownWidget } from './timer-count-down-widget';

const SMS_CODE_LENGTH = 4;
const PAY_PIN_LENGTH = 6;
const PAY_CHANGE_DELAY_MS = 500;

type Props = {
  /** The account's phone as the balance call gave it, possibly "853-66123456". */
  phone: string;
  /** The server time of the gate's store answer; stored as the new verification time. */
  time?: number | null;
};

/** The second factor in front of the merchant home: SMS code or payment password. */
export function ReVerificationPage({ phone, time }: Props) {
  const [smsMode, setSmsMode] = useState(true);
  const [code, setCode] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const advice = useAdviceFlag();
  const nav = usePageNavigator();
  const after = usePageTimer();
  const verify = useCall();
  const send = useCall();

  // The typed text is dropped because the modes differ in length and meaning: three digits of a
  // code would otherwise be left standing in the six-digit password field.
  const switchMode = (sms: boolean) => {
    setSmsMode(sms);
    setCode('');
    if (!sms && advice.pending()) showSafePwdDialog(advice, nav, after);
  };

  /** Whether the code was sent; a failure is reported by the overlay call. */
  const sendCode = async () => {
    // Only the done callback sets this, so a failed call falls through to false. The result is
    // right only if the call settles after done has run.
    let sent = false;
    await send(() => sendSmsCode(phone), { done: () => void (sent = true) });
    return sent;
  };

  // Takes the text from the input's fill event rather than from the code state, which may still
  // hold the previous render's value.
  const submit = (text: string) => {
    inputRef.current?.blur();
    return verify(() => verifyAccount(phone, smsMode ? { code: text } : { pin: text }), {
      done: () => {
        // A missing server time is stored as 0, the same value the gate reads when nothing was
        // stored, so the merchant gets in now without a usable time being recorded.
        void SpUtil.putInt(SpKeys.safeVerificationTime, time ?? 0);
        void nav.pushReplacementNamed(RouteNames.homePage);
      },
      // Emptying the field lets the merchant type again and fill it anew, which is what triggers
      // the next submit.
      failed: () => setCode(''),
    });
  };

  // Receives each click that bubbles up to the page. A click on the input itself is left out, or
  // it would lose the focus it has just gained.
  const blurOutside = (target: EventTarget) => {
    if (target !== inputRef.current) inputRef.current?.blur();
  };

  // The key changes with the mode, so React mounts a new input instead of reusing the old one. The
  // countdown is merely hidden in password mode and stays mounted, so its state survives a switch
  // there and back.
  return (
    <div className={styles.page} onClick={(e) => blurOutside(e.target)}>
      <img className={styles.lineLogo} src={lineLogo} alt="" />
      <button type="button" className={styles.close} aria-label="關閉" onClick={() => nav.pop()}>
        <img src={cancelIcon} alt="" />
      </button>
      <img className={styles.logo} src={appLogo} alt="" />
      <div className={styles.modes}>
        <ModeTitle text="驗證碼登錄" current={smsMode} onTap={() => switchMode(true)} />
        <span className={styles.divider} />
        <ModeTitle text="支付密碼登錄" current={!smsMode} onTap={() => switchMode(false)} />
      </div>
      <p className={styles.phone}>手機號 +{phoneString(phone)}</p>
      <PinInput
        key={smsMode ? 'sms' : 'pin'}
        ref={inputRef}
        label={smsMode ? '驗證碼' : '支付密碼'}
        length={smsMode ? SMS_CODE_LENGTH : PAY_PIN_LENGTH}
        masked={!smsMode}
        value={code}
        onChange={setCode}
        onFill={(text) => void submit(text)}
      />
      <div
        className={smsMode ? styles.sms : `${styles.sms} ${styles.hidden}`}
        aria-hidden={!smsMode}
      >
        <TimerCountDownWidget onTap={sendCode} />
      </div>
    </div>
  );
}

function ModeTitle({
  text,
  current,
  onTap,
}: {
  text: string;
  current: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={current ? `${styles.mode} ${styles.current}` : styles.mode}
      aria-pressed={current}
      onClick={onTap}
    >
      {text}
      {current && <span className={styles.marker} />}
    </button>
  );
}

/** Shown with a blank in place of each "-"; sent unchanged. */
export function phoneString(phone: string): string {
  // "853-66123456" becomes "853 66123456"; the page puts the "+" in front itself.
  return phone.replaceAll('-', ' ');
}

type AdviceFlag = { pending(): boolean; settle(): void };

/**
 * Whether to advise a payment-password change on the first switch to that mode. The back end
 * decides; until it answers (or when it fails) the advice is offered, and at most once.
 */
function useAdviceFlag(): AdviceFlag {
  // A ref, since neither value is drawn: the late answer and the settling must be seen by the next
  // switch without causing a render.
  const flag = useRef({ advise: true, settled: false });
  useLoad(null, isPayPasswordChangeAdvised, (advised) => {
    // An answer that comes after the dialog was offered is ignored.
    if (!flag.current.settled) flag.current.advise = advised;
  });
  return {
    pending: () => flag.current.advise && !flag.current.settled,
    settle: () => {
      flag.current.settled = true;
    },
  };
}

function showSafePwdDialog(
  advice: AdviceFlag,
  nav: PageNavigator,
  after: (ms: number, run: () => void) => void,
): void {
  // Settled before the dialog opens, so switching back and forth cannot offer it a second time,
  // whichever button is chosen.
  advice.settle();
  void nav
    .showDialog<boolean>(
      (close) => (
        <DialogWidget
          title="賬戶安全"
          content="為保障您的賬戶資產安全，Zonfo建議您定期修改支付密碼"
          leftText="暫時不改"
          rightText="立即更改"
          onLeft={() => close(false)}
          onRight={() => close(true)}
        />
      ),
      { dismissible: false },
    )
    .then((change) => {
      // Only the right button yields true. The settings page then opens after 500 ms, through the
      // page's timer; "not now" leaves the merchant in password mode.
      if (change) after(PAY_CHANGE_DELAY_MS, () => void nav.pushNamed(RouteNames.payPwdSetting));
    });
}
