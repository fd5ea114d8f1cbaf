/*
 * Pins the shared lookup tables and a few small records. Counts, codes and order are written out
 * as literals, so a deliberate change to a table has to be repeated here. The question tree is
 * also checked as a graph: `walks` follows both answers of each node it reaches, starting from
 * node 7, and the specialties it ends in are looked up in `SpecialtyList`. Removing a specialty
 * can therefore fail the tree's cases as well.
 */
import { describe, expect, it } from 'vitest';

import { AssistantQuestion, AssistantQuestionTree } from './assistant-question-tree';
import { BANK_LIST, searchBankList } from './bank-list';
import { RefundFormMessage } from '../messages/refund-form-message';
import { CameraOptions } from './camera-options';
import { FichaValidationStatus } from './ficha-validation-status';
import { PlanEvent } from './plan-event';
import { SpecialtyList } from './specialty-list';

describe('SpecialtyList', () => {
  it('holds the 23 specialties in the search screen order', () => {
    // Compared unsorted, because the position in the list is part of what is checked; 999, the
    // entry for no filter, has to come first.
    expect(SpecialtyList.map((s) => s.codigo)).toEqual([
      999, 18, 1, 3, 13, 5, 6, 9, 4, 14, 15, 2, 19, 32, 31, 16, 27, 11, 10, 8, 25, 28, 7,
    ]);
    expect(SpecialtyList[0]).toEqual({
      codigo: 999,
      descricao: 'Todas especialidades',
      descricaoAmigavel: 'Sem filtro de especialidade',
      checkPlan: true,
    });
  });

  it('asks for a coverage check on exactly the specialties that need one', () => {
    expect(SpecialtyList.filter((s) => s.checkPlan).map((s) => s.codigo)).toEqual([999, 13, 14, 15, 32, 16, 11, 28]);
  });
});

describe('AssistantQuestionTree', () => {
  const byId = new Map(AssistantQuestionTree.map((node) => [node.id, node]));
  const codes = new Set(SpecialtyList.map((s) => s.codigo));

  type Walk = { answers: ('Sim' | 'Não')[]; nodes: number[]; specialty: number };
  /** Every walk from `node` to a recommendation; fails on a loop or a dead end. */
  const walks = (node: AssistantQuestion, seen: number[] = []): Walk[] => {
    // `seen` belongs to one path, so two branches may share a node and only a real loop fails. The
    // failed check throws, which also stops the recursion from running on forever.
    expect(seen, `node ${node.id} visited twice`).not.toContain(node.id);
    const path = [...seen, node.id];
    return (
      [
        ['Sim', node.idResposta1, node.cdEspecialidade1],
        ['Não', node.idResposta2, node.cdEspecialidade2],
      ] as const
    ).flatMap(([answer, next, specialty]) => {
      // Exactly one of the two must be set. Both 0 compares true with false (a dead end), both
      // non-zero compares false with true (an ambiguous answer), and either one fails.
      expect(next === 0, `node ${node.id} "${answer}" must lead to a node or a specialty, not both`).toBe(
        specialty !== 0,
      );
      if (specialty) return [{ answers: [answer], nodes: path, specialty }];
      const nextNode = byId.get(next);
      expect(nextNode, `node ${node.id} leads to missing node ${next}`).toBeDefined();
      // The path is handed down and the answers are put in front on the way back, so both lists of
      // a walk read from the opening node onwards.
      return walks(nextNode!, path).map((w) => ({ ...w, answers: [answer, ...w.answers] }));
    });
  };

  it('has 13 nodes with unique ids, yes/no answers and one opening node, 7', () => {
    expect(AssistantQuestionTree).toHaveLength(13);
    // A repeated id would overwrite its earlier entry in the map and leave fewer than 13.
    expect(byId.size).toBe(13);
    expect(AssistantQuestionTree.filter((n) => n.inicial === 1).map((n) => n.id)).toEqual([7]);
    expect(byId.get(7)!.pergunta).toBe('É para você a consulta?');
    expect(AssistantQuestionTree.every((n) => n.resposta1 === 'Sim' && n.resposta2 === 'Não')).toBe(true);
  });

  it('ends every walk from node 7 in a specialty of SpecialtyList, never visiting a node twice', () => {
    const all = walks(byId.get(7)!);
    expect(all.length).toBeGreaterThan(0);
    for (const walk of all) expect(codes.has(walk.specialty), `specialty ${walk.specialty}`).toBe(true);
    // The comparator is needed: the default sort compares as text and would put 18 before 4.
    expect([...new Set(all.map((w) => w.specialty))].sort((a, b) => a - b)).toEqual([1, 4, 6, 9, 18]);
  });

  it('takes nine answers on its longest walk, through nodes 7, 8, 11, 9, 12, 10, 13, 17 and 18', () => {
    const all = walks(byId.get(7)!);
    const longest = Math.max(...all.map((w) => w.answers.length));
    expect(longest).toBe(9);
    const longestWalks = all.filter((w) => w.answers.length === 9);
    // The same nodes appear twice because both answers at node 18 end in a specialty. "Sim" is
    // followed first, so the walk at index 0 is the one that ends with it.
    expect(longestWalks.map((w) => w.nodes)).toEqual([
      [7, 8, 11, 9, 12, 10, 13, 17, 18],
      [7, 8, 11, 9, 12, 10, 13, 17, 18],
    ]);
    expect(longestWalks[0].answers).toEqual(['Sim', 'Sim', 'Não', 'Não', 'Não', 'Não', 'Não', 'Não', 'Sim']);
  });

  it('reaches node 19 from nowhere', () => {
    // Node 19's "Não" leads back to 7, so linking to it from a node on a walk would close a loop
    // that `walks` rejects.
    expect(AssistantQuestionTree.some((n) => n.idResposta1 === 19 || n.idResposta2 === 19)).toBe(false);
    expect(byId.get(19)!.idResposta2).toBe(7);
  });
});

