import { navigatorKey } from '../../core/navigator';
import { exitApp } from '../../platform/app-exit';
import { DialogWidget } from '../../widgets/dialog-widget';

/** Asked after the privacy policy was refused: leave the app, or read the policy again. */
export function showConfirmExitDialog(onViewAgreement: () => void): void {
  void navigatorKey.showDialog((close) => (
    <DialogWidget
      title="隱私政策"
      content="若您不同意本隱私政策，很遺憾我們將無法為您提供服務。"
      leftText="退出應用"
      onLeft={() => {
        close();
        void exitApp();
      }}
      rightText="查看協議"
      onRight={() => {
        close();
        onViewAgreement();
      }}
    />
  ));
}
