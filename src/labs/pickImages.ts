// Taking report pages with the camera, one after another, or choosing them from the gallery. The picker hands back
// files only: each page is scaled and compressed afterwards (toReportPage), so full-size photos are never held as text.
import * as ImagePicker from 'expo-image-picker';
import { platformAlert } from '@/core/platformAlert';
import type { TFunction } from '@/i18n/types';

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
  return {
    uri: asset.uri,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
    mimeType: asset.mimeType || 'image/jpeg',
  };
}

function say(t: TFunction, title: string, message: string): Promise<void> {
  return new Promise((resolve) =>
    platformAlert(t(title), t(message), [{ text: t('ok'), onPress: () => resolve() }], { onDismiss: () => resolve() }),
  );
}

/** One photo from the camera; none when the permission is refused, the camera is cancelled or gives no image. */
export async function launch(source: 'camera', t: TFunction): Promise<PickedImage | null> {
  if (source !== 'camera') return null;
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    await say(t, 'camera_permission_title', 'camera_permission_body');
    return null;
  }
  const result = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  if (result.canceled || !result.assets?.length) return null;
  return toPicked(result.assets[0]);
}

/** Images chosen in the gallery, in the picker's order, at most `selectionLimit` of them (older pickers ignore it). */
export async function launchMultiLibrary(selectionLimit: number, t: TFunction): Promise<PickedImage[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    await say(t, 'photos_permission_title', 'photos_permission_body');
    return [];
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    ...PICKER_OPTIONS,
    allowsMultipleSelection: true,
    selectionLimit,
  });
  if (result.canceled || !result.assets) return [];
  return result.assets
    .map(toPicked)
    .filter((p): p is PickedImage => p !== null)
    .slice(0, selectionLimit);
}

/** A question with its choices; resolves to the chosen one's id (`dismissed` when the dialog is closed). */
function ask<T extends string>(
  title: string,
  message: string,
  choices: readonly { id: T; text: string; style?: 'cancel' }[],
  dismissed: T,
): Promise<T> {
  return new Promise((resolve) =>
    platformAlert(
      title,
      message,
      choices.map((c) => ({ text: c.text, style: c.style, onPress: () => resolve(c.id) })),
      { onDismiss: () => resolve(dismissed) },
    ),
  );
}

async function takePhotos(max: number, t: TFunction): Promise<PickedImage[]> {
  const pages: PickedImage[] = [];
  for (;;) {
    const image = await launch('camera', t);
    if (image) pages.push(image);
    if (!image || pages.length >= max) return pages;
    const next = await ask(
      t('scan_page_captured', { n: pages.length }),
      t('scan_add_another'),
      [
        { id: 'done', text: t('done'), style: 'cancel' },
        { id: 'add', text: t('scan_add_page') },
      ],
      'done',
    );
    if (next === 'done') return pages;
  }
}

/** The pages of one report, in the order taken or picked; empty after a cancel or a refused permission. */
export async function pickPages(t: TFunction, max: number = PAGE_LIMIT): Promise<PickedImage[]> {
  const source = await ask(
    t('scan_source_title'),
    t('scan_source_body'),
    [
      { id: 'camera', text: t('scan_take_photos') },
      { id: 'gallery', text: t('scan_from_gallery') },
      { id: 'cancel', text: t('cancel'), style: 'cancel' },
    ],
    'cancel',
  );
  if (source === 'camera') return takePhotos(max, t);
  if (source === 'gallery') return launchMultiLibrary(max, t);
  return [];
}
