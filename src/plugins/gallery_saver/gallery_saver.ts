import { MethodChannel } from '@/host/method_channel';

// Our side of the host's gallery saver: picture bytes in, the host's answer
// map out ({"isSuccess": true, "filePath": ...} when the album took it).

/** What `saveImage` rejects with when the host refuses; states tell it apart through here, not the host. */
export { PlatformException } from '@/host/method_channel';

export const kGallerySaverChannelName = 'vexa.app/gallery_saver';

export class ImageGallerySaver {
  static readonly channel = new MethodChannel(kGallerySaverChannelName);

  /**
   * Saves a picture (PNG or JPEG bytes) to the photo album under `name`
   * (without extension). Resolves with the host's answer map, {} when it gave
   * none; a platform error rejects.
   */
  static async saveImage(
    bytes: Uint8Array,
    { quality = 100, name = '' }: { quality?: number; name?: string } = {},
  ): Promise<Record<string, unknown>> {
    const answer = await ImageGallerySaver.channel.invokeMethod('saveImage', { bytes, quality, name });
    return answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : {};
  }
}
