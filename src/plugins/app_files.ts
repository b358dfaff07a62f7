// The app-support directory of the native app, kept in memory: downloaded
// files (exported statements) live here for the run, addressable by path.

export class AppFileMissing extends Error {
  constructor(readonly path: string) {
    super(`Cannot open file, path = '${path}'`);
  }
}

export class AppFiles {
  static readonly supportDirectory = '/app-support';
  private static _files = new Map<string, Blob>();

  static async getApplicationSupportDirectory(): Promise<string> {
    return AppFiles.supportDirectory;
  }

  static async exists(path: string): Promise<boolean> {
    return AppFiles._files.has(path);
  }

  static async write(path: string, data: Blob): Promise<void> {
    AppFiles._files.set(path, data);
  }

  static async read(path: string): Promise<Blob | null> {
    return AppFiles._files.get(path) ?? null;
  }

  /** The file's length in bytes; rejects with `AppFileMissing` for a missing file. */
  static async length(path: string): Promise<number> {
    const file = AppFiles._files.get(path);
    if (!file) throw new AppFileMissing(path);
    return file.size;
  }

  /** Resolves false when there was nothing to delete. */
  static async delete(path: string): Promise<boolean> {
    return AppFiles._files.delete(path);
  }

  /** Test use only. */
  static reset(): void {
    AppFiles._files = new Map();
  }
}
