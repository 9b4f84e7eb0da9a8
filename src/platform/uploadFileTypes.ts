/** The file part of a multipart upload: the local address of the file, its name and type. */
export type UploadFile = { uri: string; name: string; type: string };
