/** The digits of a digitable line, whatever separators the reply wrote between its blocks. */
export function barcodeDigits(line: string | null | undefined): string {
  return String(line ?? '')
    .trim()
    .replace(/\D/g, '');
}

/**
 * A digitable line as the invoice list shows it: its digits in groups of 12 with one space
 * between groups; whatever follows the 36th digit stays in one last group. A 47-digit line
 * reads 12, 12, 12 and 11.
 */
export function formatBarcode(line: string | null | undefined): string {
  const digits = barcodeDigits(line);
  const groups = [digits.slice(0, 12), digits.slice(12, 24), digits.slice(24, 36), digits.slice(36)];
  return groups.filter((group) => group !== '').join(' ');
}
