/** The day one member last started or restarted the toothbrush count. */
export interface ToothbrushRecord {
  /** the member's card number as text */
  user: string;
  /** "DD/MM/YYYY" */
  lastDateUpdate: string;
}
