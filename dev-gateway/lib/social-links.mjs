// The links between provider accounts and sample members: the fixture's, overlaid by those
// made and removed during this run (state.data.socialLinks, "network:id" -> member key, or
// null for an account unlinked in this run).
import { fixture, state } from './state.mjs';

/** Every link in force, as "network:id" -> member key. */
export function socialLinks() {
  const all = { ...fixture('members.json').socialLinks, ...state.data.socialLinks };
  return Object.fromEntries(Object.entries(all).filter(([, key]) => key));
}

/** Links the member to the provider account, replacing the member's earlier account of that network. */
export function linkAccount(network, id, memberKey) {
  for (const [link, key] of Object.entries(socialLinks())) {
    if (key === memberKey && link.startsWith(`${network}:`)) setLink(link, null);
  }
  setLink(`${network}:${id}`, memberKey);
}

/** Removes the member's link to the account; false when there was none. */
export function unlinkAccount(network, id, memberKey) {
  const link = `${network}:${id}`;
  if (socialLinks()[link] !== memberKey) return false;
  setLink(link, null);
  return true;
}

function setLink(link, memberKey) {
  state.data.socialLinks = { ...state.data.socialLinks, [link]: memberKey };
}
