/*
 * Pins down how contact values are judged, cleaned and replaced, working on plain data with no
 * component. Tables feed single values to the message and normalising functions, while the form
 * check runs on full rows built from the fixture profile with one value swapped. The update by
 * label runs on whole profile sections and is read back through `contactRowsOf`, so it also relies
 * on the contact section keeping its fixed place.
 */
import { describe, expect, it } from 'vitest';

import { CORVANE_DEFAULTS, QUENDAL, profileMember } from '../../../testing/profile-fixtures';
import { ProfileFieldSlug } from './profile-field';
import {
  EMAIL_MESSAGE,
  PHONE_MESSAGE,
  REQUIRED_MESSAGE,
  UF_MESSAGE,
  buildContactRows,
  contactRowMessage,
  contactRowsOf,
  isContactFormValid,
  normaliseContactValue,
  updateDataFild,
} from './contact-rows';
import { buildProfileSections } from './profile-sections';

// Length is judged before format and counts punctuation too: "(11) 9876" is 9 characters of the 10
// a phone needs, so it gets the required message, while "(11) 3333-4444" is long enough to reach
// the mobile check.
describe('contactRowMessage', () => {
  it.each<[ProfileFieldSlug, string | null, string]>([
    ['email', '', REQUIRED_MESSAGE],
    ['email', 'a@b.', REQUIRED_MESSAGE],
    ['email', 'a@b.c', ''], // five characters: too short to judge
    ['email', 'joao@startup.io', EMAIL_MESSAGE],
    ['email', 'joao@empresa.com.br', ''],
    ['email', 'joao@empresa.com', ''],
    ['telefoneResidencial', '(11) 9876', REQUIRED_MESSAGE],
    ['telefoneResidencial', '(00) 00000-0000', PHONE_MESSAGE],
    ['telefoneResidencial', '(11) 3333-4444', PHONE_MESSAGE], // a landline
    ['telefoneResidencial', '(20) 98765-4321', PHONE_MESSAGE], // no such area code
    ['telefoneResidencial', '(11) 98765-4321', ''],
    ['cep', '0131010', REQUIRED_MESSAGE],
    ['cep', '01310100', ''],
    ['numero', null, REQUIRED_MESSAGE],
    ['numero', '1', ''],
    ['complemento', '', ''],
    ['logradouro', 'Ru', REQUIRED_MESSAGE],
    ['uf', 'S', REQUIRED_MESSAGE],
    ['uf', 'XX', UF_MESSAGE],
    ['uf', 'sp', ''],
  ])('%s %j → %j', (slug, value, message) => {
    expect(contactRowMessage(slug, value)).toBe(message);
  });
});

describe('isContactFormValid', () => {
  const rows = () => buildContactRows(profileMember().profile);
  // Copies the row with its `minlength` intact, so the swapped value is held to the same length
  // rule as the stored one.
  const withValue = (slug: ProfileFieldSlug, data: string) =>
    rows().map((row) => (row.slug === slug ? { ...row, data } : row));

  it('holds for the stored record, a lower-case state and an empty complement', () => {
    expect(isContactFormValid(rows())).toBe(true);
    expect(isContactFormValid(withValue('uf', 'sp'))).toBe(true);
    expect(isContactFormValid(withValue('complemento', ''))).toBe(true);
  });

  // "SP" fails as a city on length alone, 2 characters of 3; the empty number fails before any
  // length is compared.
  it.each<[ProfileFieldSlug, string]>([
    ['telefoneResidencial', '(00) 00000-0000'],
    ['telefoneResidencial', '(11) 3333-4444'],
    ['email', 'joao@startup.io'],
    ['uf', 'XX'],
    ['cidade', 'SP'],
    ['numero', ''],
  ])('fails with %s %j', (slug, data) => {
    expect(isContactFormValid(withValue(slug, data))).toBe(false);
  });
});

describe('normaliseContactValue', () => {
  // A city loses its digits but not its spaces, so "São Paulo 2" keeps the trailing one.
  it.each<[ProfileFieldSlug, string, string]>([
    ['email', ' Maria.Silva @Example.COM ', 'maria.silva@example.com'],
    ['numero', ' 12 A', '12a'],
    ['cidade', 'São Paulo 2', 'São Paulo '],
    ['uf', 's1p', 'sp'],
    ['logradouro', ' Rua 7 ', ' Rua 7 '],
    ['telefoneResidencial', '(11) 98765-4321', '(11) 98765-4321'],
  ])('%s %j → %j', (slug, typed, kept) => {
    expect(normaliseContactValue(slug, typed)).toBe(kept);
  });
});

describe('updateDataFild', () => {
  const sections = () => buildProfileSections(profileMember(), QUENDAL, CORVANE_DEFAULTS);

  it('finds the contact row by its label, trailing asterisks and spaces set aside', () => {
    const next = updateDataFild(sections(), 'CEP', '01001000');
    expect(contactRowsOf(next).find((r) => r.slug === 'cep')?.data).toBe('01001000');
    const again = updateDataFild(next, 'Complemento *', 'Casa');
    expect(contactRowsOf(again).find((r) => r.slug === 'complemento')?.data).toBe('Casa');
  });

  // The label does exist, but in "Meus Dados", and the update looks for labels in the contact
  // section alone.
  it('changes nothing for a label without a row, nor any other section', () => {
    const before = sections();
    const next = updateDataFild(before, 'Nome do Beneficiário', 'X');
    expect(next).toEqual(before);
  });
});
