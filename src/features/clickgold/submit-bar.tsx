import { u } from '../../core/units';
import { Button } from '../../widgets/button';
import styles from './submit-bar.module.css';

const SUBMIT_STYLE = {
  color: 'var(--color-primary)',
  radius: 8,
  textStyle: { color: '#fff', fontSize: u(18) },
};

/** The white strip at the foot of a settings page with its one orange button. */
export function SubmitBar({
  title,
  onTap,
  height = 73,
}: {
  title: string;
  onTap: () => void | Promise<unknown>;
  /** Strip height in design units. */
  height?: number;
}) {
  return (
    <div className={styles.bar} style={{ height: `calc(${u(height)} + var(--inset-bottom))` }}>
      <Button title={title} onTap={onTap} className={styles.submit} style={SUBMIT_STYLE} />
    </div>
  );
}
