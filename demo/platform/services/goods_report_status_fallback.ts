import { http } from 'msw';
import { at, authed, ok } from '../envelope';

// The record statuses the report records offer as filters, for the process
// guide's presets, until the report records service answers them: this file
// sorts after it, so its handler wins once it is there. "WEED_OUT" is not offered.
const REPORT_STATUSES = [
  ['CHOICE', '待选品'],
  ['DENY', '未通过'],
  ['SCHEDULING', '排期中'],
  ['CONFIRM_SCHEDULE', '待确认排期'],
  ['ONLINEING', '上线中'],
  ['WAIT_CONFIRM_ONLINE', '待确认上线'],
  ['WAITING_MODIFY', '待修改'],
  ['APPLY_MODIFY', '申请修改中'],
];

export const goodsReportStatusFallbackHandlers = [
  http.post(
    at('api', 'itemApi/vendor/report/product/v5/record/reportStatus'),
    authed(() => ok(REPORT_STATUSES.map(([status, statusDesc]) => ({ status, statusDesc })))),
  ),
];
