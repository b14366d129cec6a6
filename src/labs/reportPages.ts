// A picked photo made into a page the AI function accepts: scaled to a long edge of at most 1600 px and saved as
// JPEG at quality 0.6, so five pages stay far below the function's size limit whatever the camera's resolution.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { KeyedError } from '@/core/errors';
import type { ReportPage } from '@/ai/operations';
import type { PickedImage } from './pickImages';

export const MAX_EDGE_PX = 1600;
export const JPEG_QUALITY = 0.6;

/** The page; fails when the image cannot be read or scaled. */
export async function toReportPage(image: PickedImage): Promise<ReportPage> {
  const long = Math.max(image.width, image.height);
  // Without known dimensions, bound the width: a portrait photo may then stay taller, never unbounded wider.
  const resize =
    long > MAX_EDGE_PX || long === 0
      ? [{ resize: image.height > image.width ? { height: MAX_EDGE_PX } : { width: MAX_EDGE_PX } }]
      : [];
  const out = await manipulateAsync(image.uri, resize, {
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!out.base64) throw new KeyedError('scan_page_unreadable', 'the page could not be converted');
  return { base64: out.base64, mimeType: 'image/jpeg' };
}
