import { MaskitoOptions } from '@maskito/core';

type ElementState = { readonly value: string; readonly selection: readonly [number, number] };

/** How many digits stand before `position` in `text`. */
function digitsBefore(text: string, position: number): number {
  return text.slice(0, position).replace(/\D/g, '').length;
}

/** The position in `text` right after its `count`-th digit (0 for none). */
function positionAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === count) return i + 1;
  }
  return text.length;
}

/**
 * Options of a field that keeps digits only and shows them formatted: punctuation typed or
 * pasted is dropped, at most `maxDigits` digits are kept, and the caret stays after the same
 * digit when the marks move. Typing or deleting next to a mark works on the digits alone.
 */
export function digitsMaskOptions(format: (digits: string) => string, maxDigits: number): MaskitoOptions {
  return {
    mask: new RegExp(`^\\d{0,${maxDigits}}$`),
    preprocessors: [
      ({ elementState, data }) => {
        const { value, selection } = elementState;
        const digits = value.replace(/\D/g, '').slice(0, maxDigits);
        const from = digitsBefore(value, selection[0]);
        const to = digitsBefore(value, selection[1]);
        // A paste longer than the room left is cut rather than refused as a whole.
        const room = maxDigits - (digits.length - (to - from));
        const inserted = data.replace(/\D/g, '').slice(0, Math.max(room, 0));
        return { elementState: { value: digits, selection: [from, to] }, data: inserted };
      },
    ],
    postprocessors: [
      ({ value, selection }: ElementState) => {
        const shown = format(value);
        return {
          value: shown,
          selection: [positionAfterDigits(shown, selection[0]), positionAfterDigits(shown, selection[1])],
        };
      },
    ],
  };
}
