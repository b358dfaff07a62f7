/**
 * The process facts the request road and push read: the session token, the
 * messaging id, the app's version and the start-up flag. `MyUserInfo` and
 * `MyAppParam` show them as their own fields; the values live in this module,
 * which imports nothing, so the request helper and push depend on no
 * singleton that itself sends requests through them.
 */
export const SessionFacts = {
  userKey: '',
  bizUserId: '',
  appVersion: '',
  isStartUpDone: false,
};
