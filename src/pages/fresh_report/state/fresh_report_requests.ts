/*
 * Holds the report's service paths and two requests that answer with data or null. One fetches the
 * areas for the filter; the other looks through the report list to tell whether a submitted report
 * has arrived. In both, null means that the question could not be answered, which callers must
 * keep apart from an empty list or a false.
 */
import { kJsonList, kJsonString } from '@/orvo/marco';
import { MyConfigEnv } from '@/public/config/config_env';
import { MyUserInfo } from '@/public/instance/user_info';
import { type Arrival, stampedSince } from '@/public/network/checked_write';
import { MyDioContentType, MyDioUtil } from '@/public/network/my_dio_util';
import { readPage } from '@/public/network/read_page';
import { FreshReportAreaModel } from '../model/fresh_report_detail_model';

/** The fresh-goods report's service paths, under the vendor-API base. */
export const kFreshReportPath = 'itemApi/vendor/report/product/';
export const kFreshReportAreasPath = `${kFreshReportPath}getAreaList`;
export const kFreshReportListPath = `${kFreshReportPath}fresh/list`;
export const kFreshReportInfoPath = `${kFreshReportPath}fresh/info`;
export const kFreshReportInstructionPath = `${kFreshReportPath}fresh/instruction`;
export const kFreshReportGroupPath = `${kFreshReportPath}fresh/bid/activity/group`;
export const kFreshReportCommitPath = `${kFreshReportPath}fresh/commit`;
export const kFirstCategoryPath = 'itemApi/vendor/category/first/level/list';

/** The report areas of the supplier; null when the request failed. */
export async function requestFreshReportAreas(): Promise<FreshReportAreaModel[] | null> {
  const response = await MyDioUtil.post(
    MyConfigEnv.getUrl(),
    kFreshReportAreasPath,
    { userKey: MyUserInfo.instance.userKey },
    { contentType: MyDioContentType.Json, isShowHud: true },
  );
  // Callers test for null before they append the areas, so a failure leaves their list as it was.
  if (!response.success) return null;
  return FreshReportAreaModel.listFromJson(kJsonList(response.data, 'data'));
}

/** Whether the reports of the area hold one of this goods name made since `since`. */
export async function freshReportArrived(areaId: number, itemName: string, since: Date): Promise<Arrival> {
  // Asks for one page of 10 rows in any status; a report beyond those rows is not found.
  const response = await MyDioUtil.get(MyConfigEnv.getUrl(), kFreshReportListPath, {
    data: { userKey: MyUserInfo.instance.userKey, page: 1, rows: 10, dataStatus: '', areaId },
  });
  // The rows stay raw JSON, since the check needs just the name and tmCreate.
  const page = readPage(response, (row) => row);
  // An unreadable reply is no proof that the report is absent, hence null and not false.
  if (!page) return null;
  // Name and time must match in the same row: an older report of the same goods does not count.
  return page.rows.some((r) => kJsonString(r, 'itemName') === itemName && stampedSince(r.tmCreate, since));
}
