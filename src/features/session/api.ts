import * as v from 'valibot';
import { Apis } from '../../net/apis';
import { reloadPermissions } from '../../net/shared-api';
import { Md5Util } from '../../util/md5-util';
import { PermissionCodes } from '../../util/permission-codes';
import { PermissionManager } from '../../util/permission-manager';
import { StoreModel } from './models/store-model';

// The session screens' calls: each builds its body and returns the parsed answer, rejecting on
// a failed call or an answer it cannot read. Passwords and PINs go as their MD5 digests.

const tokenAnswer = v.object({ token: v.string() });
const phoneAnswer = v.object({ phoneNo: v.string() });
const merchantAnswer = v.object({ merchantId: v.string(), userCode: v.string() });

/** The merchant data the session headers carry. */
export type MerchantInfo = v.InferOutput<typeof merchantAnswer>;

/** Signs the account in; the session token. */
export async function requestToken(account: string, password: string): Promise<string> {
  const body = { account, password: Md5Util.generateMd5(password), scope: 'merchant' };
  return v.parse(tokenAnswer, (await Apis.login(body)).data).token;
}

/** The stores the signed-in account may work on. */
export async function getStores(): Promise<StoreModel[]> {
  return StoreModel.listFromJson((await Apis.stores({})).data);
}

/** The account's phone as the balance answer gives it, possibly "853-66123456". */
export async function getPhone(): Promise<string> {
  return v.parse(phoneAnswer, (await Apis.getBalance()).data).phoneNo;
}

export async function getMerchantInfo(): Promise<MerchantInfo> {
  return v.parse(merchantAnswer, (await Apis.getMerchantInfo()).data);
}

/** The permission list afresh; whether it opens the merchant home. */
export async function getHomeAccess(): Promise<boolean> {
  await reloadPermissions();
  return PermissionManager.getInstance().hasPermission(PermissionCodes.home);
}

export async function sendSmsCode(phone: string): Promise<void> {
  await Apis.sendSmsCode({ phoneNo: phone });
}

/** The re-verification's second factor: the SMS code, or the payment PIN. */
export type Proof = { code: string } | { pin: string };

export async function verifyAccount(phone: string, proof: Proof): Promise<void> {
  const body =
    'code' in proof
      ? { phone, code: proof.code }
      : { phone, password: Md5Util.generateMd5(proof.pin) };
  await Apis.LOGINByCodeOrPwd(body);
}

/** Whether the back end advises a payment-password change; any answer but a boolean fails. */
export async function isPayPasswordChangeAdvised(): Promise<boolean> {
  return v.parse(v.boolean(), (await Apis.isUpdatePassword({})).data);
}
