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

// A code with "&" or "#" must stay one value of its own parameter.
const enc = (value: unknown): string => encodeURIComponent(String(value ?? ''));

/** The platform's customer-service web app, opened in the host's container (no page context). */
export class MyCustomerServiceUtil {
  static opener: ContainerOpener = (url) =>
    void KpWebContainerUtils.instance.openUrl(url, { isNeedTitleBar: true });

  static getCustomerServiceUrl(): string {
    return MyConfigEnv.getCustomerServiceUrl();
  }

  /** The address of a line; the home page carries neither "#/page" nor "sceneFlag". */
  static addressOf(line: CustomerServiceLine): string {
    const isDetail = line.sceneFlag !== '';
    const u = MyUserInfo.instance;
    return (
      `${MyCustomerServiceUtil.getCustomerServiceUrl()}vendor/${isDetail ? '#/page' : ''}` +
      `?vendorId=${enc(u.vendorId)}&vendorCode=${enc(u.vendorCode)}&userKey=${enc(u.userKey)}&isApp=true` +
      (isDetail ? `&sceneFlag=${enc(line.sceneFlag)}` : '')
    );
  }

  static lineOf(type: number): CustomerServiceLine {
    return kCustomerServiceLines[Number.isInteger(type) && type >= 0 ? type : 0] ?? kCustomerServiceLines[0];
  }

  /** The line with the given entry number, in the container with its title bar. */
  static openByType(type: number): void {
    MyCustomerServiceUtil.opener(MyCustomerServiceUtil.addressOf(MyCustomerServiceUtil.lineOf(type)));
  }

  static onCustomerService = (): void => MyCustomerServiceUtil.openByType(0);
  static onGoodsPartner = (): void => MyCustomerServiceUtil.openByType(1);
  static onGraphicDesigner = (): void => MyCustomerServiceUtil.openByType(2);
  static onGoodsDefend = (): void => MyCustomerServiceUtil.openByType(3);
  static onGoodsEditor = (): void => MyCustomerServiceUtil.openByType(4);
  static onAfterSales = (): void => MyCustomerServiceUtil.openByType(5);
  static onBaseService = (): void => MyCustomerServiceUtil.openByType(6);
}
