import { TreatmentImage } from '../../core/treatment/treatment-images.port';

const BASE64 = /^[A-Za-z0-9+/=\s]*$/;

/**
 * The address an image element shows a form's picture from: its base64 JPEG as a data URL, or
 * "" when the text holds anything that is not base64, so that a reply can never make the
 * address into something else.
 */
export function imageSource(image: TreatmentImage | null | undefined): string {
  const content = typeof image?.imagem === 'string' ? image.imagem : '';
  return content !== '' && BASE64.test(content) ? `data:image/jpeg;base64,${content.replace(/\s/g, '')}` : '';
}
