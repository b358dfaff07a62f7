/*
 * Checks how a customer-service entry becomes an address and where that address is opened. The
 * address tests fill the shared MyUserInfo instance and compare the whole text, so parameter order
 * counts too. The last test replaces both ways out, the navigator and the container opener, and
 * checks which one receives the address.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrvoNavigatorUtil } from '@/orvo/utils/navigator_util';
import { MyUserInfo } from '@/public/instance/user_info';
import { kCustomerServiceLines, MyCustomerServiceUtil } from './my_customer_service_util';

const base = MyCustomerServiceUtil.getCustomerServiceUrl();

describe('MyCustomerServiceUtil', () => {
  it.each([
    [0, 'vendor/?vendorId=880231&vendorCode=GYS880231&userKey=tk%26x%3D1%23&isApp=true'],
    [
      5,
      'vendor/#/page?vendorId=880231&vendorCode=GYS880231&userKey=tk%26x%3D1%23&isApp=true&sceneFlag=afterSale',
    ],
    [
      6,
      'vendor/#/page?vendorId=880231&vendorCode=GYS880231&userKey=tk%26x%3D1%23&isApp=true&sceneFlag=vendorService',
    ],
  ])('entry %d: each value encoded, so none adds or cuts a parameter', (type, tail) => {
    const u = MyUserInfo.instance;
    u.vendorId = '880231';
    u.vendorCode = 'GYS880231';
    // Left raw, the "&" would start a separate parameter x and the "#" a fragment, cutting userKey
    // down to "tk".
    u.userKey = 'tk&x=1#';
    expect(MyCustomerServiceUtil.addressOf(MyCustomerServiceUtil.lineOf(type))).toBe(`${base}${tail}`);
  });

  it('without user fields the address is still built with empty values', () => {
    expect(MyCustomerServiceUtil.addressOf(kCustomerServiceLines[1])).toBe(
      `${base}vendor/#/page?vendorId=&vendorCode=&userKey=&isApp=true&sceneFlag=vendorPartner`,
    );
  });

  it('from a page the line opens in the app and resolves when it closes; without one, in the container at once', async () => {
    const open = vi.spyOn(OrvoNavigatorUtil, 'open').mockResolvedValue('closed');
    const container: string[] = [];
    MyCustomerServiceUtil.opener = (url) => container.push(url);
    // An empty object is enough, since openLine only tests whether a page was given. The result
    // "closed" shows that the navigator's promise is handed back to the caller.
    await expect(MyCustomerServiceUtil.onBaseService({})).resolves.toBe('closed');
    expect(open).toHaveBeenCalledWith('MyCustomerServiceWebViewPage', {
      url: expect.stringContaining('sceneFlag=vendorService'),
      title: '供应商基础服务',
    });
    expect(container).toEqual([]);
    await expect(MyCustomerServiceUtil.onAfterSales()).resolves.toBeUndefined();
    expect(container).toEqual([expect.stringContaining('sceneFlag=afterSale')]);
    // Still one call, the one from onBaseService: the entry without a page went around the
    // navigator.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
