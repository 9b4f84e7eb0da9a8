/*
 * Feeds openImagePicker rejections from a mocked library launcher and checks that the message text
 * alone sorts them into NotAPictureError or the unchanged error.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { openImagePicker } from './imagePicker';
import { NotAPictureError } from './notAPicture';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const mockLibrary = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const OPTIONS = { quality: 1, allowsEditing: false };

// The second message has nothing between the colon and the full stop; it still matches because the
// pattern tests only the opening words.
test.each([
  ['a text', 'Unsupported file type: text/plain. Only images and videos are supported.'],
  ['a file of no type', 'Unsupported file type: . Only images and videos are supported.'],
])('%s chosen in the browser is no picture', async (_name, message) => {
  mockLibrary.mockRejectedValueOnce(new Error(message));
  await expect(openImagePicker('library', OPTIONS)).rejects.toBeInstanceOf(NotAPictureError);
});

// This message lacks the opening words the pattern looks for, so the catch block rethrows the same
// object.
test('any other failure of the picker passes through unchanged', async () => {
  const failure = new Error('The picker is already open');
  mockLibrary.mockRejectedValueOnce(failure);
  await expect(openImagePicker('library', OPTIONS)).rejects.toBe(failure);
});
