import { Page } from '@playwright/test';

/**
 * What the member would see wrong on the screen that is open, beside accessibility: a box that
 * runs past the right edge of a narrow phone, a raw value shown as text, an image that did not
 * load and a text field with no boundary to be seen. One line each, naming the element.
 */
export async function screenFindings(page: Page): Promise<string[]> {
  // One evaluation: the findings are read in the same task in which the images were last seen
  // settled, so an image a screen starts loading just then is not taken for a failed one.
  return page.evaluate(
    `(async () => { await (${waitForImages})(${IMAGE_WAIT_MS}); return (${findingsNow})(${JSON.stringify(PHONE_WIDTHS)}); })()`,
  );
}

/** The narrow phone widths every screen must fit. */
const PHONE_WIDTHS = [360, 390];

/** How long an image still on its way is given before it counts as not loaded. */
const IMAGE_WAIT_MS = 5_000;

// The functions below run in the page, each on its own: they share nothing with this module but
// their arguments, so each one carries the small helpers it needs.

/**
 * Waits until every image of the page has loaded or failed, those a screen adds meanwhile too,
 * or the time is up.
 */
async function waitForImages(timeout: number): Promise<void> {
  const deadline = Date.now() + timeout;
  // A lazy image below the fold is fetched only once the member scrolls near it.
  const deferred = (image: HTMLImageElement) =>
    image.loading === 'lazy' && image.getBoundingClientRect().top > innerHeight;
  for (;;) {
    const loading: HTMLImageElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        if (element instanceof HTMLImageElement && !element.complete && !deferred(element)) loading.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const left = deadline - Date.now();
    if (!loading.length || left <= 0) return;
    const settled = loading.map(
      (image) =>
        new Promise<void>((done) => {
          image.addEventListener('load', () => done(), { once: true });
          image.addEventListener('error', () => done(), { once: true });
        }),
    );
    await Promise.race([Promise.all(settled), new Promise((done) => setTimeout(done, Math.min(left, 500)))]);
  }
}

/**
 * The findings on the screen as it is now. The narrow widths are laid out by narrowing the page's
 * body (Ionic's body is the containing block of everything the app draws, and the app's layout
 * rules do not change between 320 px and 640 px) within this one task: the layout is measured and
 * put back before the browser draws a frame, so neither the app nor the test ever sees it.
 */
