import { useState, type ClipboardEvent } from 'react';
import delIcon from '../../assets/images/public/icon_input_del.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { Obj } from '../../core/obj';
import { saveFailureReport } from '../../core/failure-report';
import { useCall } from '../../core/use-call';
import { resetToLogin } from '../../net/session';
import { MyDivider } from '../../widgets/my-divider';
import { resetLoginPassword } from './api';
import styles from './login-pwd-setting-page.module.css';

/**
 * Enforced by the inputs' maxLength; checkLoginPwd itself tests only the lower limit.
 */
const MAX_LENGTH = 20;
const MIN_LENGTH = 6;
const RULE_TEXT = '請輸入6–20位，字母+數字組成，且首字母大寫';

const reportPwdFailure = saveFailureReport('保存結果未確認，請先用新密碼登錄');

/**
 * Spreading counts code points, so a character stored as two UTF-16 units counts once.
 */
const length = (text: string) => [...text].length;
/**
 * Only A to Z count as capitals, so "Äbc123" is refused.
 */
const startsUpper = (text: string) => /^[A-Z]/.test(text);

/** The toast of the first check the three texts fail, or null when they may be sent. */
export function checkLoginPwd(oldPwd: string, newPwd: string, confirmPwd: string): string | null {
  if ([oldPwd, newPwd, confirmPwd].some((t) => length(t) < MIN_LENGTH)) return RULE_TEXT;
  if ([newPwd, confirmPwd].some((t) => length(t) > MAX_LENGTH)) return RULE_TEXT;
  if (!startsUpper(newPwd) || !startsUpper(confirmPwd)) return RULE_TEXT;
  if (newPwd !== confirmPwd) return '密碼不一致';
  return null;
}

/**
 * A new password's text after an edit. An edit that would take it past 20 characters is refused
 * whole, never cut: a cut text would become the password without the merchant knowing it.
 */
export function editNewPwd(before: string, after: string): { text: string; toast: string | null } {
  if (length(after) <= MAX_LENGTH) return { text: after, toast: null };
  return { text: before, toast: RULE_TEXT };
}

// Passwords may be pasted in but never copied out.
const blockCopy = (e: ClipboardEvent) => e.preventDefault();

type FieldProps = {
  label: string;
  hint: string;
  value: string;
  autoFocus?: boolean;
  /** A new password: at most 20 characters. The old one is taken as it stands. */
  limited?: boolean;
  onChange: (text: string) => void;
};

function PwdField({ label, hint, value, autoFocus, limited = false, onChange }: FieldProps) {
  const edit = (after: string) => {
    if (!limited) return onChange(after);
    const { text, toast } = editNewPwd(value, after);
    if (toast) Obj.showCenterToast(toast);
    onChange(text);
  };

  return (
    <>
      <label className={styles.row}>
        <span className={styles.label}>{label}</span>
        <input
          className={styles.input}
          type="password"
          autoComplete={limited ? 'new-password' : 'current-password'}
          aria-label={label}
          placeholder={hint}
          autoFocus={autoFocus}
          value={value}
          onChange={(e) => edit(e.target.value)}
          onCopy={blockCopy}
          onCut={blockCopy}
        />
        {value !== '' && (
          <button
            type="button"
            className={styles.clear}
            aria-label={`清除${label}`}
            onClick={() => onChange('')}
          >
            <img src={delIcon} alt="" />
          </button>
        )}
      </label>
      <MyDivider left={0} right={0} height={1} />
    </>
  );
}

/** Changes the sign-in password; a change ends the session and returns to the login. */
export function LoginPwdSettingPage() {
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const [sending, setSending] = useState(false);
  const save = useCall({ report: reportPwdFailure });
  const filled = oldPwd !== '' && newPwd !== '' && confirmPwd !== '';

  const submit = async () => {
    const problem = checkLoginPwd(oldPwd, newPwd, confirmPwd);
    if (problem) {
      Obj.showCenterToast(problem);
      return;
    }
    setSending(true);
    // A failed change keeps the fields as typed.
    await save(() => resetLoginPassword(oldPwd, newPwd), {
      done: async (changed) => {
        if (!changed) return;
        Obj.showCenterToast('修改成功');
        // All of the session goes, as at a sign-out: a stale merchant id would follow the next
        // sign-in in its headers.
        await resetToLogin();
      },
      // A change whose answer never came may have been made, and a made change ends the
      // session: the merchant signs in again, with the new password first. (Sent offline, the
      // change is a plain failure: the page stays as typed.)
      unknown: () => resetToLogin(),
    });
    setSending(false);
  };

  const body = () => (
    <div className={styles.card}>
      <PwdField label="舊密碼" hint="請輸入" value={oldPwd} autoFocus onChange={setOldPwd} />
      <PwdField label="新密碼" hint="請輸入" value={newPwd} limited onChange={setNewPwd} />
      <PwdField
        label="確認密碼"
        hint="再次輸入新密碼"
        value={confirmPwd}
        limited
        onChange={setConfirmPwd}
      />
      <button
        type="button"
        className={styles.done}
        disabled={!filled || sending}
        onClick={() => void submit()}
      >
        完成
      </button>
    </div>
  );

  return (
    <BaseStatefulWidget state={frame} showAppBar title="賬戶登錄密碼設置" viewPageBody={body} />
  );
}
