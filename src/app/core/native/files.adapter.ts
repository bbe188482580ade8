import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Downloads into the phone's Documents folder and opens local files with
 * their default app. The plugins load on first use, never at start-up.
 */
@Injectable({ providedIn: 'root' })
export class FilesAdapter {
  /** Whether files can be downloaded and opened: only in the Android and iOS builds. */
  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * Downloads `url` into Documents under `fileName` (replacing an earlier file
   * of that name); resolves with the local path when the platform reports one.
   * The request carries no headers of ours: the session token stays with the API.
   */
  async download(url: string, fileName: string): Promise<string | undefined> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const result = await Filesystem.downloadFile({
      url,
      path: fileName,
      directory: Directory.Documents,
    });
    return result.path || undefined;
  }

  /** Opens a local file ("file://...") with the phone's default app for its type. */
  async open(fileUri: string): Promise<void> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: fileUri, openWithDefault: true });
  }
}
