/*
 * Checks the profile screen's data from member record to rows: which sections appear for a brand
 * and category, what each row shows, and how one section opens at a time. Most cases build
 * sections from the fixture member with a few fields overridden, then look a section up by name
 * and compare its rows by label. The contact rows are also built directly from a profile reply, to
 * test where the phone, number and complement come from without going through the sections.
 */
import { describe, expect, it } from 'vitest';

import { CORVANE, CORVANE_DEFAULTS, QUENDAL, SELVARA, profileMember } from '../../../testing/profile-fixtures';
import { buildContactRows, phoneRowValue } from './contact-rows';
import { buildProfileSections, toggleSection } from './profile-sections';

const ALL = [
  'Meus Dados',
  'Dados de Contato',
  'Comunicação',
  'Informações do Plano',
  'Informações do Contrato',
  'Informações da Operadora',
  'Informações da ANS',
];
const WITHOUT_COMMUNICATION = ALL.filter((name) => name !== 'Comunicação');

/**
 * Turns a section into a label-to-value map. A section that is absent makes the lookup throw, so a
 * wrong name fails the test instead of comparing against nothing.
 */
const rowsOf = (sections: ReturnType<typeof buildProfileSections>, name: string) =>
  Object.fromEntries(sections.find((s) => s.name === name)!.subItems.map((row) => [row.name, row.data]));

describe('buildProfileSections', () => {
  // Only an explicit `pf` of "N" hides the communication section for brand 1; a missing category
  // or a category without `pf` keeps it. For another brand, `pf` "S" does not bring it back.
  it.each([
    ['brand 1 with pf "S"', QUENDAL, { categoriaAssociado: { pf: 'S' } }, ALL],
    ['brand 1 without a category', QUENDAL, { categoriaAssociado: undefined }, ALL],
    ['brand 1 with a category lacking pf', QUENDAL, { categoriaAssociado: { demitido: 'N' } }, ALL],
    ['brand 1 with pf "N"', QUENDAL, { categoriaAssociado: { pf: 'N' } }, WITHOUT_COMMUNICATION],
    ['another brand', SELVARA, { categoriaAssociado: { pf: 'S' } }, WITHOUT_COMMUNICATION],
    ['the Corvane build', CORVANE, {}, WITHOUT_COMMUNICATION],
  ])('%s: the sections in order, all closed, contact second', (_, brand, changes, names) => {
    const sections = buildProfileSections(profileMember(changes), brand, CORVANE_DEFAULTS);
    expect(sections.map((s) => s.name)).toEqual(names);
    expect(sections.every((s) => !s.isOpen)).toBe(true);
    // Position matters as much as name: the contact helpers read index 1. Dropping the
    // communication section leaves that index alone because it comes after the contact one.
    expect(sections[1]).toMatchObject({ name: 'Dados de Contato', id: 'contact_accordion_btn', extras: 'editable' });
  });

  it('shows the record, dates as DD/MM/YYYY and a missing value empty', () => {
    // One gap is null and the other an empty string, so both kinds of missing value are covered,
    // the second on a row that goes through date formatting.
    const sections = buildProfileSections(profileMember({ cns: null, dateHiring: '' }), QUENDAL, CORVANE_DEFAULTS);
    expect(rowsOf(sections, 'Meus Dados')).toEqual({
      'Nome do Beneficiário': 'MARIA APARECIDA DA SILVA',
      'Data de Nascimento': '15/06/1980',
      CPF: '529.982.247-25',
      'Nome da Mãe': 'JOANA APARECIDA',
      'Número da Carteirinha': '900100000001',
      CNS: '',
    });
    expect(rowsOf(sections, 'Informações do Plano')).toMatchObject({
      'Início da Vigência': '01/03/2019',
      'Prazo Máximo de carência': '180',
    });
    expect(rowsOf(sections, 'Informações do Contrato')).toEqual({
      'Nome do contratante': 'QUENDAL PESSOA FISICA',
      'Número do contrato': '7001',
      'Data de Contratação': '',
    });
  });

  it('shows a CPF stored as bare digits as 000.000.000-00', () => {
    const sections = buildProfileSections(profileMember({ cpf: '52998224725' }), QUENDAL, CORVANE_DEFAULTS);
    expect(rowsOf(sections, 'Meus Dados')['CPF']).toBe('529.982.247-25');
  });

  it('gives each regulator row its own input id, keeping the shared name as an attribute', () => {
    const sections = buildProfileSections(profileMember(), QUENDAL, CORVANE_DEFAULTS);
    const rows = sections.find((s) => s.name === 'Informações da ANS')!.subItems;
    // `legacyId` is set only on the row that carries one, which is why the first two read
    // undefined.
    expect(rows.map((r) => [r.id, r.legacyId])).toEqual([
      ['input_dial_ans_accordion', undefined],
      ['input_ans_portal_accordion', undefined],
      ['input_core_oversight_accordion', 'input_ans_portal_accordion'],
    ]);
  });

  it('in the Corvane build fills the missing facts with its defaults and drops the grace period', () => {
    // `disqueDeficienteAuditivo` is left filled on purpose: defaults replace null or undefined
    // facts only, so that row must still show the record's number while the five nulled ones take
    // the default.
    const member = profileMember({ ans: null, sac: null, ansDisk: null, ansPortal: null, coreOversight: null });
    const sections = buildProfileSections(member, CORVANE, CORVANE_DEFAULTS);
    expect(rowsOf(sections, 'Informações da Operadora')).toMatchObject({
      'Registro ANS': '41526-3',
      'Telefone SAC': '0800 039 0039',
      // the record's own value stays
      'Atendimento ao Deficiente Auditivo e de Fala': '0800 000 0001',
    });
    expect(rowsOf(sections, 'Informações da ANS')).toEqual({
      'Disque ANS': '0800 701 9656',
      'Portal ANS': 'https://www.ans.localhost',
      'Núcleos de Fiscalização': 'https://www.ans.localhost/nucleos',
    });
    const plan = sections.find((s) => s.name === 'Informações do Plano')!.subItems;
    // Seven is the eight plan rows less the grace period, which is dropped by its input id and not
    // by its label.
    expect(plan).toHaveLength(7);
    expect(plan.map((r) => r.name)).not.toContain('Prazo Máximo de carência');
    // The member record itself keeps its gaps.
    expect(member.facts.sac).toBeNull();
  });

  it('leaves the facts alone in other builds', () => {
    const sections = buildProfileSections(profileMember({ sac: null }), QUENDAL, CORVANE_DEFAULTS);
    expect(rowsOf(sections, 'Informações da Operadora')['Telefone SAC']).toBe('');
    expect(sections.find((s) => s.name === 'Informações do Plano')!.subItems).toHaveLength(8);
  });
});

