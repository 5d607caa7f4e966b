import * as ImagePicker from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { reportError } from './crashReporter';
import { cameraOptions, firstPicture, libraryOptions, type PickedImage } from './pickedPicture';

// Picture picking on phones: the gallery, and the camera, whose photo is also kept in the
// device's photo library. Each answers the picked picture, or nothing (cancelled, refused, failed).

export const cameraOffered = true;

export const pickFromLibrary = (): Promise<PickedImage | undefined> =>
  firstPicture(() => ImagePicker.launchImageLibraryAsync(libraryOptions));

export const takePhoto = (): Promise<PickedImage | undefined> =>
  firstPicture(async () => {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    return granted
      ? ImagePicker.launchCameraAsync(cameraOptions)
      : { canceled: true, assets: null };
  }, keepInPhotoLibrary);

/** A photo that cannot be kept in the library is still used. */
async function keepInPhotoLibrary(asset: ImagePicker.ImagePickerAsset): Promise<void> {
  try {
    if ((await requestPermissionsAsync(true)).granted) await Asset.create(asset.uri);
  } catch (error) {
    reportError(error);
  }
}
