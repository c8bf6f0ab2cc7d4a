/** The content type's media type, lower case, without its parameters. */
const mediaType = (contentType: string | null | undefined): string =>
  (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * Whether a downloaded QR code may go to the photo album: only a 200 reply with a picture. An error
 * page saved as a photo would be reported as saved while the album holds no code.
 */
export function isPictureDownload(status: number, contentType: string | null | undefined): boolean {
  return status === 200 && /^image\/[a-z0-9.+-]+$/.test(mediaType(contentType));
}

/** A header's value by name in any letter case; native downloads keep the server's spelling. */
export function headerValue(headers: Record<string, unknown> | undefined, name: string): string | null {
  if (!headers) return null;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && typeof value === 'string') return value;
  }
  return null;
}
