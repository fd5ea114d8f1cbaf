/**
 * One entry of the services menu, and also one element of the stored shortcut list. Entries,
 * shortcuts and remote switches are matched by `name`: ids repeat across the table.
 */
export interface MenuItem {
  id: number;
  /** element id of the entry's row; top-level entries only */
  idField?: string;
  name: string;
  /** icon of the menu row */
  iconImg: string;
  /** white icon of a shortcut card */
  zaraImgQuick: string;
  /** icon of an open group; groups only */
  iconImgActive?: string;
  /** route of a leaf: top-level paths have no leading "/", sub-entry paths have one */
  path?: string;
  /** top-level entries only */
  isOpen?: boolean;
  hidden: boolean;
  disabled: boolean;
  /** groups only */
  subItems?: MenuItem[];
}

/** True for an entry that opens sub-entries rather than a route. */
export function isGroup(item: MenuItem): boolean {
  return Array.isArray(item.subItems);
}
