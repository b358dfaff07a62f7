import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvoLoading } from '@/orvo/loading/loading';
import { OrvoSpUtil, SpKeys } from '@/orvo/utils/sp_util';
import { MyCustomerServiceUtil } from '@/public/common/my_customer_service_util';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { MyEnvConfig } from '@/settings/my_env_config';
import {
  BridgeDeps,
  type BridgeParams,
  imagePickOptions,
  kBridgeActions,
  kCallerUrlKey,
} from './bridge_actions';
import { getOfflineH5Url, H5MainDeps, openH5MainUrl } from './h5_main_page';

const action = (name: string) => {
  const found = kBridgeActions.find(([n]) => n === name);
  if (!found) throw new Error(name);
  return found[1];
};
const call = (name: string, params: BridgeParams = {}) => action(name)(params);
const H5 = 'http://localhost:5173/h5.html';

function signIn(): void {
  Object.assign(MyUserInfo.instance, {
    userKey: 'tk_abc',
    bizUserId: 'biz-77',
    vendorId: '880231',
    vendorCode: 'GYS880231',
    vendorName: '湖南湘禾农产品供应链有限公司',
    vendorShortName: '湘禾农产',
    address: '长沙',
    contacts: '李建国',
    contactsTel: '13800138000',
    contactsEmail: 'li@x.example',
  });
}

