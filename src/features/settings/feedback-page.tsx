/*
 * Shows the problem report form and sends it. Choices, text and screenshots live in the page's
 * state; the sheets and the photo picker feed it, and `checkFeedback` must pass before anything
 * leaves the device. Submitting first uploads the screenshots, then sends a request carrying their
 * addresses, so a failed upload means no report is sent. The two stages fail with different
 * messages, told apart by an error class of their own. After a success the form is cleared only if
 * the merchant confirms the dialog.
 */
import { useState, type MouseEvent } from 'react';
import arrowIcon from '../../assets/images/public/icon_system_arrow_mid_right_gray.svg';
import deleteIcon from '../../assets/images/public/icon_commend_del_feedback.svg';
import addImage from '../../assets/images/public/upload_img_limit3.svg';
import { BaseStatefulWidget, useBaseStatefulWidgetState } from '../../core/base-stateful-widget';
import { LoadState } from '../../core/load-state';
import { usePageNavigator, type PageNavigator } from '../../core/navigator';
import { Obj } from '../../core/obj';
import { useCall } from '../../core/use-call';
import { saveFailureReport } from '../../core/failure-report';
import { uploadImage } from '../../net/upload';
import { photoPicker, type PickedImage } from '../../platform/photo-picker';
import { blurFocus } from '../../util/blur-focus';
import { compressImage, imageSize } from '../../util/image-compressor';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { BlobImage } from '../../widgets/blob-image';
import { DialogCard } from '../../widgets/dialog-frame';
import { sendFeedback } from './api';
import {
  checkFeedback,
  descriptionRequired,
  filterPhoneEdit,
  UNCHOSEN,
  type Choice,
} from './feedback-choices';
import styles from './feedback-page.module.css';
import { showProblemTypeSheet, showTerminalTypeSheet } from './feedback-type-sheets';
import { FeedbackRequest } from './models/feedback-request';
import { shotFileName } from './shot-file-name';

/**
 * Caps the picker's room, the stored list and the display of the add tile alike.
 */
const MAX_SHOTS = 3;
const MIN_SIDE = 200;
const MAX_SIDE = 6000;

type Choices = {
  terminal: Choice<number>;
  problem: Choice<string>;
};

/**
 * `checkFeedback` tests for exactly these values, code 0 for the terminal and the `UNCHOSEN` label
 * for the problem, so a cleared form is refused again.
 */
const emptyChoices: Choices = {
  terminal: { label: UNCHOSEN, code: 0 },
  problem: { label: UNCHOSEN, code: '' },
};

/** GIFs cannot be chosen. */
function isChoosable(image: PickedImage): boolean {
  // The name test knows two spellings and matches anywhere in the name; a file called "a.Gif" is
  // caught by its MIME type instead.
  return (
    !image.name.includes('.gif') && !image.name.includes('.GIF') && image.file.type !== 'image/gif'
  );
}

/** Only images from 200 to 6000 px on both sides are taken. */
async function fitsBounds(image: PickedImage): Promise<boolean> {
  // An image whose size cannot be read is left out like one of the wrong size.
  const size = await imageSize(image.file);
  if (!size) return false;
  // Both limits are included: 200 and 6000 pass, 199 and 6001 do not. A 1000 × 150 image fails on
  // its height alone.
  const fits = (side: number) => side >= MIN_SIDE && side <= MAX_SIDE;
  return fits(size.width) && fits(size.height);
}

/**
 * Marks a failure as belonging to the upload stage, which `reportCommitFailure` could not tell
 * from the original error.
 */
class ShotsUploadError extends Error {}

/** Uploads the screenshots one after the other; rejects at the first that fails. */
async function uploadShots(shots: PickedImage[]): Promise<string[]> {
  const urls: string[] = [];
  // One time is shared by all names of a submission; the position, counted from 1, is passed along
  // to tell the shots apart.
  const now = Date.now();
  try {
    // Awaiting each upload in turn keeps the addresses in the order the screenshots are shown.
    for (const [i, shot] of shots.entries()) {
      const bytes = await compressImage(shot.file);
      // Thrown inside the `try`, so a failed compression is wrapped and reported just like a
      // failed upload.
      if (!bytes) throw new Error('the screenshot could not be compressed');
      urls.push(await uploadImage(bytes, shotFileName(bytes, i + 1, now)));
    }
  } catch (error) {
    throw new ShotsUploadError('A screenshot could not be uploaded', { cause: error });
  }
  return urls;
}

