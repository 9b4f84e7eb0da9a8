/** A new size by one edge, the other following the aspect ratio; null keeps the size. */
export type ResizeEdge = { width: number } | { height: number } | null;

export type SavedPicture = { uri: string; width: number; height: number };
