/** One reported screen with the CRM identifiers of its subject, reason and routing rule. */
export interface ProtocolSubject {
  /** The screen's slug: the last segment of its route. */
  url: string;
  /** Human names of the row, never sent. */
  menu: string;
  /**
   * Subject text in Portuguese. It does not identify a subject by itself: "Canais Digitais" stands
   * beside one id in the "guide-refund" row and another in "alter-password" and "first-access",
   * and "Fale conosco" also appears with two ids. Don't derive `guid_assunto` from this text or
   * merge rows that share it.
   */
  assunto: string;
  /**
   * Identifier that goes with `assunto`, repeated in full on each row that uses it. The sharing
   * does not follow the text: the id starting 4983ed1f serves "service-channels" under "Fale
   * conosco" as well as "alter-password" and "first-access" under "Canais Digitais". A change to
   * one subject therefore has to be made row by row, checking each one.
   */
  guid_assunto: string;
  /**
   * Reason text, narrower than the subject: the three rows with subject "Reembolso" are told apart
   * by it, as checking the status, starting a refund and sending documents. It may repeat, as
   * "Canais de Atendimento" does on two rows.
   */
  motivo: string;
  /**
   * Identifier that goes with `motivo`. Rows with the same reason text carry the same id here:
   * both dentist searches share one, and so do "service-channels" and "personal-assistance",
   * although the subject ids of that second pair differ. It is therefore no unique key for a row;
   * only `url` is used for lookup.
   */
  guid_motivo: string;
  /**
   * Identifier of the routing rule, held separately because subject and reason do not settle it:
   * "service-channels" and "personal-assistance" have the same `guid_motivo` but different rules.
   * The two dentist searches match in everything except `url`, this id included, so a change to
   * one of them usually concerns the other.
   */
  motor_regraId: string;
}

/**
 * The screens reported to the CRM. The identifiers are the CRM's own and go out as they stand,
 * the odd ones included (the "guide-refund" subject id is the refund one, "personal-assistance"
 * repeats its reason id as its rule id). Rows are looked up by `url`; the first match counts.
 */
