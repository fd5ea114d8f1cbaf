import { DocumentImage, DocumentImageGroup } from './document-image.model';

/** The only stage at which the printed path lets the member delete a photo: the form is with the dentist. */
export const INITIAL_STEP = 10;

export const REMOVING_PHOTO_TEXT = 'Removendo foto...';
export const PHOTO_REMOVED_TEXT = 'Foto removida.';
export const REMOVE_FAILED_TEXT = 'Não foi possível remover a foto.';

/** One list of waiting photos per group code. */
export type GroupLists = Readonly<Record<DocumentImageGroup, readonly DocumentImage[]>>;

/** One photo button of an upload page. */
export interface PhotoGroup {
  title: string;
  id: string;
  tipoImagem: DocumentImageGroup;
  required: boolean;
}

export function emptyGroups(): GroupLists {
  return { F: [], V: [], N: [], R: [], D: [] };
}

/** The stored photos sorted into their groups, each group in stored order. */
export function sortIntoGroups(images: readonly DocumentImage[]): GroupLists {
  const lists: Record<DocumentImageGroup, DocumentImage[]> = { F: [], V: [], N: [], R: [], D: [] };
  for (const image of images) lists[image.tipoImagem]?.push(image);
  return lists;
}

/** True when every required group of the page holds at least one photo. */
export function requiredGroupsFilled(lists: GroupLists, groups: readonly PhotoGroup[]): boolean {
  return groups.every((group) => !group.required || lists[group.tipoImagem].length > 0);
}

/** The lists without the photo named `fileName`. */
export function withoutPhoto(lists: GroupLists, fileName: string): GroupLists {
  const next = { ...lists };
  for (const code of Object.keys(next) as DocumentImageGroup[]) {
    next[code] = next[code].filter((image) => image.fileName !== fileName);
  }
  return next;
}

/** The route's stage as a number; a value that is not a number counts as 0. */
export function stageOf(value: unknown): number {
  const stage = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(stage) ? stage : 0;
}

/** The name a listed photo shows: its file name, or the name of a record that has none. */
export function photoName(image: { fileName?: string | null; name?: string | null }): string {
  return image.fileName || image.name || '';
}

/** The notice after a delete: the photo's name and " foi removida", or the general one. */
export function removedText(fileName: string | null | undefined): string {
  return fileName ? `${fileName} foi removida` : PHOTO_REMOVED_TEXT;
}
