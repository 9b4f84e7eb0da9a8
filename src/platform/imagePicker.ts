import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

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
 * Opens the camera or the library for one still picture. On the web build both are the
 * browser's file chooser (the camera one asks for capture where the device has a camera).
 */
export async function openImagePicker(
  source: ImageSource,
  options: { quality: number; allowsEditing: boolean },
): Promise<PickerAnswer> {
  const launch = source === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
  const answer = await launch({ mediaTypes: ['images'], ...options });
  return answer.canceled ? { canceled: true } : { canceled: false, assets: answer.assets ?? [] };
}
