// Every host address, key, secret and outside-service identifier of the build.
// Values come from `import.meta.env.VITE_*` (see .env.example); the defaults
// point at the demo platform that `npm start` serves. VITE_DEMO_PLATFORM alone
// is tested in main.tsx: read through here, the build would keep the demo's chunk.

type Env = Record<string, string | boolean | undefined>;
const env: Env = (import.meta as { env?: Env }).env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Relative defaults ("/demo/...") resolve against the page's own origin. */
export function absoluteUrl(url: string): string {
  if (!url.startsWith('/')) return url;
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return origin + url;
}

export type RoleBases = {
  api: string;
  msg: string;
  upload: string;
  customerService: string;
  returnGoods: string;
  productLine: string;
  fund: string;
  sign: string | null;
};

function envBases(prefix: string, demo: string, daily = false): RoleBases {
  const api = read(`${prefix}_API`, `${demo}/api/`);
  return {
    api,
    msg: read(`${prefix}_MSG`, `${demo}/msg/`),
    upload: read(`${prefix}_UPLOAD`, daily ? `${api}itemUploadApi/` : `${demo}/upload/`),
    customerService: read(`${prefix}_CS`, `${demo}/cs/`),
    returnGoods: read(`${prefix}_RETURN_GOODS`, `${demo}/fulfillment/`),
    productLine: read(`${prefix}_PRODUCT_LINE`, `${demo}/product-line/`),
    fund: read(`${prefix}_FUND`, daily ? `${demo}/fund-daily/web-fund-merchant/` : `${api}fund/`),
    sign: daily ? null : read(`${prefix}_SIGN`, `${demo}/sign/`),
  };
}

