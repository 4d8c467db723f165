/*
 * Asks for a six-digit payment password together with a tick for the agreement, and hands the PIN
 * to its caller. It neither checks the PIN against anything nor closes itself: the order page
 * passes the dialog's own close function as `onConfirm`, so confirming both ends the dialog and
 * returns the PIN.
 */
import { type ClipboardEvent, useState } from 'react';
import checkboxNor from '../../assets/images/ad/control_checkbox_nor.svg';
import checkboxSel from '../../assets/images/ad/control_checkbox_sel.svg';
import { Obj } from '../../core/obj';
import { openPrivacyPolicy } from '../../widgets/base-web-view-page';
import { DialogCard } from '../../widgets/dialog-frame';
import { PinInput } from '../../widgets/pin-input';
import styles from './advert-pay-psw-dialog.module.css';

export const PIN_LENGTH = 6;

/**
 * Cancelling the event keeps the browser from putting the field's content on the clipboard. It is
 * bound to copy and cut only, so pasting is not stopped here.
 */
const noCopy = (event: ClipboardEvent) => event.preventDefault();

/**
 * The payment-password dialog. It keeps its PIN and tick only while open, so every opening
 * starts empty and unticked; `onConfirm` gets a complete PIN once the agreement is ticked.
 */
export function AdvertPayPswDialog({ onConfirm }: { onConfirm: (pin: string) => void }) {
  const [pin, setPin] = useState('');
  const [isAgree, setAgree] = useState(false);

  // The tick is checked first, so someone with three digits and no tick is told about the
  // agreement. With the tick set, a PIN that is too short does nothing and shows no message.
  const pay = () => {
    if (!isAgree) {
      Obj.showCenterToast('購買前請閱讀用戶隐藏协议');
      return;
    }
    if (pin.length === PIN_LENGTH) onConfirm(pin);
  };

  return (
    <DialogCard
      width={345}
      heading={(id) => (
        <h2 id={id} className={styles.title}>
          輸入支付密碼
        </h2>
      )}
    >
      <div className={styles.body}>
        <div onCopy={noCopy} onCut={noCopy}>
          <PinInput
            length={PIN_LENGTH}
            masked
            mask="*"
            value={pin}
            onChange={setPin}
            label="支付密碼"
            className={styles.cells}
          />
        </div>
        <button type="button" className={styles.confirm} onClick={pay}>
          確定
        </button>
        <div className={styles.agree}>
          <button
            type="button"
            role="checkbox"
            aria-checked={isAgree}
            className={styles.tick}
            onClick={() => setAgree((v) => !v)}
          >
            <img src={isAgree ? checkboxSel : checkboxNor} alt="" />
            購買前請閱讀用戶
          </button>
          <button type="button" className={styles.link} onClick={() => void openPrivacyPolicy()}>
            隱私協議
          </button>
        </div>
      </div>
    </DialogCard>
  );
}
