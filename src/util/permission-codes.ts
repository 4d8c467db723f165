/** The permission codes the screens ask the permission manager about, as the back end lists them. */
export const PermissionCodes = {
  /** The merchant home behind the home tab's product card. */
  home: '/marketing/recommendation/merchant/_get',
  ledger: '/marketing/recommendation/merchant/_left',
  advertising: '/marketing/recommendation/merchant/_ad',
  clickGold: '/marketing/recommendation/merchant/_gold',
  budget: '/marketing/recommendation/merchant/_budge_set',
  bid: '/marketing/recommendation/merchant/_promote',
  products: '/marketing/recommendation/merchant/gold/_productSetting',
  payPassword: '/marketing/recommendation/merchant/_change_password',
} as const;
