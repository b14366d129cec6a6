// Taking report pages with the camera, one after another, or choosing them from the gallery. The picker hands back
// files only: each page is scaled and compressed afterwards (toReportPage), so full-size photos are never held as text.
import * as ImagePicker from 'expo-image-picker';
import { platformAlert } from '@/core/platformAlert';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** As the picker reports it; "image/jpeg" when it reports none. */
  mimeType: string;
}

export const PAGE_LIMIT = 5;

// The same for camera and gallery. No base64 from the picker: the web picker would hand over the file unchanged.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: false,
  quality: 0.6,
  allowsEditing: false,
};

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage | null {
  if (!asset?.uri) return null;
  return { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0, mimeType: asset.mimeType || 'image/jpeg' };
}

function say(title: string, message: string): Promise<void> {
  return new Promise((resolve) => platformAlert(title, message, [{ text: 'OK', onPress: () => resolve() }], { onDismiss: () => resolve() }));
}

/** One photo from the camera; none when the permission is refused, the camera is cancelled or gives no image. */
export async function launch(source: 'camera'): Promise<PickedImage | null> {
  if (source !== 'camera') return null;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    await say('Camera permission needed', 'Please allow camera access to scan a document.');
    return null;
  }
  const result = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  if (result.canceled || !result.assets?.length) return null;
  return toPicked(result.assets[0]);
}

/** Images chosen in the gallery, in the picker's order, at most `selectionLimit` of them (older pickers ignore it). */
export async function launchMultiLibrary(selectionLimit: number): Promise<PickedImage[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    await say('Photos permission needed', 'Please allow photo access to pick images.');
    return [];
  }
  const result = await ImagePicker.launchImageLibraryAsync({ ...PICKER_OPTIONS, allowsMultipleSelection: true, selectionLimit });
  if (result.canceled || !result.assets) return [];
  return result.assets
    .map(toPicked)
    .filter((p): p is PickedImage => p !== null)
    .slice(0, selectionLimit);
}

function ask<T extends string>(title: string, message: string, choices: readonly { text: T; style?: 'cancel' }[], dismissed: T): Promise<T> {
  return new Promise((resolve) =>
    platformAlert(
      title,
      message,
      choices.map((c) => ({ text: c.text, style: c.style, onPress: () => resolve(c.text) })),
      { onDismiss: () => resolve(dismissed) },
    ),
  );
}

async function takePhotos(max: number): Promise<PickedImage[]> {
  const pages: PickedImage[] = [];
  for (;;) {
    const image = await launch('camera');
    if (image) pages.push(image);
    if (!image || pages.length >= max) return pages;
    const next = await ask(
      `Page ${pages.length} captured`,
      'Add another page of this same report?',
      [{ text: 'Done', style: 'cancel' }, { text: 'Add page' }],
      'Done',
    );
    if (next === 'Done') return pages;
  }
}

/** The pages of one report, in the order taken or picked; empty after a cancel or a refused permission. */
export async function pickPages(max: number = PAGE_LIMIT): Promise<PickedImage[]> {
  const source = await ask(
    'Scan Report',
    'Choose a source. You can add multiple pages.',
    [{ text: 'Take Photos' }, { text: 'Choose from Gallery' }, { text: 'Cancel', style: 'cancel' }],
    'Cancel',
  );
  if (source === 'Take Photos') return takePhotos(max);
  if (source === 'Choose from Gallery') return launchMultiLibrary(max);
  return [];
}

/** The callback form: called once with the pages. */
export function pickImages(callback: (images: PickedImage[]) => void, max: number = PAGE_LIMIT): void {
  void pickPages(max).then(callback, () => callback([]));
}
