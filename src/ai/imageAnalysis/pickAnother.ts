/** The label of every button that picks another picture from the library. */
export const PICK_ANOTHER_LABEL = '다른 사진 선택';
