import { useRef, useState } from 'react';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { usePageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { saveFailureReport } from '../../core/failure-report';
import { useCall } from '../../core/use-call';
import { Button, type BtnStyle } from '../../widgets/button';
import { PinInput } from '../../widgets/pin-input';
import { resetPayPassword } from './api';
import styles from './pay-pwd-setting-page.module.css';
import { PIN_LENGTH, firstStep, nextStep } from './pay-pwd-steps';

const buttonStyle: BtnStyle = {
  color: 'var(--color-primary)',
  radius: 8,
  textStyle: { color: '#FFFFFF', fontSize: 'calc(18 * var(--u))' },
};

const reportPinFailure = saveFailureReport('保存結果未確認，請先試用新支付密碼');

/** Changes the payment PIN: the old one, the new one twice, then closes itself. */
export function PayPwdSettingPage() {
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [steps, setSteps] = useState(firstStep);
  const [pin, setPin] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const nav = usePageNavigator();
  const save = useCall({ report: reportPinFailure });

  // A failed change keeps the page on its last step. One whose answer never came may have been
  // made: the old PIN the page holds may be wrong now, so the steps start again.
  const send = (oldPin: string, newPin: string) => {
    return save(() => resetPayPassword(oldPin, newPin), {
      done: (changed) => {
        if (!changed) return;
        Obj.showCenterToast('修改成功');
        nav.pop();
      },
      unknown: () => {
        setSteps(firstStep);
        setPin('');
      },
    });
  };

  const tap = () => {
    const result = nextStep(steps, pin);
    if (result.toast) Obj.showCenterToast(result.toast);
    setSteps(result.steps);
    if (result.clearInput) setPin('');
    if (result.send) {
      inputRef.current?.blur();
      return send(result.send.oldPin, result.send.newPin);
    }
  };

  const body = () => (
    <div className={styles.card}>
      <h2 className={styles.title}>{steps.title}</h2>
      <PinInput
        ref={inputRef}
        className={styles.pin}
        length={PIN_LENGTH}
        masked
        label={steps.title}
        value={pin}
        onChange={setPin}
      />
      <Button className={styles.button} style={buttonStyle} title={steps.button} onTap={tap} />
    </div>
  );

  return <BaseStatefulWidget state={frame} showAppBar title="支付密碼設置" viewPageBody={body} />;
}
