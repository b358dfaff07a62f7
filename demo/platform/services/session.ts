import { http } from 'msw';
import { onDemoReset } from '../db';
import { at, authed, ok } from '../envelope';

// Session-wide lookups: the instant-messaging id that push binds to, and the
// supplier's sales areas. One row sends its id as a number, as the server does.

export const demoAreas: ReadonlyArray<Record<string, unknown>> = [
  { areaId: '101', areaName: '湖南区域' },
  { areaId: '102', areaName: '湖北区域' },
  { areaId: '1035', areaName: '长株潭区域' },
  { areaId: 2031, areaName: '鄂东区域' },
];

const bizUserIds = new Map<string, string>();
onDemoReset(() => bizUserIds.clear());

function bizUserIdOf(token: string, mobile: string): string {
  let id = bizUserIds.get(token);
  if (!id) {
    id = `im_vendor_880231_${mobile.slice(-4)}${(bizUserIds.size + 1).toString().padStart(2, '0')}`;
    bizUserIds.set(token, id);
  }
  return id;
}

export const sessionHandlers = [
  http.get(
    at('customerService', 'im/vendorx/msgbox/im/getBizUserId'),
    authed(({ session }) => ok(bizUserIdOf(session.token, session.mobile))),
  ),

  http.post(
    at('api', 'api/vendor/vendor/getArea'),
    authed(() => ok(demoAreas.map((a) => ({ ...a })))),
  ),
];
