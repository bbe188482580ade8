/** What the phone's share sheet receives. */
export interface ShareSheetOptions {
  title?: string;
  text?: string;
  /** Already completed by `fixUrl`. */
  url?: string;
  dialogTitle?: string;
  /** Local file addresses; filled by `NativeService.shareContent`, callers leave it out. */
  files?: string[];
}

/** What a screen hands to `NativeService.shareContent`. */
export interface ShareRequest {
  shareOptions: ShareSheetOptions;
  /** A file (picture, PDF) to download first and share as a file. */
  fileUrl?: string;
  /** The name the downloaded file is stored under, with its extension. */
  filename?: string;
}

/** A file to open with the phone's default app (a course file, for one). */
export interface OpenableFile {
  url?: string;
  name?: string;
  /** Without the dot. */
  extension?: string;
}
