/** The container's server environment; sent as the value's index (the app only sends release). */
export enum ApiEnv {
  debug = 0,
  uat = 1,
  release = 2,
}
