import { MenuItem } from './menu-item.model';

/** Most shortcuts a member may keep. */
export const MAX_SHORTCUTS = 4;
export const SHORTCUTS_FULL = 'Quantidade maxima atingida!';
export const SHORTCUT_PRESENT = 'Item já adicionado!';

/** What an addition in the editing mode comes to: the new list to save, or the toast that refuses it. */
export type ShortcutAddition = { list: MenuItem[] } | { refused: typeof SHORTCUTS_FULL | typeof SHORTCUT_PRESENT };

/**
 * The entry and every sub-entry of a menu list, top level first. A sub-entry of a hidden or
 * disabled group is as hidden or disabled as its group: the menu offers no way to it either.
 */
function entriesOf(list: readonly MenuItem[]): MenuItem[] {
  const subs = list.flatMap((group) =>
    (group.subItems ?? []).map((item) => ({
      ...item,
      hidden: item.hidden || group.hidden,
      disabled: item.disabled || group.disabled,
    })),
  );
  return [...list, ...subs];
}

/**
 * The shortcuts the strip offers: each stored one overlaid with the current fields of the menu
 * entry or sub-entry of its name. A stored shortcut whose entry the rules or the sister-brand
 * swap took out of the menu is left out: the member may no longer use that screen from here.
 */
export function mergeShortcuts(stored: unknown, current: readonly MenuItem[]): MenuItem[] {
  const shortcuts = Array.isArray(stored) ? (stored as MenuItem[]) : [];
  const entries = entriesOf(current);
  return shortcuts.flatMap((shortcut) => {
    const entry = entries.find((item) => item.name === shortcut?.name);
    return entry ? [{ ...shortcut, ...entry }] : [];
  });
}

/** A leaf tapped in the editing mode joins the shortcuts unless the list is full or holds its name. */
export function addShortcut(list: readonly MenuItem[], item: MenuItem): ShortcutAddition {
  if (list.length >= MAX_SHORTCUTS) return { refused: SHORTCUTS_FULL };
  if (list.some((shortcut) => shortcut.name === item.name)) return { refused: SHORTCUT_PRESENT };
  return { list: [...list, { ...item }] };
}

/** The list without the first shortcut of that name. */
export function removeShortcut(list: readonly MenuItem[], name: string): MenuItem[] {
  const index = list.findIndex((shortcut) => shortcut.name === name);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The menu after a tap on a top-level entry: a group toggles and every other entry closes; a
 * leaf closes every entry. A sub-entry is not found at the top level and changes nothing.
 */
export function toggleEntry(list: readonly MenuItem[], tapped: MenuItem): MenuItem[] {
  const found = list.find((item) => item.name === tapped.name);
  if (!found) return [...list];
  return list.map((item) => {
    const isOpen = item === found && found.subItems ? !found.isOpen : false;
    return item.isOpen === isOpen ? item : { ...item, isOpen };
  });
}
