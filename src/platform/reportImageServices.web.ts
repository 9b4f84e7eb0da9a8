/**
 * The web build: react-native-view-shot's own web capture draws the report into a PNG, this
 * layer brings it to the asked pixel size when the capture did not, and "saving to the
 * album" is a download under the image's file name. The browser has no photo permission to
 * ask for and no cache directory, so the named copy lives in memory for the length of a save.
 * Pictures of another origin (the meal photos) are drawn from data addresses during the
 * capture: a picture the page once loaded without CORS would otherwise taint the canvas.
 */
import { loadViewShot } from './reportImageModules';
import type {
  CacheFileService,
  PhotoLibraryService,
  PixelSize,
  ReportImageServices,
  ViewCaptureService,
} from './reportImageTypes';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_DATA_URI_PREFIX = 'data:image/png;base64,';
/** Base64 characters that cover the signature and the header chunk's width and height. */
const PNG_HEADER_BASE64_LENGTH = 32;

function decodeBase64Prefix(text: string): number[] {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const bytes: number[] = [];
  for (let index = 0; index + 3 < text.length; index += 4) {
    const values = [0, 1, 2, 3].map((offset) => alphabet.indexOf(text[index + offset]));
    if (values.some((value) => value < 0)) return bytes;
    const chunk = (values[0] << 18) | (values[1] << 12) | (values[2] << 6) | values[3];
    bytes.push((chunk >> 16) & 0xff, (chunk >> 8) & 0xff, chunk & 0xff);
  }
  return bytes;
}

function readUint32(bytes: readonly number[], offset: number): number {
  return (
    ((bytes[offset] << 24) >>> 0) +
    (bytes[offset + 1] << 16) +
    (bytes[offset + 2] << 8) +
    bytes[offset + 3]
  );
}

/** The pixel size written in the header of a PNG data URI; null for anything else. */
export function pngSizeOfDataUri(uri: string): PixelSize | null {
  if (!uri.startsWith(PNG_DATA_URI_PREFIX)) return null;
  const bytes = decodeBase64Prefix(
    uri.slice(PNG_DATA_URI_PREFIX.length, PNG_DATA_URI_PREFIX.length + PNG_HEADER_BASE64_LENGTH),
  );
  if (bytes.length < 24 || PNG_SIGNATURE.some((byte, index) => bytes[index] !== byte)) return null;
  return { width: readUint32(bytes, 16), height: readUint32(bytes, 20) };
}

async function resizePng(uri: string, size: PixelSize): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(image, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/png');
}

const CSS_URL = /^url\(\s*(['"]?)(.*?)\1\s*\)$/;

/** The address of a CSS `url(…)` value that names a picture of another origin; else null. */
export function remotePictureUrl(value: string, pageOrigin: string): string | null {
  const match = CSS_URL.exec(value.trim());
  const address = match === null ? value.trim() : match[2];
  if (!/^https?:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin === pageOrigin ? null : address;
  } catch {
    return null;
  }
}

function readAsDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsDataURL(blob);
  });
}

/** The picture as a data address, or null when it cannot be fetched with CORS. */
async function pictureAsDataUri(address: string): Promise<string | null> {
  try {
    const response = await fetch(address, { mode: 'cors', credentials: 'omit' });
    if (!response.ok) return null;
    return await readAsDataUri(await response.blob());
  } catch {
    return null;
  }
}

/**
 * Points every remote picture under `root` at its data address (or hides it when it cannot
 * be fetched) and gives back the step that puts the page as it was.
 */
