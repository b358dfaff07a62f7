/** The fresh-goods report's service paths, under the vendor-API base. */
export const kFreshReportPath = 'itemApi/vendor/report/product/';
/**
 * Sits directly under the report prefix, unlike the paths below that add a fresh/ segment.
 */
export const kFreshReportAreasPath = `${kFreshReportPath}getAreaList`;
export const kFreshReportListPath = `${kFreshReportPath}fresh/list`;
export const kFreshReportInfoPath = `${kFreshReportPath}fresh/info`;
export const kFreshReportInstructionPath = `${kFreshReportPath}fresh/instruction`;
export const kFreshReportGroupPath = `${kFreshReportPath}fresh/bid/activity/group`;
export const kFreshReportCommitPath = `${kFreshReportPath}fresh/commit`;
/**
 * Written out in full because it lies under vendor/category, outside the report prefix.
 */
export const kFirstCategoryPath = 'itemApi/vendor/category/first/level/list';