describe('contact rows', () => {
  it('take the profile reply: e-mail without spaces, phone formatted, the address fields', () => {
    // `minlength` and `type` are left off a row that has none, so `?? null` gives the table a
    // value to compare. The e-mail keeps its capitals here; lower-casing belongs to
    // `normaliseContactValue`, once the member edits it.
    const rows = buildContactRows(profileMember().profile);
    expect(rows.map((r) => [r.name, r.slug, r.data, r.minlength ?? null, r.type ?? null])).toEqual([
      ['E-mail *', 'email', 'Maria.Silva@example.com', 5, 'email'],
      ['Telefone Celular *', 'telefoneResidencial', '(11) 98765-4321', 10, 'tel'],
      ['CEP *', 'cep', '01310-100', 8, null],
      ['Logradouro *', 'logradouro', 'Rua das Acácias', 3, null],
      ['Número *', 'numero', '120', 1, 'number'],
      ['Complemento', 'complemento', 'Apto 12', null, null],
      ['Bairro *', 'bairro', 'Bela Vista', 3, null],
      ['Cidade *', 'cidade', 'São Paulo', 3, null],
      ['UF *', 'uf', 'SP', 2, null],
    ]);
  });

  // An empty string counts as no phone, just like null, so the lookup moves on to the business
  // number and then to the placeholder.
  it.each([
    [
      'the residential phone first',
      { telefoneResidencial: '11987654321', telefoneCom: '1133334444' },
      '(11) 98765-4321',
    ],
    ['else the business phone', { telefoneResidencial: '', telefoneCom: '1133334444' }, '(11) 3333-4444'],
    ['else a placeholder', { telefoneResidencial: null, telefoneCom: '' }, '(00) 00000-0000'],
  ])('phone source: %s', (_, phones, shown) => {
    // Index 1 is the phone row, second after the e-mail in the fixed row order.
    const phone = buildContactRows(profileMember({}, phones).profile)[1];
    expect(phone.data).toBe(shown);
  });

  it('read the number and the complement under the other names the reply may use', () => {
    // With just an address in the reply, the other fields fall back to empty text or the phone
    // placeholder, so a sparse profile still builds every row.
    const rows = buildContactRows({ endereco: { numeroEndereco: '45', complemento: 'Casa 2' } });
    expect(rows.find((r) => r.slug === 'numero')?.data).toBe('45');
    expect(rows.find((r) => r.slug === 'complemento')?.data).toBe('Casa 2');
  });

  // Ten digits make a landline and eleven a mobile. A text that already starts with "(" is
  // returned untouched, so "(11)33334444" gains neither space nor hyphen.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1133334444', '(11) 3333-4444'],
    ['(11) 3333-4444', '(11) 3333-4444'],
    ['(11)33334444', '(11)33334444'],
  ])('phone %s is shown %s', (source, shown) => {
    expect(phoneRowValue(source)).toBe(shown);
  });
});

describe('toggleSection', () => {
  it('opens one section at a time and closes the open one when tapped again', () => {
    const sections = buildProfileSections(profileMember(), QUENDAL, CORVANE_DEFAULTS);
    // The second toggle must both open the contact section and close "Meus Dados"; checking the
    // list of open names catches a failure of either.
    const opened = toggleSection(toggleSection(sections, 'Meus Dados'), 'Dados de Contato');
    expect(opened.filter((s) => s.isOpen).map((s) => s.name)).toEqual(['Dados de Contato']);
    expect(toggleSection(opened, 'Dados de Contato').some((s) => s.isOpen)).toBe(false);
  });
});
