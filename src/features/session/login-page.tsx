import { useRef, useState } from 'react';
import delIcon from '../../assets/images/public/icon_input_del.svg';
import { usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { renderPage } from '../../core/page-registry';
import { RouteNames } from '../../core/route-names';
import { useCall } from '../../core/use-call';
import { ApiError } from '../../net/api-error';
import { ApiHost } from '../../net/api-host';
import { SpKeys, SpUtil } from '../../util/sp-util';
import styles from './login-page.module.css';

const DEBUG_TAPS = 8;

/** Shown when the sign-in code itself cannot be fetched. */
const LOAD_FAILED_TEXT = '請檢查網絡或稍後重試';

/**
 * The back-end client and the digest load with the first sign-in rather than with the page, so
 * that they are not in the way of the first screen.
 */
async function requestToken(account: string, password: string): Promise<string> {
  const api = await import('./api').catch((error: unknown) => {
    Obj.showCenterToast(LOAD_FAILED_TEXT);
    // Said already, as a back end's note would be: the call's report adds nothing.
    throw new ApiError(LOAD_FAILED_TEXT, { note: LOAD_FAILED_TEXT, cause: error });
  });
  return api.requestToken(account, password);
}

interface InputRowProps {
  title: string;
  placeholder: string;
  value: string;
  secret?: boolean;
  onChange: (text: string) => void;
  onClear: () => void;
}

/** One labelled field with its clear icon, shown while the field holds text. */
function InputRow({ title, placeholder, value, secret = false, onChange, onClear }: InputRowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{title}</span>
      <input
        className={styles.input}
        type={secret ? 'password' : 'text'}
        autoComplete={secret ? 'current-password' : 'username'}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          onClick={onClear}
          aria-label={`清除${title}`}
        >
          <img src={delIcon} alt="" />
        </button>
      )}
    </label>
  );
}

/** Account sign-in; a success opens the store choice above this page. */
export function LoginPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const titleTaps = useRef(0);
  const nav = usePageNavigator();
  const send = useCall();
  const enabled = account !== '' && password !== '';
  // Whoever signs in sees where the account goes when it is not the usual back end.
  const [chosenHost] = useState(() => ApiHost.chosenHost());

  const onTitleTap = () => {
    titleTaps.current += 1;
    if (titleTaps.current < DEBUG_TAPS) return;
    titleTaps.current = 0;
    void nav.push(renderPage('debugPage'), { name: 'debugPage' });
  };

  // A failure leaves the texts for another try; the client has shown the server's note.
  const loginAction = () => {
    if (!enabled) return;
    (document.activeElement as HTMLElement | null)?.blur();
    return send(() => requestToken(account, password), {
      done: async (token) => {
        // Written before the store list asks for it: the client reads the platform store directly.
        await SpUtil.putString(SpKeys.token, token);
        await SpUtil.putString(SpKeys.accountName, account);
        void nav.pushNamed(RouteNames.stores);
        Obj.showCenterToast('登錄成功');
      },
    });
  };

  return (
    <div className={styles.page} data-first-screen="login">
      <h1 className={styles.title} onClick={onTitleTap}>
        Zonfo
      </h1>
      {chosenHost && <p className={styles.host}>{chosenHost}</p>}
      <InputRow
        title="賬號"
        placeholder="输入登錄賬號"
        value={account}
        onChange={setAccount}
        onClear={() => setAccount('')}
      />
      <InputRow
        title="密碼"
        placeholder="输入登錄密碼"
        value={password}
        secret
        onChange={setPassword}
        onClear={() => setPassword('')}
      />
      <button
        type="button"
        className={styles.button}
        data-enabled={enabled}
        aria-disabled={!enabled}
        onClick={() => void loginAction()}
      >
        登錄
      </button>
    </div>
  );
}
