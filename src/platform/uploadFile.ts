import type { UploadFile } from './uploadFileTypes';

export type { UploadFile } from './uploadFileTypes';

/**
 * Adds a local file to a form. React Native's networking reads a part given as an address
 * while it sends, so the file is never held whole in the app's memory.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  // React Native's FormData takes this address form where the web's takes a Blob.
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
