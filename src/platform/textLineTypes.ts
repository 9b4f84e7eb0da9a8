/** One laid-out line of a text, relative to the text's top left corner. */
export type TextLineBox = { x: number; y: number; width: number; height: number };
