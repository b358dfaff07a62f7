import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { KpWebContainerUtils } from '@/public/web_container/kp_web_container_utils';

/** One line of the customer-service web app: its title and scene ("" for the home page). */
export type CustomerServiceLine = { title: string; sceneFlag: string };

/** By the entry numbers the H5 app and the floating button use; any other number is entry 0. */
export const kCustomerServiceLines: readonly CustomerServiceLine[] = [
  { title: '客户服务系统', sceneFlag: '' },
  { title: 'rire', sceneFlag: 'vendorPartner' },
  { title: '图片设计师', sceneFlag: 'vendorCommodityPicEdit' },
  { title: '商品资料维护员', sceneFlag: 'vendorCommodityInfoMaintain' },
  { title: '商品编辑', sceneFlag: 'vendorCommodityEdit' },
  { title: '售后', sceneFlag: 'afterSale' },
  { title: '供应商基础服务', sceneFlag: 'vendorService' },
];

/** Opens an address in the host's web container with its title bar. */
export type ContainerOpener = (url: string) => void;

/**
 * The platform's customer-service web app: from a page, in the in-app
 * customer-service page; without one (a bridge action), in the host's container.
 */
export class MyCustomerServiceUtil {
  static opener: ContainerOpener = (url) =>
    void KpWebContainerUtils.instance.openUrl(url, { isNeedTitleBar: true });

  static getCustomerServiceUrl(): string {
    return MyConfigEnv.getCustomerServiceUrl();
  }

  /**
   * The address of a line; the home page carries neither "#/page" nor "sceneFlag".
   * Each value is encoded, so a "&" or "#" in one cannot add or cut parameters.
   * It holds the session token: never print it.
   */
  static addressOf(line: CustomerServiceLine): string {
    const isDetail = line.sceneFlag !== '';
    const u = MyUserInfo.instance;
    const q = encodeURIComponent;
    return (
      `${MyCustomerServiceUtil.getCustomerServiceUrl()}vendor/${isDetail ? '#/page' : ''}` +
      `?vendorId=${q(u.vendorId)}&vendorCode=${q(u.vendorCode)}&userKey=${q(u.userKey)}&isApp=true` +
      (isDetail ? `&sceneFlag=${q(line.sceneFlag)}` : '')
    );
  }

  static lineOf(type: number): CustomerServiceLine {
    return kCustomerServiceLines[Number.isInteger(type) && type >= 0 ? type : 0] ?? kCustomerServiceLines[0];
  }

  /** The line with the given entry number, in the container with its title bar. */
  static openByType(type: number): void {
    MyCustomerServiceUtil.opener(MyCustomerServiceUtil.addressOf(MyCustomerServiceUtil.lineOf(type)));
  }

  /**
   * Given the calling page (any page or state object), the in-app page, resolving
   * when it closes; without one, the host's container, resolving at once.
   */
  static openLine(type: number, page?: object | null): Promise<unknown> {
    if (!page) {
      MyCustomerServiceUtil.openByType(type);
      return Promise.resolve(undefined);
    }
    const line = MyCustomerServiceUtil.lineOf(type);
    return OrvoNavigatorUtil.open('MyCustomerServiceWebViewPage', {
      url: MyCustomerServiceUtil.addressOf(line),
      title: line.title,
    });
  }

  static onCustomerService = (page?: object | null): Promise<unknown> =>
    MyCustomerServiceUtil.openLine(0, page);
  static onGoodsPartner = (page?: object | null): Promise<unknown> => MyCustomerServiceUtil.openLine(1, page);
  static onGraphicDesigner = (page?: object | null): Promise<unknown> =>
    MyCustomerServiceUtil.openLine(2, page);
  static onGoodsDefend = (page?: object | null): Promise<unknown> => MyCustomerServiceUtil.openLine(3, page);
  static onGoodsEditor = (page?: object | null): Promise<unknown> => MyCustomerServiceUtil.openLine(4, page);
  static onAfterSales = (page?: object | null): Promise<unknown> => MyCustomerServiceUtil.openLine(5, page);
  static onBaseService = (page?: object | null): Promise<unknown> => MyCustomerServiceUtil.openLine(6, page);
}
