/** What the room needs of the member record. */
export interface RoomMember {
  name: string;
  cpf: string | null;
  email: string | null;
  phone: string | null;
}

/**
 * The query of the room's address: "?name=…&cpf=…", then "&email=…" and "&tel=…" for the
 * e-mail and the phone the record holds, then "&push=false". Every value is encoded as a query
 * component.
 */
export function buildRoomQuery(member: RoomMember): string {
  const part = (name: string, value: string | null) => `${name}=${encodeURIComponent(value ?? '')}`;
  const parts = [part('name', member.name), part('cpf', member.cpf)];
  if (member.email) parts.push(part('email', member.email));
  if (member.phone) parts.push(part('tel', member.phone));
  parts.push('push=false');
  return `?${parts.join('&')}`;
}
