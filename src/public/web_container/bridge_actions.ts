import { OrvoLoading } from '@/orvo/loading/loading';
import { debugPrint } from '@/orvo/utils/log';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { ImagePicker } from '@/plugins/image_picker';
import { WebContainer } from '@/plugins/web_container/web_container';
import { WebContainerPageStyle } from '@/plugins/web_container/web_container_page_style';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyWxInstance, WXMiniProgramType } from '@/public/common/wechat_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { KpPushUtils } from '@/public/push/kp_push_utils';
import { MyEnvConfig } from '@/settings/my_env_config';
import { absoluteUrl, Settings } from '@/settings/settings';
import { KpWebContainerUtils } from './kp_web_container_utils';

/** Every action receives texts only; it answers the result map of its ResultModel. */
export type BridgeParams = Record<string, string>;
export type BridgeActionBody = (params: BridgeParams) => Promise<Record<string, unknown>>;

/** The key under which the host names the address of the page that calls (it overwrites any the page sent). */
export const kCallerUrlKey = '__pageUrl';

export type ImagePickOptions = {
  isImage: boolean;
  showCamera: boolean;
  selectCount: number;
  compressSize: number;
};

/** What the actions reach outside themselves; wired to the host, the session and the pickers at start-up. */
export const BridgeDeps = {
  /** The container's encoding open (`KpWebContainerUtils.openUrl`). */
  openUrl: (url: string, isNeedTitleBar: boolean): void => {
    void KpWebContainerUtils.instance.openUrl(url, { isNeedTitleBar });
  },
  /** The container's raw open, for an address whose parts are already encoded. */
  openEncodedUrl: (url: string, isNeedTitleBar: boolean): void => {
    void WebContainer.openUrl(
      url,
      isNeedTitleBar ? WebContainerPageStyle.general : WebContainerPageStyle.statusBarPadding,
      { disablePopGesture: false },
    );
  },
  exitApp: (): void => KpWebContainerUtils.instance.exitApp(),
  pickImages: async (o: ImagePickOptions): Promise<string[]> => {
    const picked = await ImagePicker.pick({
      galleryMode: o.isImage ? 'image' : 'video',
      showCamera: o.showCamera,
      selectCount: o.selectCount,
      compressSize: o.compressSize,
    });
    return picked.map((m) => m.path);
  },
  launchMiniProgram: (path: string): void => {
    void MyWxInstance.launchSpotCheckMiniProgram(WXMiniProgramType.release, path, '');
  },
  unbindPush: (): void => void KpPushUtils.unbindUser(),
  goToSetting: (): void => void KpPushUtils.goToSetting(),
  closeH5Main: (): void => {},
  h5MainUrl: (): string => absoluteUrl(Settings.h5MainUrl),
};

export const kExitLoginCloseDelayMs = 1000;