function findingsNow(widths: number[]): string[] {
  /** The element the box of `element` hangs from: its slot, parent or shadow host. */
  const parentOf = (element: Element): Element | null =>
    element.assignedSlot ?? element.parentElement ?? ((element.getRootNode() as ShadowRoot).host || null);

  const everything: Element[] = [];
  const texts: Text[] = [];
  const collect = (root: Document | ShadowRoot) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        texts.push(node);
        continue;
      }
      const element = node as Element;
      everything.push(element);
      if (element.shadowRoot) collect(element.shadowRoot);
    }
  };
  collect(document);

  const shown = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  const describe = (element: Element): string => {
    const own = (e: Element) =>
      e.tagName.toLowerCase() + (e.id ? `#${e.id}` : '') + [...e.classList].map((c) => `.${c}`).join('');
    const host = (element.getRootNode() as ShadowRoot).host;
    const words = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${host ? `${own(host)} >> ` : ''}${own(element)}${words ? ` "${words}"` : ''}`;
  };

  const findings: string[] = [];

  // 1. Nothing reaches past the right edge at the widths of narrow phones. A horizontal scroller
  // (scrolling sideways only), a slider and a map (panned every way) lay their items out past the
  // edge on purpose.
  const sideways = (element: Element): boolean => {
    for (let a = parentOf(element); a; a = parentOf(a)) {
      if (a.matches('.swiper, swiper-container, [role="slider"], ion-range, .leaflet-container')) return true;
      const style = getComputedStyle(a);
      const across = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const down = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (style.overflowX === 'scroll' || (across && !down)) return true;
    }
    return false;
  };
  const narrow = new CSSStyleSheet();
  // A copy: the document's own list is live, and would still hold the narrowing sheet when put back.
  const sheets = [...document.adoptedStyleSheets];
  for (const width of widths) {
    narrow.replaceSync(`body { width: ${width}px !important; max-width: ${width}px !important; }`);
    document.adoptedStyleSheets = [...sheets, narrow];
    try {
      const past = new Set<Element>();
      for (const element of everything) {
        if (element === document.documentElement) continue;
        if (element.getBoundingClientRect().right > width + 1 && shown(element) && !sideways(element))
          past.add(element);
      }
      for (const element of past) {
        let outermost = true;
        for (let a = parentOf(element); a && outermost; a = parentOf(a)) outermost = !past.has(a);
        if (outermost) findings.push(`past the right edge at ${width} px: ${describe(element)}`);
      }
    } finally {
      document.adoptedStyleSheets = sheets;
    }
  }

  // 2. No raw value as text.
  const raw =
    /(?<![\p{L}\d])(undefined|null|NaN)(?![\p{L}\d])|\[object \w+\]|Invalid Date|\d{4}-\d\d-\d\d[T ]\d\d:\d\d/u;
  const range = document.createRange();
  for (const text of texts) {
    const parent = text.parentElement ?? ((text.getRootNode() as ShadowRoot).host || null);
    const found = raw.exec(text.data)?.[0];
    if (!found || !parent || parent.closest('script, style, template')) continue;
    // The text's own box: its element may draw none of its own (display: contents).
    range.selectNodeContents(text);
    const box = range.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && parent.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      findings.push(`raw value "${found}" shown: ${describe(parent)}`);
  }
  for (const element of everything) {
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) continue;
    const found = raw.exec(element.value)?.[0] ?? raw.exec(element.placeholder)?.[0];
    if (found && shown(element)) findings.push(`raw value "${found}" in a field: ${describe(element)}`);
  }

  // 3. Every image the member can see has loaded.
  for (const element of everything) {
    const deferred =
      element instanceof HTMLImageElement &&
      element.loading === 'lazy' &&
      !element.complete &&
      element.getBoundingClientRect().top > innerHeight;
    if (element instanceof HTMLImageElement && !deferred && shown(element) && element.naturalWidth === 0)
      findings.push(`image not loaded: ${describe(element)} (${element.currentSrc || element.src || 'no source'})`);
  }

  // 4. Every text field has a boundary the member can see: an underline or frame, or a fill of
  // its own, of at least 3:1 against what lies around it.
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  const paint = canvas.getContext('2d', { willReadFrequently: true })!;
  /** `colour` laid over the opaque `under`, as the screen shows it (0–255 channels). */
  const over = (colour: string, under: number[]): number[] => {
    paint.globalCompositeOperation = 'copy';
    paint.fillStyle = `rgb(${under.join(',')})`;
    paint.fillRect(0, 0, 1, 1);
    paint.globalCompositeOperation = 'source-over';
    paint.fillStyle = colour;
    paint.fillRect(0, 0, 1, 1);
    return [...paint.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  };
  /**
   * The colour seen through the element, from the page's white up to (not including) it. An
   * Ionic container paints its background on a part of its own shadow root, beneath its content.
   */
  const behind = (element: Element): number[] => {
    const layers: string[] = [];
    for (let a = parentOf(element); a; a = parentOf(a)) {
      const parts = [...(a.shadowRoot?.children ?? [])].filter((child) => child.matches('[part~="background"]'));
      layers.unshift(getComputedStyle(a).backgroundColor, ...parts.map((p) => getComputedStyle(p).backgroundColor));
    }
    return layers.reduce((under, layer) => over(layer, under), [255, 255, 255]);
  };
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const TEXT_TYPES = new Set(['text', 'email', 'tel', 'password', 'number', 'search', 'url', 'date', 'time']);
  for (const field of everything) {
    const isField =
      field instanceof HTMLTextAreaElement || (field instanceof HTMLInputElement && TEXT_TYPES.has(field.type));
    if (!isField || field.disabled || !shown(field)) continue;
    const box = field.getBoundingClientRect();
    // The parts that may draw the field's boundary: the field, the boxes around it, and what
    // the Ionic field component draws in its own shadow root (its outline pieces, its underline).
    const parts = new Set<Element>();
    const fits = (part: Element) => part.getBoundingClientRect().height <= box.height + 48;
    for (let a: Element | null = field; a && (fits(a) || a instanceof HTMLSlotElement); a = parentOf(a)) parts.add(a);
    const host = field.closest('ion-input, ion-textarea, ion-searchbar');
    for (const root of [host, host?.shadowRoot]) root?.querySelectorAll('*').forEach((e) => parts.add(e));
    let underlined = 0;
    let seen = false;
    for (const part of parts) {
      const frame = part.getBoundingClientRect();
      if (!shown(part) || !fits(part)) continue;
      const across = Math.min(frame.right, box.right) - Math.max(frame.left, box.left);
      if (across <= 0) continue;
      const style = getComputedStyle(part);
      const around = behind(part);
      const inside = over(style.backgroundColor, around);
      const encloses = frame.left <= box.left + 1 && frame.right >= box.right - 1 && frame.top <= box.top + 1;
      if (encloses && frame.bottom >= box.bottom - 1 && contrast(inside, around) >= 3) seen = true;
      const line = parseFloat(style.borderBottomWidth);
      const drawn = style.borderBottomStyle !== 'none' && style.borderBottomStyle !== 'hidden';
      if (
        line >= 1 &&
        drawn &&
        frame.bottom >= box.bottom - 1 &&
        contrast(over(style.borderBottomColor, inside), around) >= 3
      )
        underlined += across;
    }
    if (!seen && underlined < box.width / 2)
      findings.push(`text field without a visible boundary: ${describe(host ?? field)}`);
  }

  return findings;
}
