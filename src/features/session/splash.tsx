import logo from '../../assets/images/public/logo_splash.svg';
import styles from './splash.module.css';

/** The white launch screen shown until the first page is chosen. */
export function Splash() {
  return (
    <div className={styles.splash} data-splash>
      <img className={styles.logo} src={logo} alt="Zonfo" />
    </div>
  );
}
