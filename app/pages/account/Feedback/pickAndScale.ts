/*
 * Opens the camera or the library, shrinks the chosen picture to the box if needed and saves it as
 * a JPEG. The outcome is returned, never thrown: closing the picker gives `cancelled`, and an
 * exception at any step gives `error`.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './fitWithin';
import type { PhotoSource, PickOutcome } from './photoPicker/types';

const QUALITY = 0.8;

// Shared by both twins. The picker ignores size on the web, so the manipulator scales everywhere.
export async function pickAndScale(source: PhotoSource): Promise<PickOutcome> {
  try {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: QUALITY,
      allowsEditing: false,
      cameraType: ImagePicker.CameraType.back,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { kind: 'cancelled' };

    const context = ImageManipulator.manipulate(asset.uri);
    const resize = fitWithin(asset.width, asset.height);
    // A 1200 by 900 picture gets `{ width: 300 }` and its height follows as 225; one that already
    // fits is only re-encoded.
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
    return { kind: 'picked', photo: { uri: saved.uri, fileName: jpegName(asset.fileName) } };
  } catch {
    return { kind: 'error' };
  }
}

// The saved picture is a JPEG whatever the original was.
function jpegName(fileName: string | null | undefined): string {
  // 'my photo.v2.png' loses '.png', then the blank and the dot, giving 'myphotov2.jpg'. A missing
  // name becomes 'photo.jpg'.
  const base = (fileName ?? '').replace(/\.[^.]*$/, '').replace(/[^\w\u4e00-\u9fa5-]/g, '');
  return `${base !== '' ? base : 'photo'}.jpg`;
}
