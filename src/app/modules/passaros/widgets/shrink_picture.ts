import { debugPrint, describeError } from '@/app/shared/utils/debug_log';

const longestSide = 640;

/**
 * A phone's photo drawn again at most 640 pixels wide or high, as a JPEG: a bird's picture is shown
 * small, and backups carry it. What the browser cannot decode is kept as picked.
 */
export async function shrinkPicture(picked: Blob): Promise<Blob> {
  try {
    const image = await createImageBitmap(picked);
    const scale = Math.min(1, longestSide / Math.max(image.width, image.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    image.close();
    const drawn = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    return drawn && drawn.size < picked.size ? drawn : picked;
  } catch (error) {
    debugPrint(describeError(error));
    return picked;
  }
}
