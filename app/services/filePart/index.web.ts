import type { ReadFilePart } from './types';

// A browser picker hands out blob: or data: addresses; anything else is not a picked file, and
// fetching it would send the page's credentials to whatever the address names.
const PICKED_FILE = /^(blob|data):/i;

/** The picked file's bytes as a Blob: a browser's FormData sends only Blobs as files. */
export const filePart = (async (location, _fileName) => {
  if (!PICKED_FILE.test(location)) throw new TypeError('not a picked file');
  const response = await fetch(location);
  if (!response.ok) throw new TypeError(`the picked file could not be read (${response.status})`);
  return response.blob();
}) satisfies ReadFilePart;
