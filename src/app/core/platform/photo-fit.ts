import { Injectable } from '@angular/core';

/** The longest side, in pixels, of a photo the app stores or sends. */
export const PHOTO_MAX_EDGE = 1600;
/** The JPEG quality of a photo the app stores or sends, 0 to 100. */
export const PHOTO_QUALITY = 80;

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The size of a `width` × `height` image scaled down, in proportion, to fit `maxEdge`; never up. */
export function fitWithin(width: number, height: number, maxEdge = PHOTO_MAX_EDGE): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxEdge || longest <= 0) return { width, height };
  const scale = maxEdge / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Brings a photo down to what the app keeps: at most `PHOTO_MAX_EDGE` on its longest side, as
 * a JPEG of `PHOTO_QUALITY`. The camera plugins are asked for that already, but a web view or
 * a gallery file may hand back the original; every photo passes here before it is kept, since
 * the waiting photos share one preferences value of a few megabytes.
 */
@Injectable({ providedIn: 'root' })
export class PhotoFitter {
  /**
   * The photo as a JPEG data URL within the limits. A JPEG that already fits is handed back
   * untouched, so that its quality is not lowered twice; anything larger, or in another format,
   * is drawn again through a canvas.
   */
  async fit(dataUrl: string): Promise<string> {
    const image = await decode(dataUrl);
    const size = fitWithin(image.naturalWidth, image.naturalHeight);
    if (dataUrl.startsWith(JPEG_PREFIX) && size.width === image.naturalWidth && size.height === image.naturalHeight) {
      return dataUrl;
    }
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('canvas unavailable');
    context.drawImage(image, 0, 0, size.width, size.height);
    return canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
  }
}

function decode(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    // The event carries no detail worth keeping; the photo's bytes never go into an error.
    image.onerror = () => reject(new Error('photo not decodable'));
    image.src = dataUrl;
  });
}
