import type { AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { type LoadingHold, OrvoLoading } from '@/orvo/loading/loading';
import { type JsonMap, kIsNotEmpty, kJsonString } from '@/orvo/marco';
import { debugPrint, redactUrl } from '@/orvo/utils/log';
import { isPlainMap } from '@/orvo/utils/object_util';
import { Connectivity } from '@/plugins/connectivity';
import { SessionFacts } from '@/public/instance/session_facts';
import type { SignUtils } from '@/public/sign/sign_utils';
import { MyEnvConfig } from '@/settings/my_env_config';
import { MyJsonUtil } from './json_util';
import { MyResponseModel } from './my_response_model';
import { urlEncodeMap } from './url_encode_map';

export enum MyDioContentType {
  UrlEncoded = 'UrlEncoded',
  Json = 'Json',
  FormData = 'FormData',
  Text = 'Text',
  Binary = 'Binary',
}

export enum MyDioRequstMethod {
  Get = 'GET',
  Post = 'POST',
}

export const kLoginPath = 'userApi/auth/auth/newManualLogin';
const kDefaultErrInfo = '获取数据失败!';

export type GetOptions = {
  data?: JsonMap;
  queryParameters?: JsonMap;
  headers?: Record<string, string>;
  isShowHud?: boolean;
  contentType?: MyDioContentType;
  statusKey?: string;
  statusValue?: string;
};

export type PostOptions = {
  headers?: Record<string, string>;
  isShowHud?: boolean;
  isJsonParams?: boolean;
  contentType?: MyDioContentType;
  errInfo?: string;
  /** The message, in errInfo's place, when the request went out and no reply came. */
  lostReplyInfo?: string;
  infoKey?: string;
  statusKey?: string;
  statusValue?: string;
};

export type PostBody = JsonMap | FormData | string | Blob | ArrayBuffer;

type Request = {
  baseUrl: string;
  path: string;
  method: MyDioRequstMethod;
  contentType: MyDioContentType;
  data: PostBody | undefined;
  queryParameters: JsonMap | undefined;
  headers: Record<string, string>;
  isShowHud: boolean;
  isJsonParams: boolean;
  errInfo: string;
  lostReplyInfo: string;
  infoKey: string;
  statusKey: string;
  statusValue: string;
};

class RequestFailure extends Error {}
// The request went out and nothing came back: what it asked may have been done.
class NoReply extends Error {}

const DEFAULT_TIMEOUTS = { connect: 15000, barcodeConnect: 5000, receive: 60000 };

// The HTTP library once loaded is used as it is: another import() of it waits
// for a task of its own, behind whatever the page has queued (its first frame).
let loadedAxios: AxiosStatic | null = null;
function loadAxios(): Promise<AxiosStatic> {
  return import('axios').then((m) => {
    loadedAxios = m.default;
    return m.default;
  });
}

/** The one road to the platform's services. It never throws: every outcome is a record. */
export class MyDioUtil {
  /** Milliseconds; tests shorten them. */
  static timeouts = { ...DEFAULT_TIMEOUTS };

  static get(baseUrl: string, path: string, options: GetOptions = {}): Promise<MyResponseModel> {
    return MyDioUtil._requstData({
      baseUrl,
      path,
      method: MyDioRequstMethod.Get,
      contentType: options.contentType ?? MyDioContentType.UrlEncoded,
      data: options.data,
      queryParameters: options.queryParameters,
      headers: options.headers ?? {},
      isShowHud: options.isShowHud ?? false,
      isJsonParams: false,
      errInfo: kDefaultErrInfo,
      lostReplyInfo: kDefaultErrInfo,
      infoKey: 'rspDesc',
      statusKey: options.statusKey ?? 'rspCode',
      statusValue: options.statusValue ?? 'success',
    });
  }

  static post(
    baseUrl: string,
    path: string,
    data?: PostBody,
    options: PostOptions = {},
  ): Promise<MyResponseModel> {
    return MyDioUtil._requstData({
      baseUrl,
      path,
      method: MyDioRequstMethod.Post,
      contentType: options.contentType ?? MyDioContentType.UrlEncoded,
      data,
      queryParameters: undefined,
      headers: options.headers ?? {},
      isShowHud: options.isShowHud ?? false,
      isJsonParams: options.isJsonParams ?? false,
      errInfo: options.errInfo ?? kDefaultErrInfo,
      lostReplyInfo: options.lostReplyInfo ?? options.errInfo ?? kDefaultErrInfo,
      infoKey: options.infoKey ?? 'rspDesc',
      statusKey: options.statusKey ?? 'rspCode',
      statusValue: options.statusValue ?? 'success',
    });
  }

  static getContentType(type: MyDioContentType | string | undefined): string {
    switch (type) {
      case MyDioContentType.Json:
        return 'application/json; charset=utf-8';
      case MyDioContentType.FormData:
        return 'multipart/form-data';
      case MyDioContentType.Text:
        return 'text/xml';
      case MyDioContentType.Binary:
        return 'application/octet-stream';
      default:
        return 'application/x-www-form-urlencoded;charset=utf-8';
    }
  }

  static connectTimeoutFor(path: string): number {
    return path.includes('sku/barcode/query')
      ? MyDioUtil.timeouts.barcodeConnect
      : MyDioUtil.timeouts.connect;
  }

  /** Fetches the HTTP library ahead of the first request, without holding up the first paint. */
  static warmUp(): void {
    void loadAxios().catch(() => {});
  }

  /** Only a failing connectivity probe rejects; everything else resolves. */
  static async checkNetwork(): Promise<boolean> {
    const result = await Connectivity.checkConnectivity();
    return result === 'mobile' || result === 'wifi';
  }

  private static async _requstData(req: Request): Promise<MyResponseModel> {
    if (!(await MyDioUtil.checkNetwork())) {
      OrvoLoading.showError(MyResponseModel.networkErrorInfo().errInfo);
      return MyResponseModel.networkErrorInfo();
    }
    const isLogin = req.path === kLoginPath;
    // This request's own indicator: another request's, raised beside it, stays when it ends.
    let hud: LoadingHold | null = null;
    try {
      if (MyEnvConfig.isEnableProxy) {
        // A web view cannot route one request through a proxy; the setting is noted only.
        debugPrint(`Proxy ${MyEnvConfig.proxyAddress} is not applied in the web view`);
      }
      if (req.isShowHud) hud = OrvoLoading.hold('数据加载中...');
      debugPrint(`Url:${redactUrl(`${req.baseUrl}${req.path}`)} Method:${req.method}`);
      if (kIsNotEmpty(req.data)) MyJsonUtil.printJson(req.data);

      const headers: Record<string, string> = { ...req.headers };
      if (!Object.hasOwn(headers, 'userKey')) headers.userKey = SessionFacts.userKey;
      headers['Content-Type'] = MyDioUtil.getContentType(req.contentType);
      // Only the login call is signed: the signing loads with it, not at start-up.
      const signer = isLogin ? (await import('@/public/sign/sign_utils')).SignUtils : null;
      if (signer) Object.assign(headers, MyDioUtil.signHeaders(req, signer));

      const response = await MyDioUtil.send(req, headers);
      return MyDioUtil.handleReply(req, response, signer);
    } catch (error) {
      debugPrint(`Error:${error instanceof Error ? error.message : String(error)}`);
      const lost = error instanceof NoReply;
      const info = lost ? req.lostReplyInfo : req.errInfo;
      if (req.isShowHud) OrvoLoading.showError(info);
      return new MyResponseModel(false, info, {}, lost);
    } finally {
      hud?.end();
    }
  }

  private static signHeaders(req: Request, sign: typeof SignUtils): Record<string, string> {
    if (req.method === MyDioRequstMethod.Get) {
      const params = (req.queryParameters ?? req.data ?? {}) as JsonMap;
      return { appId: sign.appId, sign: sign.getSign(params) };
    }
    const text = typeof req.data === 'string' ? req.data : JSON.stringify(req.data ?? {});
    return { appId: sign.appId, sha256: sign.postSha256(text), sign: sign.postSign(text) };
  }

  private static async send(req: Request, headers: Record<string, string>): Promise<AxiosResponse<string>> {
    // axios loads with the first request, not at start-up; the time-outs count after it.
    const axios = loadedAxios ?? (await loadAxios());
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), MyDioUtil.connectTimeoutFor(req.path));
    let receiving = false;
    const config: AxiosRequestConfig = {
      baseURL: req.baseUrl,
      url: req.path,
      method: req.method,
      headers,
      signal: controller.signal,
      responseType: 'text',
      transformResponse: [(body) => body],
      validateStatus: () => true,
      // The services take no XSRF cookie; reading one (the async cookie store)
      // held every request back by a round trip to the browser.
      withXSRFToken: false,
      // No send time-out: while the body is still going out (a video upload on a
      // slow network), the connect time-out counts from its latest progress.
      onUploadProgress: () => {
        if (receiving) return;
        clearTimeout(timer);
        timer = setTimeout(() => controller.abort(), MyDioUtil.connectTimeoutFor(req.path));
      },
      onDownloadProgress: () => {
        if (receiving) return;
        receiving = true;
        clearTimeout(timer);
        timer = setTimeout(() => controller.abort(), MyDioUtil.timeouts.receive);
      },
    };
    if (req.method === MyDioRequstMethod.Get) {
      config.params = req.queryParameters ?? req.data;
    } else {
      config.data = req.data;
      if (req.isJsonParams && isPlainMap(req.data)) {
        const encoded = urlEncodeMap(req.data);
        config.transformRequest = [() => encoded];
      }
    }
    // every status resolves (validateStatus), so a rejection is a reply that never came
    return axios
      .request<string>(config)
      .catch((e: unknown) => {
        throw new NoReply(e instanceof Error ? e.message : String(e));
      })
      .finally(() => clearTimeout(timer));
  }

  private static handleReply(
    req: Request,
    response: AxiosResponse<string>,
    signer: typeof SignUtils | null,
  ): MyResponseModel {
    if (response.status !== 200) throw new RequestFailure(`HTTP ${response.status}`);
    let body: unknown = response.data;
    // A JSON reply is decoded by its content type first; a body that is then
    // still text (a JSON text sent as text, or inside a JSON string) is decoded once more.
    if (typeof body === 'string' && /[/+]json\b/i.test(String(response.headers['content-type'] ?? '')))
      body = JSON.parse(body);
    if (typeof body === 'string') body = JSON.parse(body);
    if (!isPlainMap(body)) throw new RequestFailure('reply is not a map');
    if (!req.path.includes('sign/up/list') && !req.path.includes('yieldly/all/get'))
      MyJsonUtil.printJson(body);

    const status = kJsonString(body, req.statusKey);
    const info = kJsonString(body, req.infoKey);
    if (status === req.statusValue) {
      if (signer) {
        const sha256 = String(response.headers.sha256 ?? '');
        const sign = String(response.headers.sign ?? '');
        if (!signer.validationSign(sha256, sign)) return new MyResponseModel(false, '接口校验失败', {});
      }
      return new MyResponseModel(true, info, body);
    }
    if (status === 'loginError') {
      if (!SessionFacts.isStartUpDone) {
        // Too early for a toast: nothing has come up yet to go back to.
        return new MyResponseModel(false, req.errInfo, {});
      }
      if (req.isShowHud) OrvoLoading.showError(info);
      return new MyResponseModel(false, info, body);
    }
    debugPrint(`Error:${info}`);
    if (req.isShowHud) OrvoLoading.showError(info);
    return new MyResponseModel(false, info, body);
  }

  /** Test use only. */
  static reset(): void {
    MyDioUtil.timeouts = { ...DEFAULT_TIMEOUTS };
  }
}
