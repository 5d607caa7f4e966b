import * as ImagePicker from 'expo-image-picker';

import { firstPicture, libraryOptions, type PickedImage } from './pickedPicture';

// Picture picking in the browser: the gallery is the page's file chooser; there is no camera.

export const cameraOffered = false;

export const pickFromLibrary = (): Promise<PickedImage | undefined> =>
  firstPicture(() => ImagePicker.launchImageLibraryAsync(libraryOptions));

export const takePhoto = async (): Promise<PickedImage | undefined> => undefined;
