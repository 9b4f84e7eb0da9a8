/**
 * Android and iOS: react-native-view-shot for the capture, the media library for the photo
 * album and the file system for the named copy. Each module loads on its first use, so the
 * report screen opens without them and a build that lacks one answers "unavailable".
 */
import { NativeModules, TurboModuleRegistry } from 'react-native';

import { loadFileSystem, loadMediaLibrary, loadViewShot } from './reportImageModules';
import type {
  AddPhotosPermission,
  CacheFileService,
  PhotoLibraryService,
  ReportImageServices,
  ViewCaptureService,
} from './reportImageTypes';

/**
 * Looks for the native half under both the TurboModule registry and the older NativeModules
 * object. The loose comparison treats undefined like null, and a lookup that throws counts as
 * absent.
 */
function hasViewShotModule(): boolean {
  try {
    return TurboModuleRegistry.get('RNViewShot') != null || NativeModules.RNViewShot != null;
  } catch {
    return false;
  }
}

/**
 * The native check comes before the import, so a build without the module gets null and never
 * loads the JavaScript side. The try covers loading only: a capture that fails later rejects to
 * the caller of captureToFile.
 */
export async function loadViewCapture(): Promise<ViewCaptureService | null> {
  if (!hasViewShotModule()) return null;
  try {
    const viewShot = await loadViewShot();
    return {
      captureToFile: (target, size) =>
        viewShot.captureRef(target as Parameters<typeof viewShot.captureRef>[0], {
          format: 'png',
          result: 'tmpfile',
          width: size.width,
          height: size.height,
        }),
      release: (uri) => viewShot.releaseCapture(uri),
    };
  } catch {
    return null;
  }
}

const WRITE_ONLY = true;

/**
 * Loading asks for no permission; the prompt can come only from requestAddPermission. Failures of
 * the returned methods are not turned into null.
 */
export async function loadPhotoLibrary(): Promise<PhotoLibraryService | null> {
  try {
    const library = await loadMediaLibrary();
    // Narrows the library's answer to the two fields the shared type declares.
    const toPermission = (answer: {
      granted: boolean;
      canAskAgain: boolean;
    }): AddPhotosPermission => ({
      granted: answer.granted,
      canAskAgain: answer.canAskAgain,
    });
    return {
      // Reads the current state with the same write-only, photo-only scope as the request below,
      // so the two answers are comparable.
      getAddPermission: async () =>
        toPermission(await library.getPermissionsAsync(WRITE_ONLY, ['photo'])),
      requestAddPermission: async () =>
        toPermission(await library.requestPermissionsAsync(WRITE_ONLY, ['photo'])),
      saveImage: (fileUri) => library.saveToLibraryAsync(fileUri),
    };
  } catch {
    return null;
  }
}

export async function loadCacheFiles(): Promise<CacheFileService | null> {
  try {
    const { File, Paths } = await loadFileSystem();
    return {
      cacheFile: (name) => {
        // Only builds a reference to the path; content arrives with copyFrom.
        const file = new File(Paths.cache, name);
        return {
          uri: file.uri,
          // Read anew on each call, so the answer follows a later copy or delete.
          exists: () => file.exists,
          delete: () => file.delete(),
          copyFrom: (sourceUri) => new File(sourceUri).copy(file),
        };
      },
    };
  } catch {
    return null;
  }
}

export const reportImageServices: ReportImageServices = {
  loadViewCapture,
  loadPhotoLibrary,
  loadCacheFiles,
};
