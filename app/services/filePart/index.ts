import { type ReadFilePart, UPLOAD_PART_TYPE } from './types';

/** The part for a file at a location, in React Native's form: the platform reads the file itself. */
export const filePart = (async (location, fileName) => ({
  uri: location,
  name: fileName,
  type: UPLOAD_PART_TYPE,
})) satisfies ReadFilePart;
