import { ProfileFieldSlug } from './profile-field';

/** One row of a profile section, shown in an input under its floating label. */
export interface ProfileRow {
  /** the label */
  readonly name: string;
  /** the value shown; on a contact row, the edited value */
  readonly data: string;
  /** the element id of the input */
  readonly id: string;
  /** another name the input is known by, kept as an attribute */
  readonly legacyId?: string;
  /** contact rows only: the field of the update that the row feeds */
  readonly slug?: ProfileFieldSlug;
  readonly isEditable?: boolean;
  readonly minlength?: number;
  /** the kind of input; plain text when absent */
  readonly type?: 'email' | 'tel' | 'number';
}

/** One collapsible section of the profile; its name is also its key. */
export interface ProfileSection {
  readonly name: string;
  /** the element id of the header */
  readonly id: string;
  readonly isOpen: boolean;
  /** "editable" on the contact section only */
  readonly extras?: 'editable';
  readonly subItems: readonly ProfileRow[];
}

/** The contact section's name and its place in the list, whatever sections were removed. */
export const CONTACT_SECTION = 'Dados de Contato';
export const CONTACT_SECTION_INDEX = 1;
export const COMMUNICATION_SECTION = 'Comunicação';