async function inlineRemotePictures(root: HTMLElement): Promise<() => void> {
  const origin = window.location.origin;
  const restores: (() => void)[] = [];
  const pictures = new Map<string, Promise<string | null>>();
  const dataOf = (address: string) => {
    let picture = pictures.get(address);
    if (picture === undefined) {
      picture = pictureAsDataUri(address);
      pictures.set(address, picture);
    }
    return picture;
  };
  const jobs: Promise<void>[] = [];
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const style = getComputedStyle(element);
    const shadow = style.boxShadow;
    if (shadow !== '' && shadow !== 'none') {
      const before = element.style.boxShadow;
      element.style.boxShadow = 'none';
      restores.push(() => {
        element.style.boxShadow = before;
      });
    }
    const background = remotePictureUrl(style.backgroundImage, origin);
    if (background !== null) {
      const before = element.style.backgroundImage;
      jobs.push(
        dataOf(background).then((data) => {
          element.style.backgroundImage = data === null ? 'none' : `url("${data}")`;
          restores.push(() => {
            element.style.backgroundImage = before;
          });
        }),
      );
    }
    if (element instanceof HTMLImageElement) {
      const source = remotePictureUrl(element.currentSrc || element.src, origin);
      if (source === null) continue;
      const before = element.getAttribute('src');
      const visibility = element.style.visibility;
      jobs.push(
        dataOf(source).then((data) => {
          if (data === null) element.style.visibility = 'hidden';
          else element.src = data;
          restores.push(() => {
            if (before !== null) element.setAttribute('src', before);
            element.style.visibility = visibility;
          });
        }),
      );
    }
  }
  await Promise.all(jobs);
  return () => {
    for (const restore of restores) restore();
  };
}

function hasDocument(): boolean {
  return typeof document !== 'undefined' && typeof document.createElement === 'function';
}

export async function loadViewCapture(): Promise<ViewCaptureService | null> {
  if (!hasDocument()) return null;
  try {
    const viewShot = await loadViewShot();
    return {
      captureToFile: async (target, size) => {
        const isElement = typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
        const restore = isElement ? await inlineRemotePictures(target) : () => undefined;
        let uri: string;
        try {
          uri = await viewShot.captureRef(target as Parameters<typeof viewShot.captureRef>[0], {
            format: 'png',
            result: 'data-uri',
            width: size.width,
            height: size.height,
          });
        } finally {
          restore();
        }
        const drawn = pngSizeOfDataUri(uri);
        const isAskedSize = drawn?.width === size.width && drawn?.height === size.height;
        return isAskedSize ? uri : resizePng(uri, size);
      },
      // A data URI holds no file that would need freeing.
      release: () => undefined,
    };
  } catch {
    return null;
  }
}

const MEMORY_SCHEME = 'memory-cache:///';
/** Long enough for the browser to have taken the download from the blob address. */
const REVOKE_DELAY_MS = 10_000;

/** The named copies of the saves in progress, by their URI. */
const memoryFiles = new Map<string, string>();

function memoryUri(name: string): string {
  return `${MEMORY_SCHEME}${encodeURIComponent(name)}`;
}

function nameOfMemoryUri(uri: string): string {
  return decodeURIComponent(uri.slice(MEMORY_SCHEME.length));
}

export const memoryCacheFiles: CacheFileService = {
  cacheFile: (name) => {
    const uri = memoryUri(name);
    return {
      uri,
      exists: () => memoryFiles.has(uri),
      delete: () => {
        memoryFiles.delete(uri);
      },
      copyFrom: async (sourceUri) => {
        memoryFiles.set(uri, sourceUri);
      },
    };
  },
};

async function download(uri: string): Promise<void> {
  const source = memoryFiles.get(uri);
  if (source === undefined) throw new Error('no such file');
  // A blob address, not the data URI itself: browsers refuse long data addresses as links.
  const blob = await (await fetch(source)).blob();
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = nameOfMemoryUri(uri);
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_DELAY_MS);
  }
}

const downloads: PhotoLibraryService = {
  getAddPermission: async () => ({ granted: true, canAskAgain: true }),
  requestAddPermission: async () => ({ granted: true, canAskAgain: true }),
  saveImage: download,
};

export async function loadPhotoLibrary(): Promise<PhotoLibraryService | null> {
  return hasDocument() ? downloads : null;
}

export async function loadCacheFiles(): Promise<CacheFileService | null> {
  return hasDocument() ? memoryCacheFiles : null;
}

export const reportImageServices: ReportImageServices = {
  loadViewCapture,
  loadPhotoLibrary,
  loadCacheFiles,
};
