import type { UploadFile } from './uploadFileTypes';

export type { UploadFile } from './uploadFileTypes';

export const UNREADABLE_PICTURE_MESSAGE = '사진 파일을 읽지 못했어요. 사진을 다시 선택해 주세요.';

/**
 * Adds a picked picture to a form. A browser's picker hands out blob: or data: addresses,
 * which a form cannot send as they are: the bytes are read first and sent under the given
 * name and type.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  let bytes: Blob;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    bytes = await response.blob();
  } catch {
    throw new Error(UNREADABLE_PICTURE_MESSAGE);
  }
  form.append(field, new Blob([bytes], { type: file.type }), file.name);
}
