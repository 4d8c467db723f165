import styles from './order-list-page.module.css';

const GREY = { color: '#999999', background: '#F5F5F7' };

/** The text and colours of a banner's state; an absent state shows an empty grey chip. */
export function bannerStateLook(state: number | undefined) {
  if (state === undefined) return { text: '', ...GREY };
  if (state === 0) return { text: '未上傳', color: 'var(--color-primary)', background: '#FEF0E8' };
  if (state === 1) return { text: '待上線', color: '#64C879', background: '#EFF9F1' };
  return { text: state === 2 ? '已上線' : '已下線', ...GREY };
}

export function BannerStateChip({ state }: { state: number | undefined }) {
  const { text, color, background } = bannerStateLook(state);
  return (
    <span className={styles.chip} style={{ color, background }}>
      {text}
    </span>
  );
}
