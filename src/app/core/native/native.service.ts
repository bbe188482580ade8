import { Injectable, inject } from '@angular/core';
import { FilesAdapter } from './files.adapter';
import { OpenableFile, ShareRequest } from './native.models';
import { isWebAddress } from '../utils/web-address';
import { safeFileName } from './safe-file-name';
import { ShareAdapter } from './share.adapter';
import { describeFailure } from '../http/describe-failure';

/**
 * Sharing texts, links and downloaded files through the phone's share sheet,
 * and opening downloaded files with their default app. On the web nothing is
 * shared or opened and every operation reports success at once.
 */
@Injectable({ providedIn: 'root' })
export class NativeService {
  private readonly shareSheet = inject(ShareAdapter);
  private readonly files = inject(FilesAdapter);

  /**
   * Resolves with true once the share sheet is asked for (after the file's
   * download, when there is one); rejects without a value when that download
   * fails. What the user does with the sheet is not waited for.
   */
  async shareContent(request: ShareRequest): Promise<true> {
    if (!this.shareSheet.native) {
      return true;
    }
    const options = { ...request.shareOptions };
    if (request.fileUrl) {
      const path = await this.download(request.fileUrl, request.filename);
      if (path) {
        options.files = [fileUri(path)];
        this.openShareSheet(options);
      }
      return true;
    }
    this.openShareSheet(options);
    return true;
  }

  /**
   * Resolves with true once the file is downloaded (and its opening asked
   * for); rejects without a value when the download fails. A file without an
   * address or a name opens nothing.
   */
  async openFile(file: OpenableFile): Promise<true> {
    if (!this.files.native || !file.url || !file.name) {
      return true;
    }
    const name = file.extension ? `${file.name}.${file.extension}` : file.name;
    const path = await this.download(file.url, name);
    if (path) {
      this.files.open(fileUri(path)).catch((error: unknown) => {
        console.warn('Error opening file', describeFailure(error));
      });
    }
    return true;
  }

  private async download(url: string, name: string | undefined): Promise<string | undefined> {
    if (!isWebAddress(url)) {
      console.warn('Not downloading a file from an address that is not http or https');
      throw undefined;
    }
    try {
      return await this.files.download(url, safeFileName(name));
    } catch (error) {
      console.warn('Error downloading file', describeFailure(error));
      throw undefined;
    }
  }

  private openShareSheet(options: ShareRequest['shareOptions']): void {
    this.shareSheet.share(options).catch(() => {
      // A cancelled or failed share sheet is the user's business, not the caller's.
    });
  }
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