// A report whose answer never came may have arrived: there is nothing to reload to find out.
const reportSendFailure = saveFailureReport('提交結果未確認，反饋可能已送達');

/** A failed upload has its own word; a failed report says it was not sent. */
function reportCommitFailure(error: unknown): void | Promise<void> {
  if (error instanceof ShotsUploadError) Obj.showCenterToast('素材上傳失敗');
  else return reportSendFailure(error);
}

/** Closes with true when the merchant confirms, nothing when tapped beside it. */
function showSucceedDialog(nav: PageNavigator): Promise<boolean | undefined> {
  return nav.showDialog<boolean>(
    (close) => (
      <DialogCard
        heading={(id) => (
          <h2 id={id} className={styles.successTitle}>
            提交成功
          </h2>
        )}
      >
        <p className={styles.successText}>已接收到您提交的問題，我們將盡快處理</p>
        <button type="button" className={styles.successButton} onClick={() => close(true)}>
          確定
        </button>
      </DialogCard>
    ),
    { dismissible: true },
  );
}

/** A tap that no control takes hides the keyboard. */
function blurOutside(e: MouseEvent) {
  // The tap may land on an icon or span inside a button, so the ancestors are searched as well as
  // the target itself.
  const target = e.target as HTMLElement;
  if (!target.closest('input, textarea, button')) blurFocus();
}

