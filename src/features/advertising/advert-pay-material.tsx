/*
 * Draws the photo grid of the order page, with a delete button on each photo and an add tile
 * behind the last one. The photos belong to the caller: a tap only reports a position, and the
 * grid changes when new `assets` come in.
 */
import deleteIcon from '../../assets/images/ad/icon_commend_del.svg';
import reasonIcon from '../../assets/images/ad/icon_system_reason.svg';
import uploadButton from '../../assets/images/ad/upload_button.svg';
import { Obj } from '../../core/obj';
import type { PickedImage } from '../../platform/photo-picker';
import { BlobImage } from '../../widgets/blob-image';
import { MyDivider } from '../../widgets/my-divider';
import styles from './advert-pay-page.module.css';

/**
 * The page also uses this to limit the picker and to cut the list. The hint below names the number
 * as plain text, so both must change together.
 */
export const MAX_PHOTOS = 10;

type Props = {
  assets: readonly PickedImage[];
  onAdd: () => void;
  /**
   * The position in the `assets` of the current render.
   */
  onDelete: (index: number) => void;
  onOpen: (index: number) => void;
};

/** The banner material: up to ten photos and the add tile. */
export function AdvertPayMaterial({ assets, onAdd, onDelete, onOpen }: Props) {
  // Photos are keyed by position, so after a deletion the later ones move into their neighbour's
  // element with a new `file`.
  return (
    <section className={styles.material} aria-label="廣告素材">
      <MyDivider height={24} left={0} right={0} />
      <div className={styles.materialTitle}>
        廣告素材
        <button
          type="button"
          className={styles.info}
          aria-label="素材說明"
          onClick={() => Obj.showCenterToast('可上傳廣告圖相關的素材,或\n您覺得滿意的設計圖')}
        >
          <img src={reasonIcon} alt="" />
        </button>
      </div>
      <p className={styles.hint}>支持jpg/jpeg/png/格式，2M內，最多可上傳10張</p>
      <div className={styles.grid}>
        {assets.map((asset, i) => (
          <div key={i} className={styles.photo}>
            <button
              type="button"
              className={styles.photoButton}
              aria-label={`素材${i + 1}`}
              onClick={() => onOpen(i)}
            >
              <BlobImage file={asset.file} />
            </button>
            <button
              type="button"
              className={styles.delete}
              aria-label={`刪除素材${i + 1}`}
              onClick={() => onDelete(i)}
            >
              <img src={deleteIcon} alt="" />
            </button>
          </div>
        ))}
        {assets.length < MAX_PHOTOS && (
          <button type="button" className={styles.add} aria-label="添加素材" onClick={onAdd}>
            <img src={uploadButton} alt="" />
          </button>
        )}
      </div>
    </section>
  );
}
