/** Bytes in a gigabyte as the device counts its free space. */
const BYTES_PER_GB = 1024 ** 3;
/** Megabytes in a gigabyte as the operator writes the required size. */
const MB_PER_GB = 1000;
/** What `missingDiskSpace` answers when nothing is missing. */
export const NOTHING_MISSING = -1;

const twoDecimals = (value: number): number => Math.round(value * 100) / 100;

/**
 * The gigabytes missing for `sizeMb` megabytes of required free space, or -1 when nothing is
 * missing. The operator's setting is in decimal megabytes while the device counts binary
 * bytes: free = bytes / 1024³ and required = size / 1000, each to two decimals.
 */
export function missingDiskSpace(freeBytes: number | null | undefined, sizeMb: number | null | undefined): number {
  const free = twoDecimals((freeBytes || 0) / BYTES_PER_GB);
  const required = twoDecimals((sizeMb || 0) / MB_PER_GB);
  return required > free ? twoDecimals(required - free) : NOTHING_MISSING;
}

/** The alert that asks the member to free `missing` gigabytes before taking the photos. */
export function freeSpaceAlertText(missing: number): string {
  return (
    `Libere ${missing.toFixed(3)} Gigabytes de espaço de armazenamento do seu celular ` +
    '(diminuindo imagens da galeria ou grandes arquivos) e realize uma nova tentativa.'
  );
}

/** The remote free-disk setting; anything unreadable leaves the check off. */
export interface FreeDiskSetting {
  turnOn: boolean;
  size: number;
}

export const FREE_DISK_OFF: Readonly<FreeDiskSetting> = { turnOn: false, size: 0 };

/** Reads the setting's JSON text; a missing, unparsable or mistyped value turns the check off. */
export function parseFreeDiskSetting(text: string | null | undefined): FreeDiskSetting {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (!value || typeof value !== 'object') return { ...FREE_DISK_OFF };
    const { turnOn, size } = value as Record<string, unknown>;
    const megabytes = Number(size);
    return { turnOn: turnOn === true || turnOn === 'true', size: Number.isFinite(megabytes) ? megabytes : 0 };
  } catch {
    return { ...FREE_DISK_OFF };
  }
}
