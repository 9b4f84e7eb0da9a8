/** What the stand-in reads of an uploaded JPEG: its pixel size and whether it carries Exif. */
export type JpegInfo = { width: number; height: number; hasExif: boolean };

// Start-of-frame markers: C0–CF but DHT (C4), JPG (C8) and DAC (CC).
function isStartOfFrame(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Walks the segments up to the frame header; null when the bytes are no JPEG. */
export function readJpegInfo(bytes: Buffer): JpegInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let hasExif = false;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > bytes.length) return null;
    const segment = bytes.subarray(offset + 4, offset + 2 + length);
    if (marker === 0xe1 && segment.subarray(0, 6).toString('latin1') === 'Exif\0\0') hasExif = true;
    if (isStartOfFrame(marker)) {
      if (segment.length < 5) return null;
      return { height: segment.readUInt16BE(1), width: segment.readUInt16BE(3), hasExif };
    }
    if (marker === 0xda) return null;
    offset += 2 + length;
  }
  return null;
}
