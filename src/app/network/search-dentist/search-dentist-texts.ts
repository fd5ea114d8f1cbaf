/** The texts of the specialty choice screen. */
export const SearchDentistText = {
  HEADER: 'Busca de dentistas',
  TITLE: 'Selecione uma especialidade',
  INTRO:
    'Encontre dentistas próximos a você, para realizar seu tratamento com qualidade e segurança. Escolha a especialidade que procura:',
  FIELD_LABEL: 'Especialidade',
  ASSISTANT_TITLE: 'Assistente de especialidades',
  ASSISTANT_TEXT:
    'Se você não sabe qual especialidade procura para o seu tratamento, acesse aqui o assistente. Respondendo algumas perguntas, você terá a especialidade que melhor atende suas necessidades.',
  ASSISTANT_BUTTON: 'ACESSAR ASSISTENTE',
  NEXT_BUTTON: 'Continuar',
} as const;

/** The coverage hint of a specialty the plan may not cover: the link, then the sentence after it. */
export const COVERAGE_HINT_LINK = 'Clique aqui';
export const COVERAGE_HINT_TEXT = 'e confira se essa especialidade consta na cobertura do seu plano antes de agendar.';
