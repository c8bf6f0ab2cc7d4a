/**
 * The "file" part of an upload. React Native's FormData takes a file by its location; a browser's takes a Blob.
 */
export type NativeFilePart = { uri: string; name: string; type: string };
export type FilePart = NativeFilePart | Blob;

export const UPLOAD_PART_TYPE = 'application/octet-stream';

/** The part for a file at a location, in React Native's form. */
export async function filePart(location: string, fileName: string): Promise<FilePart> {
  return { uri: location, name: fileName, type: UPLOAD_PART_TYPE };
}
