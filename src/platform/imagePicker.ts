import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { NotAPictureError } from './notAPicture';

/** Where a picture comes from: the camera, or the photo library. */
export type ImageSource = 'camera' | 'library';

/** One picture as the platform's picker reports it; every field but the address may be unknown. */
export type PickedPicture = {
  uri?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  width?: number | null;
  height?: number | null;
};

export type PickerAnswer = { canceled: true } | { canceled: false; assets: PickedPicture[] };

/** Asks for the permission of a source, showing the platform's prompt where it still may. */
export async function requestImagePermission(source: ImageSource): Promise<boolean> {
  const response =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  return response.granted;
}

/**
 * The browser's chooser lets any file through; its picker then fails with this for a file
 * that declares itself neither an image nor a video (a text, a document, a file of no type).
 */
const UNSUPPORTED_FILE_TYPE = /^Unsupported file type/;

/**
 * Opens the camera or the library for one still picture. On the web build both are the
 * browser's file chooser (the camera one asks for capture where the device has a camera).
 * A chosen file that is not an image at all fails with `NotAPictureError`.
 */
export async function openImagePicker(
  source: ImageSource,
  options: { quality: number; allowsEditing: boolean },
): Promise<PickerAnswer> {
  const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
  let answer: Awaited<ReturnType<typeof launch>>;
  try {
    answer = await launch({ mediaTypes: ['images'], ...options });
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_FILE_TYPE.test(error.message)) {
      throw new NotAPictureError(error.message);
    }
    throw error;
  }
  return answer.canceled ? { canceled: true } : { canceled: false, assets: answer.assets ?? [] };
}
