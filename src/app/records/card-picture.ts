/** Where the card pictures of the payment screens live, one SVG per brand and "generic". */
export function cardPictureUrl(name: string): string {
  return `assets/imgs/cards/${name}.svg`;
}