describe('bridge actions', () => {
  const opened: Array<[string, boolean]> = [];
  const raw: Array<[string, boolean]> = [];
  let cs: string[];

  beforeEach(async () => {
    await MyConfigEnv.initEnv();
    opened.length = 0;
    raw.length = 0;
    cs = [];
    vi.spyOn(BridgeDeps, 'openUrl').mockImplementation((u, t) => void opened.push([u, t]));
    vi.spyOn(BridgeDeps, 'openEncodedUrl').mockImplementation((u, t) => void raw.push([u, t]));
    MyCustomerServiceUtil.opener = (u) => cs.push(u);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers the nine actions in order and opens the H5 main page', () => {
    const names: string[] = [];
    vi.spyOn(H5MainDeps, 'registerBridgeAction').mockImplementation((n) => void names.push(n));
    const main = vi.spyOn(H5MainDeps, 'openMain').mockImplementation(() => {});
    const areas = vi.spyOn(H5MainDeps, 'refreshAreas').mockImplementation(() => {});
    openH5MainUrl();
    expect(names).toEqual([
      'getUserInfo',
      'openWeChat',
      'exitApp',
      'onGotoCustomerService',
      'onGotoYouDao',
      'exitLogin',
      'openWebUrl',
      'imagePick',
      'goToSetting',
    ]);
    expect(areas).toHaveBeenCalledOnce();
    expect(main).toHaveBeenCalledWith(H5);
  });

  it('getUserInfo answers ten empty texts before any sign-in, the supplier afterwards', async () => {
    const empty = await call('getUserInfo', { [kCallerUrlKey]: H5 });
    expect(Object.keys(empty)).toHaveLength(10);
    expect(Object.values(empty).every((v) => v === '')).toBe(true);
    signIn();
    expect(await call('getUserInfo', { [kCallerUrlKey]: `${H5}#/home` })).toMatchObject({
      userKey: 'tk_abc',
      bizUserId: 'biz-77',
      vendorId: '880231',
      contactsTel: '13800138000',
    });
  });

  it.each([
    ['another origin', 'https://evil.example/steal.html'],
    ['a file page', 'file:///sdcard/x.html'],
    ['another port of the same host', 'http://localhost:9999/h5.html'],
  ])('getUserInfo, imagePick and exitLogin answer nothing to %s', async (_n, caller) => {
    signIn();
    const pick = vi.spyOn(BridgeDeps, 'pickImages');
    await OrvoSpUtil.getInstance();
    OrvoSpUtil.putString(SpKeys.userToken, 'tk_abc');
    const p = { [kCallerUrlKey]: caller };
    expect(await call('getUserInfo', p)).toEqual({});
    expect(await call('imagePick', p)).toEqual({});
    expect(await call('exitLogin', p)).toEqual({});
    expect(pick).not.toHaveBeenCalled();
    expect(OrvoSpUtil.getString(SpKeys.userToken)).toBe('tk_abc');
  });

  describe('trust by the page the host names', () => {
    const TRUSTED = 'trusted.example';
    let before: string;
    beforeEach(async () => {
      const { Settings } = await import('@/settings/settings');
      before = Settings.bridgeTrustedHosts;
      Settings.bridgeTrustedHosts = ` ${TRUSTED} , cs.lumora.example:8443`;
    });
    afterEach(async () => {
      const { Settings } = await import('@/settings/settings');
      Settings.bridgeTrustedHosts = before;
    });

    it.each([
      ['the H5 main origin', `${H5}#/home`, true],
      ['a trusted host over https', `https://${TRUSTED}/vendor/a.html?x=1`, true],
      ['a trusted host on its configured port', 'https://cs.lumora.example:8443/a', true],
      ['the trusted host over http', `http://${TRUSTED}/vendor/a.html`, false],
      ['the trusted host on another port', `https://${TRUSTED}:8443/a`, false],
      ['a configured-port host on the default port', 'https://cs.lumora.example/a', false],
      ['the H5 main host on another port', 'http://localhost:9999/h5.html', false],
      ['the H5 main host over https', 'https://localhost:5173/h5.html', false],
      ['a look-alike suffix', `https://${TRUSTED}.evil.test/a`, false],
      ['a look-alike prefix', 'https://evil-trusted.example/a', false],
      ['the trusted name as user info', `https://${TRUSTED}@evil.test/a`, false],
      ['the trusted name and port as user info', `https://${TRUSTED}:443@evil.test/a`, false],
      ['user info on the trusted host', `https://someone:pw@${TRUSTED}/a`, false],
      ['the trusted name in the fragment', `https://evil.test/#https://${TRUSTED}/`, false],
      ['the trusted name after a fragment', `https://evil.test#@${TRUSTED}`, false],
      ['javascript:', `javascript:alert(1)//https://${TRUSTED}/`, false],
      ['javascript: with a host', `javascript://${TRUSTED}/%0aalert(1)`, false],
      ['data:', 'data:text/html,<script>parent.x=1</script>', false],
      ['blob: of the trusted host', `blob:https://${TRUSTED}/6f1c2a`, false],
      ['blob: of the H5 main origin', 'blob:http://localhost:5173/6f1c2a', false],
      ['file:', 'file:///sdcard/x.html', false],
      ['file: with the trusted host', `file://${TRUSTED}/x.html`, false],
      ['a missing caller', undefined, false],
      ['an empty caller', '', false],
      ['a "null" caller', 'null', false],
      ['a relative caller', '/h5.html', false],
      ['a bare relative caller', 'h5.html#/home', false],
      ['a scheme-relative caller', `//${TRUSTED}/a`, false],
      ['a malformed caller', 'https://', false],
      ['a malformed IPv6 caller', 'http://[::1/h5.html', false],
      ['an out-of-range port', `https://${TRUSTED}:99999/a`, false],
    ])('%s: getUserInfo, imagePick and exitLogin answer %s', async (_n, caller, answers) => {
      signIn();
      const pick = vi.spyOn(BridgeDeps, 'pickImages').mockResolvedValue(['picked/1/a.jpg']);
      vi.spyOn(BridgeDeps, 'unbindPush').mockImplementation(() => {});
      await OrvoSpUtil.getInstance();
      OrvoSpUtil.putString(SpKeys.userToken, 'tk_abc');
      const p: BridgeParams = caller === undefined ? {} : { [kCallerUrlKey]: caller };
      if (answers) {
        expect(await call('getUserInfo', p)).toMatchObject({ userKey: 'tk_abc', vendorId: '880231' });
        expect(await call('imagePick', p)).toEqual({ 0: 'picked/1/a.jpg' });
        expect(await call('exitLogin', p)).toEqual({});
        expect(OrvoSpUtil.getString(SpKeys.userToken)).toBe('');
      } else {
        expect(await call('getUserInfo', p)).toEqual({});
        expect(await call('imagePick', p)).toEqual({});
        expect(await call('exitLogin', p)).toEqual({});
        expect(pick).not.toHaveBeenCalled();
        expect(OrvoSpUtil.getString(SpKeys.userToken)).toBe('tk_abc');
        expect(MyUserInfo.instance.userKey).toBe('tk_abc');
      }
    });
  });

  it('a configured service host over https is trusted', async () => {
    const { Settings } = await import('@/settings/settings');
    const before = Settings.bridgeTrustedHosts;
    Settings.bridgeTrustedHosts = 'm.lumora.example, cs.lumora.example';
    signIn();
    try {
      expect(await call('getUserInfo', { [kCallerUrlKey]: 'https://cs.lumora.example/a' })).toMatchObject({
        userKey: 'tk_abc',
      });
      expect(await call('getUserInfo', { [kCallerUrlKey]: 'http://cs.lumora.example/a' })).toEqual({});
    } finally {
      Settings.bridgeTrustedHosts = before;
    }
  });

  it('openWeChat encodes every value into the mini-program path and needs all four', async () => {
    const launch = vi.spyOn(BridgeDeps, 'launchMiniProgram').mockImplementation(() => {});
    MyEnvConfig.isEnabledAllPower = true;
    await call('openWeChat', {
      receiver: '张 三&x=1',
      receiverPhone: '13800138000',
      orderStoreId: '55#1',
      accessToken: 'a/b?c',
    });
    expect(launch).toHaveBeenCalledWith(
      '/subShopCart/vendorOrder/vendorOrder?userName=%E5%BC%A0%20%E4%B8%89%26x%3D1&mobileNo=13800138000&storeId=55%231&token=a%2Fb%3Fc',
    );
    expect(MyEnvConfig.isEnabledAllPower).toBe(false);
    await expect(
      call('openWeChat', { receiver: 'a', receiverPhone: 'b', orderStoreId: 'c' }),
    ).rejects.toThrow('accessToken');
    expect(launch).toHaveBeenCalledOnce();
  });

  it.each([
    ['0', 'vendor/?vendorId=880231&vendorCode=GYS880231&userKey=tk_abc&isApp=true'],
    ['5', 'vendor/#/page?vendorId=880231&vendorCode=GYS880231&userKey=tk_abc&isApp=true&sceneFlag=afterSale'],
    [
      '6',
      'vendor/#/page?vendorId=880231&vendorCode=GYS880231&userKey=tk_abc&isApp=true&sceneFlag=vendorService',
    ],
    [
      '1',
      'vendor/#/page?vendorId=880231&vendorCode=GYS880231&userKey=tk_abc&isApp=true&sceneFlag=vendorPartner',
    ],
    ['9', 'vendor/?vendorId=880231&vendorCode=GYS880231&userKey=tk_abc&isApp=true'],
    ['abc', 'vendor/?vendorId=880231&vendorCode=GYS880231&userKey=tk_abc&isApp=true'],
  ])('onGotoCustomerService %j opens %s', async (type, tail) => {
    signIn();
    expect(await call('onGotoCustomerService', { openServiceType: type })).toEqual({});
    expect(cs).toEqual([`http://localhost:5173/demo/cs/${tail}`]);
  });

  it('onGotoCustomerService keeps a code with "&" or "#" one value of its own parameter', async () => {
    signIn();
    MyUserInfo.instance.vendorCode = 'GYS&isApp=false#x';
    MyUserInfo.instance.userKey = 'tk a+b';
    expect(await call('onGotoCustomerService', { openServiceType: '0' })).toEqual({});
    const url = new URL(cs[0]);
    expect(url.hash).toBe('');
    expect([url.searchParams.get('vendorCode'), url.searchParams.get('userKey')]).toEqual([
      'GYS&isApp=false#x',
      'tk a+b',
    ]);
    expect(url.searchParams.getAll('isApp')).toEqual(['true']);
  });

  it('onGotoCustomerService without a type fails the call', async () => {
    await expect(call('onGotoCustomerService')).rejects.toThrow('openServiceType');
    expect(cs).toEqual([]);
  });

  it('onGotoYouDao opens the course with the vendor id encoded, without a title bar', async () => {
    MyUserInfo.instance.vendorId = '88 0&1';
    await call('onGotoYouDao');
    expect(raw).toEqual([
      [
        'http://localhost:5173/h5.html?page=course#/?thirdUid=88%200%261&title=%E7%BB%8F%E8%90%A5%E7%A7%98%E7%B1%8D',
        false,
      ],
    ]);
  });

  it.each([
    ['www.lumora.example/a', null],
    ['ftp://x/y', null],
    ['HTTPS://x.example/', null],
    ['https://m.lumora.example/a b', ['https://m.lumora.example/a b', true]],
    ['http://m.lumora.example/', ['http://m.lumora.example/', true]],
  ])('openWebUrl %j', async (url, open) => {
    expect(await call('openWebUrl', { url })).toEqual({});
    if (open) expect(opened).toEqual([open]);
    else {
      expect(opened).toEqual([]);
      expect(OrvoLoading.current?.text).toBe('访问的不是一个完整的地址');
    }
  });

  it('exitLogin drops the stored and the in-memory session, unbinds push and closes the H5 page 1 s after answering', async () => {
    await OrvoSpUtil.getInstance();
    OrvoSpUtil.putString(SpKeys.userToken, 'tk_abc');
    signIn();
    const unbind = vi.spyOn(BridgeDeps, 'unbindPush').mockImplementation(() => {});
    const closed = vi.spyOn(H5MainDeps, 'closeWebPage').mockImplementation(() => {});
    vi.useFakeTimers();
    expect(await call('exitLogin', { [kCallerUrlKey]: H5 })).toEqual({});
    expect(OrvoSpUtil.getString(SpKeys.userToken)).toBe('');
    expect(unbind).toHaveBeenCalledOnce();
    expect(MyUserInfo.instance.userKey).toBe('');
    expect(MyUserInfo.instance.vendorId).toBe('');
    vi.advanceTimersByTime(999);
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledWith(H5);
  });

  it.each([
    [
      { galleryMode: 'image', selectCount: '3' },
      { isImage: true, showCamera: false, selectCount: 3, compressSize: 1024 },
    ],
    [
      { selectCount: 'x', compressSize: '500' },
      { isImage: false, showCamera: false, selectCount: 1, compressSize: 1024 },
    ],
    [
      { showCamera: 'true', selectCount: '2', compressSize: '500' },
      { isImage: false, showCamera: true, selectCount: 2, compressSize: 500 },
    ],
    [
      { showCamera: 'TRUE', selectCount: '2', compressSize: 'big' },
      { isImage: false, showCamera: false, selectCount: 2, compressSize: 1024 },
    ],
  ])('imagePick reads %j as %j', (params, options) => {
    expect(imagePickOptions(params)).toEqual(options);
  });

  it('imagePick answers the picked paths by position, or an empty map', async () => {
    vi.spyOn(BridgeDeps, 'pickImages')
      .mockResolvedValueOnce(['/tmp/a.jpg', '/tmp/b.jpg'])
      .mockResolvedValueOnce([]);
    expect(await call('imagePick', { galleryMode: 'image', [kCallerUrlKey]: H5 })).toEqual({
      '0': '/tmp/a.jpg',
      '1': '/tmp/b.jpg',
    });
    expect(await call('imagePick', { [kCallerUrlKey]: H5 })).toEqual({});
  });

  it.each([
    ['exitApp', 'exitApp'],
    ['goToSetting', 'goToSetting'],
  ] as const)('%s answers empty after starting its work', async (name, dep) => {
    const spy = vi.spyOn(BridgeDeps, dep).mockImplementation(() => {});
    expect(await call(name)).toEqual({});
    expect(spy).toHaveBeenCalledOnce();
  });

  it('a stored developer address replaces the H5 main address in developer builds and keeps the switches', () => {
    MyEnvConfig.offlineUrl = 'http://192.168.1.20:8080/index.html';
    MyEnvConfig.isEnabledAllPower = true;
    expect(getOfflineH5Url()).toBe('http://192.168.1.20:8080/index.html');
    expect(MyEnvConfig.isEnabledAllPower).toBe(true);
    MyEnvConfig.offlineUrl = '';
    expect(getOfflineH5Url()).toBe(H5);
    expect(MyEnvConfig.isEnabledAllPower).toBe(false);
  });
});
