/**
 * The "file" part of an upload. React Native's FormData takes a file by its location; a browser's takes a Blob.
 */
export type NativeFilePart = { uri: string; name: string; type: string };
export type FilePart = NativeFilePart | Blob;

export const UPLOAD_PART_TYPE = 'application/octet-stream';

/** Turns a picked file's location into the part the platform's FormData sends. */
export type ReadFilePart = (location: string, fileName: string) => Promise<FilePart>;