export const PROTOCOL_SUBJECTS: readonly ProtocolSubject[] = [
  {
    url: 'search-dentist',
    menu: 'Busca de Dentista',
    assunto: 'Rede Credenciada',
    guid_assunto: 'a7983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Indicação de Dentista',
    guid_motivo: 'b438946a-c22b-e811-a958-000d3ac02bae',
    motor_regraId: '25628ff9-a36b-e811-a964-000d3ac1bf27',
  },
  {
    url: 'search-dentist-lg',
    menu: 'Busca de Dentista',
    assunto: 'Rede Credenciada',
    guid_assunto: 'a7983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Indicação de Dentista',
    guid_motivo: 'b438946a-c22b-e811-a958-000d3ac02bae',
    motor_regraId: '25628ff9-a36b-e811-a964-000d3ac1bf27',
  },
  {
    url: 'plan',
    menu: 'Cobertura',
    assunto: 'Consulta Cadastro',
    guid_assunto: 'd2b0ace9-d55e-e811-a95e-000d3ac1b8d2',
    motivo: 'Consulta Cobertura',
    guid_motivo: '1c06e3d9-59ef-e711-a835-000d3ac0b9da',
    motor_regraId: '6f4b4f1e-d65e-e811-a95e-000d3ac1b8d2',
  },
  {
    url: 'duplicate-payment',
    menu: '2ª via de Boleto',
    assunto: 'Ficha Financeira',
    guid_assunto: '28756ca7-5f33-e811-a955-000d3ac1bb9e',
    motivo: '2ª via de boleto',
    guid_motivo: '2bc6a6b0-d55d-e811-a95e-000d3ac1bbbc',
    motor_regraId: 'b56d6796-5a60-e811-a969-000d3ac1bcd5',
  },
  {
    url: 'refund',
    menu: 'Reembolso (acompanhar)',
    assunto: 'Reembolso',
    guid_assunto: 'a9983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Consulta do Status do Reembolso',
    guid_motivo: '6638946a-c22b-e811-a958-000d3ac02bae',
    motor_regraId: '4cffbaa0-746b-e811-a95c-000d3ac1b201',
  },
  {
    url: 'request-refund',
    menu: 'Reembolso (Iniciar)',
    assunto: 'Reembolso',
    guid_assunto: 'a9983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Iniciar Reembolso',
    guid_motivo: '210e5451-ee47-ec11-8c62-002248368d9b',
    motor_regraId: 'ff7cf8b6-ee47-ec11-8c62-002248368d9b',
  },
  {
    url: 'send-docs',
    menu: 'Reembolso (Enviar Documentos)',
    assunto: 'Reembolso',
    guid_assunto: 'a9983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Enviar Documentos',
    guid_motivo: 'd4a894b9-2f2a-ed11-9db2-000d3a88fb57',
    motor_regraId: '07b1e100-302a-ed11-9db2-000d3a88fb57',
  },
  {
    url: 'guide-refund',
    menu: 'Reembolso (Orientações)',
    assunto: 'Canais Digitais',
    guid_assunto: 'a9983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Orientações de Reembolso',
    guid_motivo: '0e7be0ae-1f2e-ed11-9db0-00224836132c',
    motor_regraId: '11f2ffb8-202e-ed11-9db0-00224836132c',
  },
  {
    url: 'treatment-history',
    menu: 'Tratamentos',
    assunto: 'Tratamentos',
    guid_assunto: 'ab983078-bc2b-e811-a95a-000d3ac05e4d',
    motivo: 'Consulta da GTO',
    guid_motivo: '553412fe-d45d-e811-a95e-000d3ac1bbbc',
    motor_regraId: '9c4bccae-4a60-e811-a960-000d3ac1bb19',
  },
  {
    url: 'my-profile-telefone',
    menu: 'Atualizar Telefone',
    assunto: 'Alterações Cadastrais',
    guid_assunto: '3bae5db8-cc5d-e811-a95e-000d3ac1bbbc',
    motivo: 'Atualização de Telefone',
    guid_motivo: 'faec98cc-e7ba-e911-a812-000d3ac17e18',
    motor_regraId: 'eb28920f-d3be-e911-a812-000d3ac17e18',
  },
  {
    url: 'my-profile-email',
    menu: 'Atualizar E-mai',
    assunto: 'Alterações Cadastrais',
    guid_assunto: '3bae5db8-cc5d-e811-a95e-000d3ac1bbbc',
    motivo: 'Alteração de Email',
    guid_motivo: '6d240756-8c69-e811-a963-000d3ac1b2cd',
    motor_regraId: '948e0462-8c69-e811-a963-000d3ac1b2cd',
  },
  {
    url: 'service-channels',
    menu: 'Fale conosco',
    assunto: 'Fale conosco',
    guid_assunto: '4983ed1f-58ef-e711-a831-000d3ac0bdaf',
    motivo: 'Canais de Atendimento',
    guid_motivo: 'fa1626f9-2c2a-ed11-9db2-000d3a88fb57',
    motor_regraId: '72653a86-2e2a-ed11-9db2-000d3a88fb57',
  },
  {
    url: 'personal-assistance',
    menu: 'Fale conosco',
    assunto: 'Fale conosco',
    guid_assunto: 'afd8f9ec-2c2a-ed11-9db2-000d3a88fb57',
    motivo: 'Canais de Atendimento',
    guid_motivo: 'fa1626f9-2c2a-ed11-9db2-000d3a88fb57',
    motor_regraId: 'fa1626f9-2c2a-ed11-9db2-000d3a88fb57',
  },
  {
    url: 'alter-password',
    menu: 'Trocar senha',
    assunto: 'Canais Digitais',
    guid_assunto: '4983ed1f-58ef-e711-a831-000d3ac0bdaf',
    motivo: 'Alteração de Senha',
    guid_motivo: '2006e3d9-59ef-e711-a835-000d3ac0b9da',
    motor_regraId: '0e454342-c92b-e811-a958-000d3ac0151c',
  },
  {
    url: 'first-access',
    menu: 'Primeiro acesso',
    assunto: 'Canais Digitais',
    guid_assunto: '4983ed1f-58ef-e711-a831-000d3ac0bdaf',
    motivo: 'Meu Primeiro Acesso',
    guid_motivo: '6e98cc82-3a98-ed11-aad1-000d3ac046fd',
    motor_regraId: '20454342-c92b-e811-a958-000d3ac0151c',
  },
  {
    url: 'schedule-dentist-lg',
    menu: 'Confirmar Atendimento',
    assunto: 'Marcar consulta',
    guid_assunto: 'f0dd7e58-f72b-ee11-bdf4-0022483661ca',
    motivo: 'Agendamento online',
    guid_motivo: '1c99ad64-f72b-ee11-bdf4-0022483661ca',
    motor_regraId: 'dc7ff7a0-f72b-ee11-bdf4-0022483661ca',
  },
  {
    url: 'send-new-dependent',
    menu: 'Inclusão de dependente',
    assunto: 'Movimentação Cadastral',
    guid_assunto: '880b43d4-0e4e-e811-a95b-000d3ac1bbbc',
    motivo: 'Inclusão de dependentes',
    guid_motivo: 'f44cfd73-d55d-e811-a95e-000d3ac1bbbc',
    motor_regraId: '8112f51e-796b-e811-a95c-000d3ac1b201',
  },
];

/** The row of a slug, or undefined when the screen is not reported. */
export function protocolSubjectOf(slug: string): ProtocolSubject | undefined {
  // The comparison is exact and case-sensitive, so pass the bare slug: "refund" skips four rows
  // and returns the fifth, without matching "request-refund" or "guide-refund", while "/refund" or
  // "Refund" finds nothing. An empty slug gives undefined without a search. "home" has no row and
  // also gives undefined, so callers must handle that result. The returned row is the table's own
  // object, not a copy; changing its fields would change the table for later lookups.
  return slug ? PROTOCOL_SUBJECTS.find((row) => row.url === slug) : undefined;
}
