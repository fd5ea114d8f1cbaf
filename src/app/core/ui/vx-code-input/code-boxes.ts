/** Letters and digits only; letters go to upper case. */
export function normalizeCode(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
}

/** The characters of each box for a code value. */
export function boxesOf(value: string | null | undefined, length: number): string[] {
  const code = normalizeCode(value).slice(0, length);
  return Array.from({ length }, (_, i) => code[i] ?? '');
}

/**
 * The boxes after text arrived in box `index` (one typed character, a character typed over the
 * one already there, or a pasted code): its accepted characters fill that box and those after
 * it. Answers the new boxes and the box that takes the focus next.
 */
export function fillFrom(boxes: readonly string[], index: number, text: string): { boxes: string[]; focus: number } {
  const next = [...boxes];
  const chars = normalizeCode(text);
  let at = index;
  for (const char of chars) {
    if (at >= next.length) break;
    next[at++] = char;
  }
  return { boxes: next, focus: Math.min(at, next.length - 1) };
}