/** The problem report: terminal, problem type, description, screenshots and contact. */
export function FeedbackPage() {
  // There is nothing to load, so the page starts in the success state.
  const frame = useBaseStatefulWidgetState(LoadState.success);
  const [choices, setChoices] = useState(emptyChoices);
  const [description, setDescription] = useState('');
  const [shots, setShots] = useState<PickedImage[]>([]);
  // The stored account name is read once, on mount, as a starting value; later edits stay in this
  // page's state.
  const [name, setName] = useState(() => SpUtil.getString(SpKeys.accountName));
  const [phone, setPhone] = useState(() => SpUtil.getString(SpKeys.userPhone));
  const nav = usePageNavigator();
  const send = useCall({ report: reportCommitFailure });
  // Name and phone are kept, so the merchant can file another report without typing them again.
  const clearForm = () => {
    setChoices(emptyChoices);
    setDescription('');
    setShots([]);
  };

  const chooseTerminal = async () => {
    const terminal = await showTerminalTypeSheet();
    blurFocus();
    if (!terminal) return;
    // The two terminals offer different problems, so a new terminal drops the chosen one:
    // "page_error", for example, exists only in the app's list. Picking the same terminal again
    // keeps it.
    setChoices((current) => ({
      terminal,
      problem: terminal.label === current.terminal.label ? current.problem : emptyChoices.problem,
    }));
  };

  const chooseProblem = async () => {
    // The problem list depends on the terminal, so without one there is no sheet to show.
    if (choices.terminal.code === 0) {
      Obj.showCenterToast('請先選擇需要反饋問題的終端類型');
      return;
    }
    const problem = await showProblemTypeSheet(choices.terminal.code);
    blurFocus();
    if (problem) setChoices((current) => ({ ...current, problem }));
  };

  const addShots = async () => {
    // With two screenshots held, the picker is asked for one more; with three it is not opened.
    const room = MAX_SHOTS - shots.length;
    if (room <= 0) return;
    let picked: PickedImage[];
    try {
      picked = await photoPicker.pickImages(room);
    } catch {
      // A picker that fails counts as nothing picked, and the form stays unchanged.
      picked = [];
    }
    blurFocus();
    const allowed = picked.filter(isChoosable);
    // The sizes are read in parallel, but `Promise.all` keeps the order, so `fitting[i]` belongs
    // to `allowed[i]` in the filter below.
    const fitting = await Promise.all(allowed.map(fitsBounds));
    const added = allowed.filter((_, i) => fitting[i]);
    // `room` was worked out before the picker opened. Appending to the current list and cutting it
    // again holds the limit even if the list grew meanwhile: three held plus one added stays
    // three.
    if (added.length > 0) setShots((current) => [...current, ...added].slice(0, MAX_SHOTS));
  };

  const deleteShot = (index: number) => {
    setShots((current) => current.filter((_, i) => i !== index));
  };

  // A failed report keeps the form as it was.
  const submit = () => {
    const problem = checkFeedback({
      terminalCode: choices.terminal.code,
      problemLabel: choices.problem.label,
      description,
      name,
      phone,
    });
    if (problem) {
      Obj.showCenterToast(problem);
      return;
    }
    // Name and phone are sent trimmed; the description goes out as typed, although a required one
    // is checked in trimmed form.
    const request = new FeedbackRequest(
      name.trim(),
      phone.trim(),
      choices.problem.code,
      description,
      choices.terminal.code,
    );
    return send(
      async () => {
        // The addresses must be set before the report is sent. Submitting again after a failure
        // uploads every screenshot anew and, through `sendFeedback`, uses a new idempotency key.
        request.pictureUrlList = await uploadShots(shots);
        await sendFeedback(request);
      },
      {
        // `void` keeps the dialog's promise from being returned, so `done` finishes without
        // waiting for the merchant to close it.
        done: () =>
          void showSucceedDialog(nav).then((confirmed) => {
            // Closing the dialog by tapping beside it gives undefined, and the form keeps its
            // content.
            if (confirmed) clearForm();
          }),
      },
    );
  };

  const body = () => (
    <div className={styles.page} onClick={blurOutside}>
      <div className={styles.scroll}>
        <section className={styles.card}>
          <ChoiceRow label="終端類型" value={choices.terminal.label} onTap={chooseTerminal} />
          <div className={styles.line} />
          <ChoiceRow label="問題類型" value={choices.problem.label} onTap={chooseProblem} />
        </section>
        <section className={styles.card}>
          <label className={styles.label} htmlFor="feedback-desc">
            問題描述
            {descriptionRequired(choices.problem.label) && <span className={styles.star}>*</span>}
          </label>
          <textarea
            id="feedback-desc"
            className={styles.description}
            rows={3}
            placeholder="補充描述，有助於平台更好的處理反饋"
            value={description}
            onChange={(e) => setDescription(e.target.value)}
          />
          <p className={`${styles.label} ${styles.imagesLabel}`}>上傳圖片</p>
          <div className={styles.grid}>
            {shots.map((shot, index) => (
              <div key={index} className={styles.cell}>
                <button
                  type="button"
                  className={styles.cellButton}
                  aria-label={`圖片${index + 1}`}
                  onClick={() => void addShots()}
                >
                  <BlobImage className={styles.thumb} file={shot.file} />
                </button>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label={`刪除圖片${index + 1}`}
                  onClick={() => deleteShot(index)}
                >
                  <img src={deleteIcon} alt="" />
                </button>
              </div>
            ))}
            {shots.length < MAX_SHOTS && (
              <div className={styles.cell}>
                <button
                  type="button"
                  className={styles.cellButton}
                  aria-label="添加圖片"
                  onClick={() => void addShots()}
                >
                  <img className={styles.thumb} src={addImage} alt="" />
                </button>
              </div>
            )}
          </div>
        </section>
        <section className={styles.card}>
          <ContactRow label="聯繫人" value={name} onChange={setName} />
          <div className={styles.line} />
          <ContactRow
            label="聯繫方式"
            value={phone}
            inputMode="tel"
            onChange={(next) => setPhone((before) => filterPhoneEdit(before, next))}
          />
        </section>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  );

  return (
    <BaseStatefulWidget
      state={frame}
      showAppBar
      ownBottomInset
      title="幫助與反饋"
      viewPageBody={body}
    />
  );
}

function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // Compared by label, so this relies on no real choice being labelled `UNCHOSEN`.
  const chosen = value !== UNCHOSEN;
  return (
    <button
      type="button"
      className={styles.choiceRow}
      aria-label={`${label} ${value}`}
      onClick={onTap}
    >
      <span className={styles.label}>
        {label}
        <span className={styles.star}>*</span>
      </span>
      <span className={chosen ? `${styles.choice} ${styles.chosen}` : styles.choice}>{value}</span>
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </button>
  );
}

function ContactRow({
  label,
  value,
  inputMode,
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Only hints at the keyboard to show; the characters themselves are restricted by the caller's
   * `onChange`.
   */
  inputMode?: 'tel';
  /**
   * Receives the field's whole text, not the typed part. As the input is controlled, the caller
   * may store something else: a letter dropped by `filterPhoneEdit` never stays in the field.
   */
  onChange: (text: string) => void;
}) {
  return (
    <label className={styles.contactRow}>
      <span className={styles.label}>
        {label}
        <span className={styles.star}>*</span>
      </span>
      <input
        className={styles.contact}
        aria-label={label}
        inputMode={inputMode}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
