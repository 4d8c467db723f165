import { registerPage } from '../core/page-registry';
import { lazyPage } from './lazy-page';

// Pages one area shows inside another, handed over by slot.
const SafeLogin = lazyPage(() => import('../features/session/safe-login').then((m) => m.SafeLogin));

registerPage('safeLogin', (props) => (
  <SafeLogin
    phone={typeof props.phone === 'string' ? props.phone : ''}
    time={Number(props.time) || 0}
  />
));

const StoresPage = lazyPage(() =>
  import('../features/session/stores-page').then((m) => m.StoresPage),
);

registerPage('storesFromSetting', () => <StoresPage fromSetting />);
