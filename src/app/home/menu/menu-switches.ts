import type { MenuSwitch } from '../../core/config/flags.service';
import { MenuItem } from './menu-item.model';

/**
 * The operator's remote switches over the menu: every entry and sub-entry takes the `hidden`
 * and `disabled` of the first switch of its name. Entries without a switch keep their flags,
 * and switches without an entry are ignored.
 */
export function applyMenuSwitches(list: MenuItem[], switches: readonly MenuSwitch[]): MenuItem[] {
  if (switches.length === 0) return list;
  const switched = (item: MenuItem): MenuItem => {
    const found = switches.find((entry) => entry.name === item.name);
    const flags = found ? { hidden: found.hidden === true, disabled: found.disabled === true } : {};
    return item.subItems ? { ...item, ...flags, subItems: item.subItems.map(switched) } : { ...item, ...flags };
  };
  return list.map(switched);
}
