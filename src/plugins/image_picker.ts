// Our side of the platform's picture and video picker. In the web view the
// system chooser behind <input type="file"> stands in for the native picker;
// every picked file is kept under a path ("picked/<id>/<name>") so the rest of
// the app (uploads, the bridge action that hands paths to the H5 app) can
// address it the way native code addresses a file on disk.

import { debugPrint } from '@/orvo/utils/log';

export type GalleryMode = 'image' | 'video';

/** One picked item: `path` is the file as picked, `thumbPath` the processed picture (a video's thumbnail). */
export class PickedMedia {
  constructor(
    readonly path: string,
    readonly thumbPath: string,
    readonly isVideo: boolean,
    readonly size: number,
  ) {}
}

export type PickOptions = {
  galleryMode?: GalleryMode;
  /** Largest number of items; at least 1. */
  selectCount?: number;
  /** The album's chooser may offer the camera; a browser always lets the system decide. */
  showCamera?: boolean;
  /** The picker's compression size (1024 by every caller); pictures are re-encoded at upload. */
  compressSize?: number;
};

export type ChooseRequest = { accept: string; multiple: boolean; capture: boolean };

/** Opens the system chooser and resolves with the chosen files ([] when cancelled). */
export type FileChooser = (request: ChooseRequest) => Promise<File[]>;

let serial = 0;

function safeName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').trim();
  return cleaned === '' ? 'file' : cleaned;
}

function matches(file: File, mode: GalleryMode): boolean {
  // Some choosers let the user switch to "all files"; keep only the kind asked for.
  if (file.type === '') return true;
  return file.type.startsWith(mode === 'image' ? 'image/' : 'video/');
}

/** The default chooser: a hidden file input, attached while it is open so tests can drive it. */
export const inputChooser: FileChooser = (request) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Chooser closed without a choice: the "cancel" event; older web views only give the page
    // its focus back, and a slow "change" (a cloud photo being copied) may follow it.
    const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 3000);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    if (!('oncancel' in input)) setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });

export class ImagePicker {
  private static _files = new Map<string, Blob>();

  /** How long a video may take to give its first frame. */
  static thumbnailTimeoutMs = 5000;

  /** Replaced by tests (and could be by a host that has its own picker). */
  static chooser: FileChooser = inputChooser;

  /** Keeps a file under a fresh path and gives its path. */
  static keep(file: Blob, name: string): string {
    serial += 1;
    const path = `picked/${Date.now().toString(36)}${serial}/${safeName(name)}`;
    ImagePicker._files.set(path, file);
    return path;
  }

  /** Makes a picked item of a file the app already holds. */
  static async register(file: File): Promise<PickedMedia> {
    const isVideo = file.type.startsWith('video/');
    const path = ImagePicker.keep(file, file.name);
    let thumbPath = path;
    if (isVideo) {
      const thumb = await ImagePicker.videoThumbnail(file).catch(() => null);
      thumbPath = thumb ? ImagePicker.keep(thumb, `${safeName(file.name)}.jpg`) : '';
    }
    return new PickedMedia(path, thumbPath, isVideo, file.size);
  }

  /** The file kept under a path, if any. */
  static fileAt(path: string): Blob | undefined {
    return ImagePicker._files.get(path);
  }

  /** The file kept under a path; throws like a read of a missing file. */
  static read(path: string): Blob {
    const file = ImagePicker._files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file;
  }

  /** The album: up to `selectCount` pictures or videos; [] when cancelled. */
  static async pick(options: PickOptions = {}): Promise<PickedMedia[]> {
    const mode = options.galleryMode ?? 'image';
    const count = Math.max(1, Math.floor(options.selectCount ?? 1));
    const files = await ImagePicker.chooser({
      accept: mode === 'image' ? 'image/*' : 'video/*',
      multiple: count > 1,
      capture: false,
    });
    return ImagePicker.registerAll(files.filter((f) => matches(f, mode)).slice(0, count));
  }

  /** The camera for one photo (or one video); null when cancelled. */
  static async openCamera(mode: GalleryMode = 'image'): Promise<PickedMedia | null> {
    const files = await ImagePicker.chooser({
      accept: mode === 'image' ? 'image/*' : 'video/*',
      multiple: false,
      capture: true,
    });
    const picked = await ImagePicker.registerAll(files.filter((f) => matches(f, mode)).slice(0, 1));
    return picked[0] ?? null;
  }

  private static async registerAll(files: File[]): Promise<PickedMedia[]> {
    const out: PickedMedia[] = [];
    for (const file of files) out.push(await ImagePicker.register(file));
    return out;
  }

  /** A JPEG of a video's first frame; rejects when the browser cannot decode the video. */
  static videoThumbnail(file: Blob, timeoutMs = ImagePicker.thumbnailTimeoutMs): Promise<Blob> {
    return new Promise<Blob>((resolve, reject) => {
      if (typeof URL.createObjectURL !== 'function') {
        reject(new Error('no object URLs'));
        return;
      }
      const url = URL.createObjectURL(file);
      const video = document.createElement('video');
      const done = (error: Error | null, blob?: Blob) => {
        clearTimeout(timer);
        URL.revokeObjectURL(url);
        video.removeAttribute('src');
        if (error || !blob) reject(error ?? new Error('no thumbnail'));
        else resolve(blob);
      };
      const timer = setTimeout(() => done(new Error('thumbnail timed out')), timeoutMs);
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      video.addEventListener('error', () => done(new Error('video not decodable')));
      video.addEventListener('loadeddata', () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth || 320;
          canvas.height = video.videoHeight || 180;
          canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
          canvas.toBlob((blob) => done(null, blob ?? undefined), 'image/jpeg', 0.8);
        } catch (e) {
          debugPrint(`thumbnail: ${e instanceof Error ? e.message : String(e)}`);
          done(e instanceof Error ? e : new Error(String(e)));
        }
      });
      video.src = url;
    });
  }

  /** Test use only. */
  static reset(): void {
    ImagePicker._files = new Map();
    ImagePicker.chooser = inputChooser;
    ImagePicker.thumbnailTimeoutMs = 5000;
  }
}