/** A count read from its text: 0 unless it is a whole decimal number. */
export function parseCount(text: string | undefined): number | null {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

function required(params: BridgeParams, key: string): string {
  const v = params[key];
  if (v === undefined || v === 'null') throw new Error(`missing parameter "${key}"`);
  return v;
}

/** An address that parses on its own (no base) as an http(s) page without user info, or null. */
function webPage(text: string): URL | null {
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

/** The configured hosts as "host" (default https port) or "host:port" (that port exactly). */
function trustedHosts(): Array<{ hostname: string; port: string }> {
  const out: Array<{ hostname: string; port: string }> = [];
  for (const entry of Settings.bridgeTrustedHosts.split(',')) {
    const text = entry.trim();
    if (text === '' || /[/?#@\\]/.test(text)) continue;
    const url = webPage(`https://${text}`);
    if (url) out.push({ hostname: url.hostname, port: url.port });
  }
  return out;
}

/**
 * Whether the calling page may read the session or the device: only a page the
 * host names under "__pageUrl" that is on the H5 main app's origin, or an https
 * page of a configured host on its default (or configured) port.
 */
export function isTrustedCaller(params: BridgeParams): boolean {
  const url = webPage(params[kCallerUrlKey] ?? '');
  if (!url) return false;
  const main = webPage(BridgeDeps.h5MainUrl());
  if (main && url.origin === main.origin) return true;
  if (url.protocol !== 'https:') return false;
  return trustedHosts().some((h) => h.hostname === url.hostname && h.port === url.port);
}

function refused(name: string): Record<string, unknown> {
  debugPrint(`bridge action ${name} refused to an untrusted page`);
  return {};
}

const getUserInfo: BridgeActionBody = async (params) => {
  if (!isTrustedCaller(params)) return refused('getUserInfo');
  const u = MyUserInfo.instance;
  return {
    bizUserId: u.bizUserId,
    userKey: u.userKey,
    vendorId: u.vendorId,
    vendorCode: u.vendorCode,
    vendorName: u.vendorName,
    vendorShortName: u.vendorShortName,
    address: u.address,
    contacts: u.contacts,
    contactsTel: u.contactsTel,
    contactsEmail: u.contactsEmail,
  };
};

const openWeChat: BridgeActionBody = async (params) => {
  const v = (key: string) => encodeURIComponent(required(params, key));
  const path =
    `/subShopCart/vendorOrder/vendorOrder?userName=${v('receiver')}&mobileNo=${v('receiverPhone')}` +
    `&storeId=${v('orderStoreId')}&token=${v('accessToken')}`;
  MyEnvConfig.resetSwitches();
  BridgeDeps.launchMiniProgram(path);
  return {};
};

const exitApp: BridgeActionBody = async () => {
  BridgeDeps.exitApp();
  return {};
};

const onGotoCustomerService: BridgeActionBody = async (params) => {
  const type = parseCount(required(params, 'openServiceType')) ?? 0;
  MyCustomerServiceUtil.openByType(type);
  return {};
};

const onGotoYouDao: BridgeActionBody = async () => {
  const url =
    `${encodeURI(absoluteUrl(Settings.courseUrl))}#/?thirdUid=${encodeURIComponent(MyUserInfo.instance.vendorId)}` +
    `&title=${encodeURIComponent('经营秘籍')}`;
  debugPrint(`WebContainer open Url:${url.replace(/thirdUid=[^&]*/, 'thirdUid=***')}`);
  BridgeDeps.openEncodedUrl(url, false);
  return {};
};

const exitLogin: BridgeActionBody = async (params) => {
  if (!isTrustedCaller(params)) return refused('exitLogin');
  OrvoSpUtil.remove(SpKeys.userToken);
  BridgeDeps.unbindPush();
  // The session ends here too, not only on the next start.
  const u = MyUserInfo.instance;
  u.userKey = '';
  u.bizUserId = '';
  u.vendorId = '';
  u.vendorCode = '';
  u.vendorName = '';
  u.vendorShortName = '';
  u.address = '';
  u.contacts = '';
  u.contactsTel = '';
  u.contactsEmail = '';
  u.isPassAudit = false;
  setTimeout(() => BridgeDeps.closeH5Main(), kExitLoginCloseDelayMs);
  return {};
};

const openWebUrl: BridgeActionBody = async (params) => {
  const url = required(params, 'url');
  if (!url.startsWith('http://') && !url.startsWith('https://')) {
    OrvoLoading.showToast('访问的不是一个完整的地址');
    return {};
  }
  BridgeDeps.openUrl(url, true);
  return {};
};

/** The picker settings from the H5 app's texts: count 1 and size 1024 unless given as whole numbers. */
export function imagePickOptions(params: BridgeParams): ImagePickOptions {
  let selectCount = 1;
  let compressSize = 1024;
  const count = parseCount(params.selectCount);
  if (count !== null) {
    selectCount = count;
    const size = parseCount(params.compressSize);
    if (size !== null) compressSize = size;
  }
  return {
    isImage: params.galleryMode === 'image',
    showCamera: params.showCamera === 'true',
    selectCount,
    compressSize,
  };
}

const imagePick: BridgeActionBody = async (params) => {
  if (!isTrustedCaller(params)) return refused('imagePick');
  const paths = await BridgeDeps.pickImages(imagePickOptions(params));
  const out: Record<string, string> = {};
  paths.forEach((p, i) => {
    out[String(i)] = p;
  });
  return out;
};

const goToSetting: BridgeActionBody = async () => {
  BridgeDeps.goToSetting();
  return {};
};

/** The nine actions, in the order they are registered. */
export const kBridgeActions: ReadonlyArray<readonly [string, BridgeActionBody]> = [
  ['getUserInfo', getUserInfo],
  ['openWeChat', openWeChat],
  ['exitApp', exitApp],
  ['onGotoCustomerService', onGotoCustomerService],
  ['onGotoYouDao', onGotoYouDao],
  ['exitLogin', exitLogin],
  ['openWebUrl', openWebUrl],
  ['imagePick', imagePick],
  ['goToSetting', goToSetting],
];
