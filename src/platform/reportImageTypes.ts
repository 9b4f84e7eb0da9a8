/**
 * The three services behind saving a report image. Each platform variant looks its services
 * up on first use only, and gives null for a service the build or device does not have.
 */

/** What the capture is taken of: the screen's reference to its report content. */
export type CaptureTarget = unknown;

export type PixelSize = { width: number; height: number };

export type ViewCaptureService = {
  /** The view as a PNG temporary file of the given pixel size; gives the file's URI. */
  captureToFile: (target: CaptureTarget, size: PixelSize) => Promise<string>;
  release: (uri: string) => void;
};

export type AddPhotosPermission = { granted: boolean; canAskAgain: boolean };

/** Write-only access: the app adds photos and never reads the library. */
export type PhotoLibraryService = {
  getAddPermission: () => Promise<AddPhotosPermission>;
  requestAddPermission: () => Promise<AddPhotosPermission>;
  /** Into the library's default place; the app makes no album of its own. */
  saveImage: (fileUri: string) => Promise<void>;
};

/** A file of the app's cache directory, addressed by name. */
export type CacheFile = {
  readonly uri: string;
  exists: () => boolean;
  delete: () => void;
  copyFrom: (sourceUri: string) => Promise<void>;
};

export type CacheFileService = {
  cacheFile: (name: string) => CacheFile;
};

export type ReportImageServices = {
  loadViewCapture: () => Promise<ViewCaptureService | null>;
  loadPhotoLibrary: () => Promise<PhotoLibraryService | null>;
  loadCacheFiles: () => Promise<CacheFileService | null>;
};
