/*
 * Renders the privacy consent text with the policy's name turned into a link, above a disagree and
 * an agree button. The text comes in as a prop and is cut at each occurrence of the name, and the
 * link is put back at the cuts. The choice goes to the caller through the two callbacks; nothing
 * is stored here.
 */
import { DialogButtons, DialogCard } from '../../widgets/dialog-frame';
import { openPrivacyPolicy } from '../../widgets/base-web-view-page';
import styles from './privacy-dialog-widget.module.css';

/**
 * Must match the text character for character, brackets included, or the split finds nothing and
 * no link appears.
 */
const POLICY_NAME = '《Zonfo商家隱私政策》';

export const PRIVACY_CONTENT =
  '感謝您使用Zonfo商家版APP！\n\n您的信任對我們至關重要，使用前您可以通過閱讀《Zonfo商家隱私政策》了解個人信息類型和用途，我們將按照法律法規要求，竭誠保護您的個人信息安全！\n為了提供優質的功能體驗，在使用過程中需要您打開以下權限：\n存儲權限：用於獲取相冊圖片、瀏覽搜索、下載文件等內容；\n相機權限：用於拍照上傳圖片；';

export interface PrivacyDialogWidgetProps {
  onDisagree: () => void;
  onAgree: () => void;
  content: string;
}

/** The consent dialog; the policy's name in the text opens the policy above it. */
export function PrivacyDialogWidget({ onDisagree, onAgree, content }: PrivacyDialogWidgetProps) {
  // A name found n times gives n + 1 parts, and a link goes before every part but the first.
  // PRIVACY_CONTENT holds the name once, so it yields two parts with one link between them.
  const parts = content.split(POLICY_NAME);
  return (
    <DialogCard
      heading={(id) => (
        <h2 id={id} className={styles.title}>
          Zonfo商家隱私政策
        </h2>
      )}
    >
      <p className={styles.content}>
        {parts.map((part, index) => (
          <span key={index}>
            {index > 0 && (
              <a
                className={styles.link}
                role="link"
                tabIndex={0}
                onClick={() => void openPrivacyPolicy()}
                onKeyDown={(e) => e.key === 'Enter' && void openPrivacyPolicy()}
              >
                {POLICY_NAME}
              </a>
            )}
            {part}
          </span>
        ))}
      </p>
      <DialogButtons leftText="不同意" onLeft={onDisagree} rightText="同意" onRight={onAgree} />
    </DialogCard>
  );
}
