/*
 * Checks the two helpers that decide whether a downloaded reply counts as a picture and find a
 * header whatever the case of its name.
 */
import { headerValue, isPictureDownload } from './pictureDownload';

describe('a downloaded QR code goes to the album only when it is a picture', () => {
  // The type is cut at ";" and lower-cased before matching, so 'image/webp; charset=binary' passes
  // as 'image/webp', while 'image/' fails for want of a subtype. Success statuses other than 200
  // are refused even with a picture type.
  it.each<[number, string | null | undefined, boolean]>([
    [200, 'image/png', true],
    [200, 'image/jpeg', true],
    [200, 'IMAGE/PNG', true],
    [200, 'image/svg+xml', true],
    [200, 'image/webp; charset=binary', true],
    [200, 'text/html; charset=utf-8', false],
    [200, 'application/json', false],
    [200, 'application/octet-stream', false],
    [200, '', false],
    [200, null, false],
    [200, undefined, false],
    [200, 'image/', false],
    [200, 'imagery/png', false],
    [500, 'image/png', false],
    [404, 'text/html', false],
    [204, 'image/png', false],
    [206, 'image/png', false],
    [304, 'image/png', false],
  ])('status %i with %p: %p', (status, type, expected) => {
    expect(isPictureDownload(status, type)).toBe(expected);
  });

  // The value 3 sits under a matching name but is no string, so the search runs on to its end and
  // gives null.
  it('reads a header in any letter case and skips what is not text', () => {
    expect(headerValue({ 'Content-Type': 'image/png' }, 'content-type')).toBe('image/png');
    expect(headerValue({ 'content-type': 'text/html' }, 'Content-Type')).toBe('text/html');
    expect(headerValue({ 'Content-Type': 3 }, 'content-type')).toBeNull();
    expect(headerValue(undefined, 'content-type')).toBeNull();
  });
});