export const Settings = {
  /** Environments 0 (production), 1 (UAT), 2 (daily). */
  envBases: [
    envBases('VITE_ENV0', '/demo'),
    envBases('VITE_ENV1', '/demo-uat'),
    envBases('VITE_ENV2', '/demo-daily', true),
  ] as const,
  /** The H5 main app shown in the host's web container. */
  h5MainUrl: read('VITE_H5_MAIN_URL', '/h5.html'),
  /** The login call's signing: the app's id at the user service and the shared secret. */
  signAppId: read('VITE_SIGN_APP_ID', '93413147'),
  signSecret: read('VITE_SIGN_SECRET', 'vx8k2m4q'),
  /** The runtime monitor's application key and the log-service hosts. */
  monitorAppKey: read('VITE_MONITOR_APP_KEY', 'bxaz-ytpodn-pjqldn-5171'),
  logServiceBase: read('VITE_LOG_SERVICE_BASE', '/demo/log'),
  logAnalysisBase: read('VITE_LOG_ANALYSIS_BASE', '/demo/log-analysis'),
  /** Feature-routing values of the "x-feature-tag" header. */
  featureTagLogin: read('VITE_FEATURE_TAG_LOGIN', 'dev-vendor-multiple-account'),
  featureTagUploadField: read('VITE_FEATURE_TAG_UPLOAD_FIELD', 'vendor_product_v1.1'),
  featureTagUploadHeader: read('VITE_FEATURE_TAG_UPLOAD_HEADER', 'product_report_2.1'),
  /** Goods reporting's schedule and record requests. */
  featureTagGoodsReport: read('VITE_FEATURE_TAG_GOODS_REPORT', 'vendor_report_v5'),
  /** Goods management's detail requests. */
  featureTagGoodsManage: read('VITE_FEATURE_TAG_GOODS_MANAGE', 'vendor_product_v1.1'),
  /** The product-line release lane: every daily and weekly pre-sale plan request. */
  featureTagProductLine: read('VITE_FEATURE_TAG_PRODUCT_LINE', 'vendor_plan_v2'),
  /** The app's own name, version and build number, as the package information gives them. */
  appName: read('VITE_APP_NAME', '供应商'),
  appVersion: read('VITE_APP_VERSION', '1.0.0'),
  appBuild: read('VITE_APP_BUILD', '1'),
  /** The maker's push SDK: its app id, the message-box push address and the outside channel's ids. */
  pushAppId: read('VITE_PUSH_APP_ID', 'vendor_schedule_service_app'),
  pushBaseUrl: read('VITE_PUSH_BASE_URL', '/demo/msg/push/'),
  pushXiaoMiAppId: read('VITE_PUSH_XIAOMI_APP_ID', '2882303761520198437'),
  pushXiaoMiAppKey: read('VITE_PUSH_XIAOMI_APP_KEY', '5832019843715'),
  /** WeChat open SDK: the app id, the universal link, the mini program's account id, the download page. */
  wxAppId: read('VITE_WX_APP_ID', 'wx5f3c2a9e8b7d6c41'),
  wxUniversalLink: read('VITE_WX_UNIVERSAL_LINK', 'https://app.vexa-demo.cn/vendor/'),
  wxMiniProgramId: read('VITE_WX_MINI_PROGRAM_ID', 'gh_3a7c9e1b5d2f'),
  appDownloadUrl: read('VITE_APP_DOWNLOAD_URL', '/demo/download/vendor.html'),
  /** The account-deletion notice the deletion page links to, and the icon before each of its tip lines. */
  accountDeletionNoticeUrl: read(
    'VITE_ACCOUNT_DELETION_NOTICE_URL',
    'assets/files/account_deletion_notice.html',
  ),
  deletionTipIconUrl: read('VITE_DELETION_TIP_ICON_URL', '/assets/images/deletion_tip.png'),
  /** The supplier system's desktop site, shown by the sales report export to copy. */
  vendorPortalUrl: read('VITE_VENDOR_PORTAL_URL', 'https://vendor.lumora.example/'),
  /** The origin of a host page that frames the app (the demo host); empty: the app's own origin. */
  hostFrameOrigin: read('VITE_HOST_FRAME_ORIGIN', ''),
  /** The customer hotline the login page and the contract-signing dialogs offer to dial. */
  customerHotline: read('VITE_CUSTOMER_HOTLINE', '400-860-1799'),
  /** The platform's service hotline in the consumer view's buy guide: its name and number. */
  platformHotlineName: read('VITE_PLATFORM_HOTLINE_NAME', 'Lumora客服热线'),
  platformHotlineNumber: read('VITE_PLATFORM_HOTLINE_NUMBER', '400-886-2718'),
  /** The user-funds hotline and its contact, named in the pending-repayment notices. */
  fundsHotline: read('VITE_FUNDS_HOTLINE', '17307318852'),
  fundsHotlineContact: read('VITE_FUNDS_HOTLINE_CONTACT', '资金专员 孟书瑶'),
  /** The settle center's explainer video of the reserved after-sales wallet. */
  settleCenterVideoUrl: read('VITE_SETTLE_CENTER_VIDEO_URL', '/demo/files/video/settle_center_explainer.mp4'),
  /** The funds lists' "x-feature-tag" value. */
  featureTagFunds: read('VITE_FEATURE_TAG_FUNDS', 'vendor_product_v1.0'),
  /** Hosts whose pages the contract-signing page may load (comma-separated "host" or "host:port"). */
  signPageHosts: read('VITE_SIGN_PAGE_HOSTS', 'esign.lumora.example'),
  /** The device-fingerprint SDK: partner code, app name and the release and test profile hosts. */
  tongdunPartnerCode: read('VITE_TONGDUN_PARTNER_CODE', 'zuvk'),
  tongdunAppName: read('VITE_TONGDUN_APP_NAME', 'zuvkmt_vendor'),
  tongdunProfileHost: read('VITE_TONGDUN_PROFILE_HOST', 'https://fp.demo.example/'),
  tongdunProfileTestHost: read('VITE_TONGDUN_PROFILE_TEST_HOST', 'https://fp-test.demo.example/'),
  /** The sub-account teaching video on the platform's file server. */
  subAccountTeachingVideoUrl: read(
    'VITE_SUB_ACCOUNT_TEACHING_VIDEO_URL',
    '/demo/files/video/sub_account_teaching.mp4',
  ),
  /** The maker's release service (the release check) and the one host an APK may come from (https only). */
  releaseHost: read('VITE_RELEASE_HOST', '/demo/release/'),
  releaseDownloadHost: read('VITE_RELEASE_DOWNLOAD_HOST', 'download.lumora.example'),
  /** The course web app opened by the "经营秘籍" entry of the H5 app. */
  courseUrl: read('VITE_COURSE_URL', '/h5.html?page=course'),
  /** Hosts besides the H5 main app's whose pages may read the session through the bridge (comma-separated). */
  bridgeTrustedHosts: read('VITE_BRIDGE_TRUSTED_HOSTS', ''),
  /** The maker's privacy-policy page shown from the login page. */
  privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', '/privacy_policy.html'),
};
