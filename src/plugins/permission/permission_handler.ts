import { MethodChannel } from '@/host/method_channel';
import { debugPrint } from '@/orvo/utils/log';

// Our side of the host's runtime permissions (photo album, storage, camera).
// Any page asks through here; the host answers with one of the five statuses.

export const kPermissionChannelName = 'vexa.app/permission';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** "photosAddOnly": adding pictures to the album without reading it (iOS). */
export type AppPermission = 'storage' | 'photos' | 'photosAddOnly' | 'camera';

const kStatuses: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

/** A status text of the host; anything else counts as denied. */
export function asPermissionStatus(value: unknown): PermissionStatus {
  return typeof value === 'string' && kStatuses.includes(value) ? (value as PermissionStatus) : 'denied';
}

export class PermissionHandler {
  static readonly channel = new MethodChannel(kPermissionChannelName);

  /** The status now, without asking; "denied" when the host cannot tell. */
  static async status(permission: AppPermission): Promise<PermissionStatus> {
    try {
      return asPermissionStatus(await PermissionHandler.channel.invokeMethod('checkStatus', { permission }));
    } catch (e) {
      debugPrint(`permission status ${permission}: ${e instanceof Error ? e.message : String(e)}`);
      return 'denied';
    }
  }

  /** Asks the user for the permissions together; each status after asking ("denied" when the host cannot tell). */
  static async request(
    permissions: readonly AppPermission[],
  ): Promise<Record<AppPermission, PermissionStatus>> {
    const out = {} as Record<AppPermission, PermissionStatus>;
    let answer: unknown = null;
    try {
      answer = await PermissionHandler.channel.invokeMethod('request', { permissions: [...permissions] });
    } catch (e) {
      debugPrint(`permission request: ${e instanceof Error ? e.message : String(e)}`);
    }
    const map = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    for (const p of permissions) out[p] = asPermissionStatus(map[p]);
    return out;
  }
}
