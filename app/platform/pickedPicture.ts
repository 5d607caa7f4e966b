import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { reportError } from './crashReporter';

// What both picture pickers share: the settings, the size limit and the reading of the answer.

/** A picture as the picker gives it; its `uri` is the local file address. */
export interface PickedImage {
  uri: string;
  [field: string]: unknown;
}

/** The largest width and height of a picture the profile uploads. */
export const PICTURE_MAX_SIDE = 650;

/** Pictures only, no Base64 copy. */
export const cameraOptions: ImagePickerOptions = { mediaTypes: 'images', base64: false };
/** The same, and at most one picture. */
export const libraryOptions: ImagePickerOptions = {
  ...cameraOptions,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

/** The picked picture within 650 × 650, its sides in proportion; a smaller one as it is. */
export async function fitPicture(asset: ImagePickerAsset): Promise<PickedImage> {
  const ratio = Math.min(PICTURE_MAX_SIDE / asset.width, PICTURE_MAX_SIDE / asset.height);
  if (!(ratio < 1)) return { ...asset };
  const context = ImageManipulator.manipulate(asset.uri).resize({
    width: Math.round(asset.width * ratio),
    height: Math.round(asset.height * ratio),
  });
  const image = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG });
  return { ...asset, uri: image.uri, width: image.width, height: image.height };
}

/**
 * The first picture of a picker's answer, fitted; nothing when the answer holds none or the
 * picker fails. `kept` sees the picture as taken, before fitting.
 */
export async function firstPicture(
  launch: () => Promise<ImagePickerResult>,
  kept?: (asset: ImagePickerAsset) => Promise<void>,
): Promise<PickedImage | undefined> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return undefined;
    await kept?.(asset);
    return await fitPicture(asset);
  } catch (error) {
    reportError(error);
    return undefined;
  }
}
