import axios from 'axios';
import { MethodChannel } from '@/host/method_channel';
import { debugPrint } from '@/orvo/utils/log';

export type StoragePermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

function asStatus(value: unknown): StoragePermissionStatus {
  return typeof value === 'string' && STATUSES.includes(value)
    ? (value as StoragePermissionStatus)
    : 'denied';
}

/**
 * Our side of the host's installer plugin: the storage permission, the app's
 * support directory, writing the downloaded package there and installing it.
 */
export class KpInstallPlugin {
  static readonly channel = new MethodChannel('kp_install_plugin');

  /** Hands the package to the native installer; the answer is not awaited. */
  static install(path: string): void {
    KpInstallPlugin.channel.invokeMethod('install', { path }).catch((e: unknown) => {
      debugPrint(`install failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  static async storagePermissionStatus(): Promise<StoragePermissionStatus> {
    return asStatus(await KpInstallPlugin.channel.invokeMethod('storagePermissionStatus'));
  }

  static async requestStoragePermission(): Promise<StoragePermissionStatus> {
    return asStatus(await KpInstallPlugin.channel.invokeMethod('requestStoragePermission'));
  }

  static async supportDirectory(): Promise<string> {
    const dir = await KpInstallPlugin.channel.invokeMethod('supportDirectory');
    if (typeof dir !== 'string' || dir === '') throw new Error('no support directory');
    return dir;
  }

  /**
   * Downloads `url` with a fresh client and has the host write it to `path`.
   * Progress goes to `onProgress(received, total)`; the complete count is
   * reported only once the file is written, so nothing installs a half file.
   * Any failure rejects.
   */
  static async download(url: string, path: string, onProgress: (received: number, total: number) => void) {
    const reply = await axios.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: (s) => s === 200,
      onDownloadProgress: (e) => {
        const total = e.total ?? 0;
        if (total > 0 && e.loaded < total) onProgress(e.loaded, total);
      },
    });
    const size = reply.data.byteLength;
    if (size === 0) throw new Error('empty package');
    await KpInstallPlugin.channel.invokeMethod('saveFile', { path, bytes: new Uint8Array(reply.data) });
    onProgress(size, size);
  }
}