describe('BANK_LIST', () => {
  it('holds 127 banks ordered by code as text, with 348 appended last', () => {
    expect(BANK_LIST).toHaveLength(127);
    const codes = BANK_LIST.map((b) => b.numeroBanco);
    expect(codes.at(-1)).toBe('348');
    expect(codes.at(-2)).toBe('999');
    // The last entry is cut off because 348 after 999 breaks the order. The rest sorts as text,
    // not as numbers: "28" stands between "260" and "290".
    expect(codes.slice(0, -1)).toEqual([...codes.slice(0, -1)].sort());
  });

  it('keeps the register texts as they stand, trailing blanks included', () => {
    const nameOf = (code: string) => BANK_LIST.find((b) => b.numeroBanco === code)!.nomeCompletoBanco;
    expect(['022', '048', '290', '334'].map(nameOf)).toEqual([
      '022 ',
      'Banco Bemge ',
      'PAGSEGURO INTERNET SA ',
      '334 ',
    ]);
  });

  // Case does not matter, and the search looks beyond the code: 28 and 346 are found for "748"
  // although neither code contains it. The results are expected in list order.
  it.each([
    ['nubank', ['260']],
    ['NUBANK', ['260']],
    ['748', ['28', '346', '748']],
    ['caixa econômica', ['104', '151']],
    ['zzz', []],
  ])('a search for "%s" finds %j', (text, codes) => {
    expect(searchBankList(text).map((b) => b.numeroBanco)).toEqual(codes);
  });

  it('finds every bank for an empty search', () => {
    expect(searchBankList('')).toHaveLength(127);
  });
});

describe('shared records', () => {
  it('CameraOptions fills the defaults that are not given', () => {
    expect({ ...new CameraOptions({ title: 'Frente do documento', positionCamera: 'rear' }) }).toEqual({
      title: 'Frente do documento',
      positionCamera: 'rear',
      frameToUse: 'frame_docs',
      imageFromGalery: false,
      showPreviewImage: true,
      backdropDismiss: true,
    });
    const selfie = new CameraOptions({
      title: 'Selfie',
      positionCamera: 'front',
      frameToUse: 'frame_profile',
      showPreviewImage: undefined,
    });
    expect(selfie.frameToUse).toBe('frame_profile');
    // An option given as undefined counts as not given. Spreading the options over the defaults
    // would put undefined in place of true here.
    expect(selfie.showPreviewImage).toBe(true);
  });

  it('PlanEvent is out of its waiting period unless marked', () => {
    const especialidade = { codigoEspecialidade: 1, descricaoEspecialidade: 'Clínico Geral', siglaEspecialidade: 'CG' };
    const event = new PlanEvent(81000065, 'Consulta', 'CONSULTA ODONTOLOGICA', especialidade);
    // Without the last two arguments the days stay undefined, not 0.
    expect(event.lack).toBe(false);
    expect(event.days).toBeUndefined();
    expect(new PlanEvent(1, 'a', 'b', especialidade, true, 12)).toMatchObject({ lack: true, days: 12 });
  });
});

describe('FichaValidationStatus', () => {
  // Taken off its object and called bare, so the function must not rely on `this`.
  const check = FichaValidationStatus.beneficiarioValidacaoFichaStatus;
  // For code 3 only a stage of null gives no text; 0 and undefined count as present, so neither a
  // truthiness test nor `== null` would do. Code 1 answers the same with or without a stage.
  it.each([
    [1, null, RefundFormMessage.RETURN_1],
    [1, 5, RefundFormMessage.RETURN_1],
    [2, null, RefundFormMessage.RETURN_2],
    [3, 2, RefundFormMessage.RETURN_NOTNULL],
    [3, 0, RefundFormMessage.RETURN_NOTNULL],
    [3, undefined, RefundFormMessage.RETURN_NOTNULL],
    [3, null, undefined],
  ])('code %s at stage %s → %s', (code, stage, text) => {
    expect(check(code, stage)).toBe(text);
  });

  it('counts a stage left out of the call as present', () => {
    // A parameter default of null would turn this call into the null case, which answers
    // undefined.
    expect(check(3)).toBe(RefundFormMessage.RETURN_NOTNULL);
  });
});
