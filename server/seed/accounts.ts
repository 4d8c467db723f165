import { createHash } from 'node:crypto';

/** Lower-case hex MD5, the form in which the app sends passwords and PINs. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Every code the app asks the permission list about. */
export const PERMISSION_CODES = {
  home: '/marketing/recommendation/merchant/_get',
  ledger: '/marketing/recommendation/merchant/_left',
  advertising: '/marketing/recommendation/merchant/_ad',
  clickGold: '/marketing/recommendation/merchant/_gold',
  changePayPassword: '/marketing/recommendation/merchant/_change_password',
  budget: '/marketing/recommendation/merchant/_budge_set',
  promote: '/marketing/recommendation/merchant/_promote',
  productSetting: '/marketing/recommendation/merchant/gold/_productSetting',
} as const;

export interface SeedPermission {
  permissionCode: string;
  enabled: boolean;
}

export interface SeedStore {
  id: string;
  /** Absent on purpose for one store: the list must cope with a store without a name. */
  storeName?: string;
  /** Image name under /static/, turned into a full address by the server. */
  image?: string;
  operatingState: number;
  businessType: number;
  showType: number;
  phone?: string;
  tel?: string;
  address: string;
  business: string;
  category: string;
  takeOutCategory: string;
  /** Account balance of the store, as the back end writes it. */
  balance: string;
}

export interface SeedAccount {
  account: string;
  /** Plain login password; the app sends md5Hex(password). */
  password: string;
  /** Six-digit payment PIN; the app sends md5Hex(payPin). */
  payPin: string;
  /** A session that exists from the start, so tests can begin signed in. */
  token: string;
  phoneNo: string;
  merchantId: string;
  userCode: string;
  /** Answer of the payment-password advice call. */
  isUpdatePassword: boolean;
  permissions: SeedPermission[];
  stores: SeedStore[];
}

/** The SMS code every account accepts on re-verification. */
export const SMS_CODE = '1234';

const allPermissions = (): SeedPermission[] =>
  Object.values(PERMISSION_CODES).map((permissionCode) => ({ permissionCode, enabled: true }));

function store(id: string, overrides: Partial<SeedStore> = {}): SeedStore {
  return {
    id,
    storeName: `測試門店 ${id}`,
    image: `store-${id}.svg`,
    operatingState: 1,
    businessType: 1,
    showType: 1,
    phone: '853-28881234',
    tel: '853-28885678',
    address: '澳門氹仔告利雅施利華街 88 號地下',
    business: '氹仔舊城區',
    category: '茶餐廳',
    takeOutCategory: '港式小食',
    balance: '1520.50',
    ...overrides,
  };
}

export const accounts = {
  /** Several stores, one of them without a name; every permission granted. */
  multi: {
    account: 'multi',
    password: 'pass1234',
    payPin: '123456',
    token: 'seed-token-multi',
    phoneNo: '853-66123456',
    merchantId: 'M20001',
    userCode: 'multi_user',
    isUpdatePassword: true,
    permissions: allPermissions(),
    stores: [
      store('1001', { storeName: '好味茶餐廳（氹仔店）' }),
      store('1002', {
        storeName: '好味茶餐廳（新馬路店）特別長的門店名稱用來測試兩行省略的效果是否正常',
        showType: 5,
        businessType: 0,
        operatingState: 0,
        balance: '8.00',
      }),
      store('1003', { storeName: undefined, image: undefined, phone: undefined, tel: undefined }),
    ],
  },
  /** One store: the store choice is skipped after sign-in. */
  single: {
    account: 'single',
    password: 'pass1234',
    payPin: '654321',
    token: 'seed-token-single',
    phoneNo: '853-66654321',
    merchantId: 'M20002',
    userCode: 'single_user',
    isUpdatePassword: false,
    permissions: allPermissions(),
    stores: [store('2001', { storeName: '澳門豬扒包專門店' })],
  },
  /** Signs in but may work on no store. */
  empty: {
    account: 'empty',
    password: 'pass1234',
    payPin: '111111',
    token: 'seed-token-empty',
    phoneNo: '853-66000000',
    merchantId: 'M20003',
    userCode: 'empty_user',
    isUpdatePassword: false,
    permissions: allPermissions(),
    stores: [],
  },
  /** Lacks the ledger, advertising and payment-password permissions. */
  limited: {
    account: 'limited',
    password: 'pass1234',
    payPin: '222222',
    token: 'seed-token-limited',
    phoneNo: '853-66222222',
    merchantId: 'M20004',
    userCode: 'limited_user',
    isUpdatePassword: true,
    permissions: allPermissions().filter(
      (p) =>
        p.permissionCode !== PERMISSION_CODES.ledger &&
        p.permissionCode !== PERMISSION_CODES.advertising &&
        p.permissionCode !== PERMISSION_CODES.changePayPassword,
    ),
    stores: [store('4001', { storeName: '葡式蛋撻小站' })],
  },
  /** Holds the home permission but with "enabled" false: the product card stays locked. */
  disabled: {
    account: 'disabled',
    password: 'pass1234',
    payPin: '333333',
    token: 'seed-token-disabled',
    phoneNo: '853-66333333',
    merchantId: 'M20005',
    userCode: 'disabled_user',
    isUpdatePassword: false,
    permissions: allPermissions().map((p) =>
      p.permissionCode === PERMISSION_CODES.home ? { ...p, enabled: false } : p,
    ),
    stores: [store('5001', { storeName: '杏仁餅老店' })],
  },
} satisfies Record<string, SeedAccount>;

export type AccountKey = keyof typeof accounts;

export const accountList: SeedAccount[] = Object.values(accounts);
