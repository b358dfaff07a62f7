import { http } from 'msw';
import { onDemoReset } from '../db';
import { at, authed, fail, ok, params } from '../envelope';
import agreementPdf from '../files/digital_certificate_agreement.pdf?url';
import { demoVendor } from './user';

// Contract signing: the vendor API's contract calls and the user service's
// agreement documents. The signing page itself lives on the demo's signing
// host ("sign.localhost" on the app's port, named by the demo settings).

/** "pass" (default), "mobile", "enterprise", "both" (checks that fail) or "times", by localStorage "demoSignCheck". */
function checkMode(): string {
  try {
    return globalThis.localStorage?.getItem('demoSignCheck') ?? 'pass';
  } catch {
    return 'pass';
  }
}

let locked = false;
onDemoReset(() => {
  locked = false;
});

/** The demo's signing host: the app's own server under another name, so the page keeps an origin of its own. */
export function demoSignOrigin(requestUrl: string): string {
  const u = new URL(requestUrl);
  u.hostname = 'sign.localhost';
  return u.origin;
}

export const vendorSignHandlers = [
  http.post(
    at('sign', 'api/member/qualification/getQualificationCategory'),
    authed(({ request }) => {
      const origin = new URL(request.url).origin;
      return ok([
        {
          categoryName: '供应商签约',
          detailList: [
            {
              qualificationName: '数字证书使用协议',
              fileUrl: new URL(agreementPdf, origin).href,
              fileType: 'PDF',
            },
            {
              qualificationName: '电子签约服务说明',
              fileUrl: `${origin}/h5.html?page=course`,
              fileType: 'html',
            },
          ],
        },
      ]);
    }),
  ),
  http.get(
    at('api', 'api/vendor/vendorContract/getVendorForSignNew'),
    authed(() =>
      ok({
        vendorId: demoVendor.vendorId,
        vendorName: demoVendor.vendorName,
        busiLicenseNo: '91430104MA4L8XH27Q',
        legalName: '李建国',
        legalCardType: '居民身份证',
        legalCradNo: '430104********2516',
        legalTel: '138****8000',
      }),
    ),
  ),
  http.post(
    at('api', 'api/vendor/vendorContract/getContractSignUrl'),
    authed(async ({ request }) => {
      const p = await params(request);
      const mode = checkMode();
      return ok({
        url: `${demoSignOrigin(request.url)}/demo/esign/?vendorId=${encodeURIComponent(p.vendorId ?? '')}`,
        mobile3ValidateResult: mode !== 'mobile' && mode !== 'both',
        enterprise4ValidateResult: mode === 'enterprise' || mode === 'both' ? 'false' : 'true',
        moreThanTimes: mode === 'times' ? '1' : false,
      });
    }),
  ),
  http.post(
    at('api', 'api/vendor/vendorContract/contractLock'),
    authed(() => {
      locked = true;
      return ok(null, '锁定成功');
    }),
  ),
  http.post(
    at('api', 'api/vendor/vendorContract/getContractStatus'),
    authed(() => (locked ? ok('SIGNED') : fail('合同尚未签署完成'))),
  ),
  http.post(
    at('api', 'api/vendor/vendor/getContractStatusByVendorId'),
    authed(() => ok(locked ? 'SIGNED' : 'UNSIGNED')),
  ),
];
