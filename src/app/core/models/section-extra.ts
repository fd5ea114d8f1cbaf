/** Marks of the profile accordion's sections. */
export const SectionExtra = {
  /** the member may change the section's fields */
  EDITABLE: 'editable',
} as const;
