import { Injectable } from '@angular/core';

/** How an element is drawn into a JPEG picture. */
export interface JpegDrawing {
  /** 0 to 1, 1 the best */
  quality: number;
  /** style values applied to the drawn copy only, never to the page */
  style?: Partial<CSSStyleDeclaration>;
  /** the ground behind transparent parts */
  backgroundColor?: string;
}

/**
 * Draws an element of the page, with its styles, fonts and images, into a JPEG picture at its
 * laid-out size. The drawing library is loaded only when the first picture is asked for, so
 * it stays out of the app's start-up code. Elements inside Ionic's shadow DOM are not drawn:
 * what is drawn must be plain HTML and CSS.
 */
@Injectable({ providedIn: 'root' })
export class ElementImagePort {
  /** The picture as a JPEG data URL; fails when the element is missing or cannot be drawn. */
  async toJpeg(element: HTMLElement | null | undefined, drawing: JpegDrawing): Promise<string> {
    if (!element) throw new Error('No element to draw');
    const { toJpeg } = await import('html-to-image');
    return toJpeg(element, {
      quality: drawing.quality,
      style: drawing.style,
      backgroundColor: drawing.backgroundColor,
    });
  }
}
