/** A gateway host whose address contains "hml" is the operator's staging gateway. */
export function isStagingHost(host: string | undefined | null): boolean {
  return !!host && host.includes('hml');
}
