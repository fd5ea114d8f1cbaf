/** A dental specialty of the operator's network. */
export interface Specialty {
  /** Network code, sent as `codigoEspecialidade` by the dentist search; 999 means no filter. */
  codigo: number;
  /**
   * The specialty's name. Selecting a row writes it to the search state as `descSpeciality`, next
   * to the code, and also puts it in the page's input field. It must not be empty: the page keeps
   * "Continuar" disabled while the field text is empty, even with a row picked. The filter matches
   * it without accents or case, so "estetica" finds "Estética", and it looks through the other
   * fields of the row too. Changing a name therefore changes what typed text finds, and the
   * filter's tests list several names literally.
   */
  descricao: string;
  /** Plain-language explanation shown under the name. */
  descricaoAmigavel: string;
  /** The screens offering it also suggest checking the plan's coverage before booking. */
  checkPlan: boolean;
}

/** The specialties in the order of the dentist search's list. */
export const SpecialtyList: readonly Readonly<Specialty>[] = [
  { codigo: 999, descricao: 'Todas especialidades', descricaoAmigavel: 'Sem filtro de especialidade', checkPlan: true },
  {
    codigo: 18,
    descricao: 'Emergência',
    descricaoAmigavel:
      'Quando você está com muita dor ou precisa ser atendido com urgência, exemplo (quebra de prótese, fratura de dente)',
    checkPlan: false,
  },
  {
    codigo: 1,
    descricao: 'Clínico Geral',
    descricaoAmigavel: 'Realiza extração, restauração, limpeza, tratamento de canal e próteses',
    checkPlan: false,
  },
  {
    codigo: 3,
    descricao: 'Endodontia',
    descricaoAmigavel: 'Realiza tratamento e retratamento de canal',
    checkPlan: false,
  },
  {
    codigo: 13,
    descricao: 'Prótese Dentária',
    descricaoAmigavel: 'Realiza todos os tipos de prótese dentária, como coroas, ponte fixa e dentadura',
    checkPlan: true,
  },
  {
    codigo: 5,
    descricao: 'Cirurgia',
    descricaoAmigavel: 'Realiza todos os tipos de cirurgia e remove dente siso e incluso (dente dentro do osso)',
    checkPlan: false,
  },
  {
    codigo: 6,
    descricao: 'Ortodontia',
    descricaoAmigavel: 'Coloca aparelho ortodôntico fixo ou móvel',
    checkPlan: false,
  },
  {
    codigo: 9,
    descricao: 'Odontopediatria',
    descricaoAmigavel: 'Atende crianças com até 12 anos de idade.',
    checkPlan: false,
  },
  {
    codigo: 4,
    descricao: 'Periodontia',
    descricaoAmigavel: 'Realiza o tratamento de gengiva e limpeza dos dentes.',
    checkPlan: false,
  },
  {
    codigo: 14,
    descricao: 'Radiologia',
    descricaoAmigavel: 'Realiza exames de imagens (RX, Fotos, Documentações...)',
    checkPlan: true,
  },
  {
    codigo: 15,
    descricao: 'Estética',
    descricaoAmigavel: 'Seleção dos dentistas que realizam o procedimento de Clareamento',
    checkPlan: true,
  },
  {
    codigo: 2,
    descricao: 'Dentística',
    descricaoAmigavel: 'Dentista especializado em restaurações.',
    checkPlan: false,
  },
  {
    codigo: 19,
    descricao: 'Diagnóstico',
    descricaoAmigavel: 'Realiza atendimento para detectar algo fora da normalidade e traçar o plano de tratamento.',
    checkPlan: false,
  },
  {
    codigo: 32,
    descricao: 'Disf.Tem-Mandibular',
    descricaoAmigavel: 'Trata da ATM (articulação temporo mandibular)',
    checkPlan: true,
  },
  {
    codigo: 31,
    descricao: 'Estomatologia',
    descricaoAmigavel:
      'Descobre e trata as doenças da boca (em gengiva, lábios, céu da boca, bochecha e dentro do osso).',
    checkPlan: false,
  },
  {
    codigo: 16,
    descricao: 'Implante',
    descricaoAmigavel:
      'Faz substituição de um dente ou espaço vazio por um parafuso dentro do osso conectado à uma prótese que será o novo dente',
    checkPlan: true,
  },
  { codigo: 27, descricao: 'Odontogeriatria', descricaoAmigavel: 'Atende pacientes idosos.', checkPlan: false },
  {
    codigo: 11,
    descricao: 'Ortopedia Func. dos Maxilares',
    descricaoAmigavel:
      'Coloca aparelho ortodôntico removível e aproveita a fase de crescimento óssea da criança para agir de forma preventiva',
    checkPlan: true,
  },
  {
    codigo: 10,
    descricao: 'Pacientes Especiais',
    descricaoAmigavel:
      'Atende pacientes com necessidades especiais, como síndrome de down, paralisia cerebral, autismo...',
    checkPlan: false,
  },
  { codigo: 8, descricao: 'Patologia Bucal', descricaoAmigavel: 'Descobre doenças na boca.', checkPlan: false },
  {
    codigo: 25,
    descricao: 'Prevenção',
    descricaoAmigavel: 'Prevenção de doença cárie ou doença da gengiva ocorrer, fazendo avaliação e limpeza.',
    checkPlan: false,
  },
  {
    codigo: 28,
    descricao: 'Prótese Buco-Maxilo-Facial',
    descricaoAmigavel: 'Realiza próteses fora da boca, como de nariz, olho, rosto, etc.',
    checkPlan: true,
  },
  {
    codigo: 7,
    descricao: 'Semiologia',
    descricaoAmigavel:
      'Realiza palestras para públicos maiores com intuito de orientar assuntos específicos, como escovação, câncer de boca...',
    checkPlan: false,
  },
];
