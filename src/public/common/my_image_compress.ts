import imageCompression, { type Options } from 'browser-image-compression';
import { ImagePicker } from '@/plugins/image_picker';
import { uploadFileName } from '@/public/network/upload_file_name';

export type ImageCompressor = (file: File, options: Options) => Promise<Blob>;

/** The compressor's fixed parameters: JPEG at quality 90, EXIF dropped, at most 5 passes. */
export const kCompressOptions = {
  fileType: 'image/jpeg',
  initialQuality: 0.9,
  maxIteration: 5,
  preserveExif: false,
  // The worker mode fetches the library from a CDN at run time; the main thread needs nothing.
  useWebWorker: false,
} as const;

export const kMinWidth = 1920;
export const kMinHeight = 1080;

async function measureImage(file: Blob): Promise<{ width: number; height: number } | null> {
  if (typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** Re-encodes pictures that are not already PNG or JPEG before they are uploaded. */
export class MyImageCompress {
  static compressor: ImageCompressor = imageCompression;

  /** The size probe; tests replace it (jsdom decodes no pictures). */
  static measure: (file: Blob) => Promise<{ width: number; height: number } | null> = measureImage;

  /** True unless the lower-cased path ends in ".png" or ".jpg". */
  static isCompress(path: string): boolean {
    const lower = path.toLowerCase();
    return !(lower.endsWith('.png') || lower.endsWith('.jpg'));
  }

  /** The upload name of a picture: see `MyUploadUtil.getFileName`, then ".jpg" for re-encoded ones, lower case. */
  static getFileName(path: string): string {
    let name = uploadFileName(path);
    if (MyImageCompress.isCompress(path)) {
      name = `${name.replaceAll('.', '').slice(0, -3)}.jpg`;
    }
    return name.toLowerCase();
  }

  /**
   * The longest side after scaling down so that the picture still covers
   * 1920 x 1080 (never scaled up); undefined keeps the size.
   */
  static maxSideFor(width: number, height: number): number | undefined {
    if (width <= 0 || height <= 0) return undefined;
    const scale = Math.max(kMinWidth / width, kMinHeight / height);
    if (scale >= 1) return undefined;
    return Math.round(Math.max(width, height) * scale);
  }

  /** The bytes to upload for a picked picture, or null when it cannot be read or re-encoded. */
  static async imageCompressFile(path: string): Promise<Blob | null> {
    try {
      const file = ImagePicker.read(path);
      if (!MyImageCompress.isCompress(path)) return file;
      const name = path.split('/').pop() ?? 'image';
      const asFile = file instanceof File ? file : new File([file], name, { type: file.type });
      const size = await MyImageCompress.measure(asFile).catch(() => null);
      const options: Options = { ...kCompressOptions };
      const maxSide = size ? MyImageCompress.maxSideFor(size.width, size.height) : undefined;
      if (maxSide) options.maxWidthOrHeight = maxSide;
      return await MyImageCompress.compressor(asFile, options);
    } catch {
      return null;
    }
  }

  /** Test use only. */
  static reset(): void {
    MyImageCompress.compressor = imageCompression;
    MyImageCompress.measure = measureImage;
  }
}
