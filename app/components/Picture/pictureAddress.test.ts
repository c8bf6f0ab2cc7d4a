/*
 * Runs `pictureAddress` over the shapes an image source can take and checks that what it returns
 * is either a usable address or undefined.
 */
import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  // Addresses come back unchanged, and a list gives its first entry. Blank text, an object without
  // `uri`, a number and null all end as undefined, so no case yields an empty string.
  it.each<[string, ImageSourcePropType | null | undefined, string | undefined]>([
    ['an address', { uri: 'http://static.test/a.png' }, 'http://static.test/a.png'],
    ['a picture of the web build', { uri: '/assets/icon.png', width: 36, height: 36 }, '/assets/icon.png'],
    ['the first of several sizes', [{ uri: '/a@1x.png' }, { uri: '/a@2x.png' }], '/a@1x.png'],
    ['an empty address', { uri: '' }, undefined],
    ['a blank address', { uri: '  ' }, undefined],
    ['no address at all', {}, undefined],
    ['a picture number of a native build', 7, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });
});
