/**
 * One yes/no question of the specialty assistant. Each answer leads either to a next node
 * (`idResposta*`) or to a recommended specialty code (`cdEspecialidade*`); 0 means none.
 */
export interface AssistantQuestion {
  /**
   * Unique within the tree and never 0, because 0 in `idResposta*` means no next node. Changing an
   * id means changing each `idResposta*` that points to it: 17, for example, is the target of both
   * 13 and 16.
   */
  id: number;
  /** 1 on the node the assistant starts from, 0 elsewhere. */
  inicial: number;
  /**
   * The array is ordered by this text, so rewording a question may move its entry; the links hold
   * ids and are unaffected.
   */
  pergunta: string;
  /**
   * The digit ties an answer to its outcome: this label goes with `idResposta1` and
   * `cdEspecialidade1`. It is "Sim" in every node.
   */
  resposta1: string;
  /**
   * "Não" in every node, paired with `idResposta2` and `cdEspecialidade2`. Swapping the labels
   * without swapping both pairs would reverse the advice.
   */
  resposta2: string;
  /**
   * For each answer exactly one of the two targets is non-zero, so an answer either continues or
   * ends the questions. Node 8 continues to 11 on "Sim"; node 11 ends there with specialty 4.
   */
  idResposta1: number;
  /**
   * Following these links never returns to a node already asked, which is what makes the questions
   * end. Answering "Não" throughout from node 7 goes 15, 16, 17, 18 and ends at specialty 1.
   */
  idResposta2: number;
  /**
   * A separate numbering from `id`: 18 here is a specialty, while 18 in `idResposta2` of node 17
   * is a question.
   */
  cdEspecialidade1: number;
  /**
   * Both answers may recommend the same code, as in node 18, where each gives 1.
   */
  cdEspecialidade2: number;
}

/** The assistant's nodes, sorted by question; they are always looked up by `id`, never by position. */
export const AssistantQuestionTree: readonly Readonly<AssistantQuestion>[] = [
  {
    id: 13,
    inicial: 0,
    pergunta: 'Alguma restauração caiu?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 14,
    idResposta2: 17,
    cdEspecialidade1: 0,
    cdEspecialidade2: 0,
  },
  {
    id: 18,
    inicial: 0,
    pergunta: 'Deseja fazer apenas uma limpeza ou clareamento?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 0,
    cdEspecialidade1: 1,
    cdEspecialidade2: 1,
  },
  {
    id: 7,
    inicial: 1,
    pergunta: 'É para você a consulta?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 8,
    idResposta2: 15,
    cdEspecialidade1: 0,
    cdEspecialidade2: 0,
  },
  {
    id: 14,
    inicial: 0,
    pergunta: 'Está com dor ou inchaço?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 0,
    cdEspecialidade1: 18,
    cdEspecialidade2: 1,
  },
  {
    id: 8,
    inicial: 0,
    pergunta: 'Está com dor?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 11,
    idResposta2: 9,
    cdEspecialidade1: 0,
    cdEspecialidade2: 0,
  },
  {
    id: 12,
    inicial: 0,
    pergunta: 'Faz prevenção periodicamente?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 10,
    cdEspecialidade1: 1,
    cdEspecialidade2: 0,
  },
  {
    id: 10,
    inicial: 0,
    pergunta: 'Fica com os dentes sensíveis ao consumir alimentos frios ou quentes?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 13,
    cdEspecialidade1: 4,
    cdEspecialidade2: 0,
  },
  {
    id: 15,
    inicial: 0,
    pergunta: 'O paciente ainda tem dente de leite?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 16,
    cdEspecialidade1: 9,
    cdEspecialidade2: 0,
  },
  {
    id: 16,
    inicial: 0,
    pergunta: 'O paciente tem menos de 13 anos?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 17,
    cdEspecialidade1: 9,
    cdEspecialidade2: 0,
  },
  {
    id: 17,
    inicial: 0,
    pergunta: 'Precisa colocar aparelho?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 18,
    cdEspecialidade1: 6,
    cdEspecialidade2: 0,
  },
  {
    id: 9,
    inicial: 0,
    pergunta: 'Sofreu algum acidente?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 12,
    cdEspecialidade1: 18,
    cdEspecialidade2: 0,
  },
  {
    id: 11,
    inicial: 0,
    pergunta: 'Tem sangramento na gengiva?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 9,
    cdEspecialidade1: 4,
    cdEspecialidade2: 0,
  },
  {
    id: 19,
    inicial: 0,
    pergunta: 'Você quer fazer apenas uma limpeza ou clareamento?',
    resposta1: 'Sim',
    resposta2: 'Não',
    idResposta1: 0,
    idResposta2: 7,
    cdEspecialidade1: 1,
    cdEspecialidade2: 0,
  },
];
