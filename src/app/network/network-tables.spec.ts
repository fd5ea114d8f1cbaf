/*
 * Checks two constant tables, the specialty list and the yes/no question tree, for the order,
 * codes and links the app's data must keep. The tree is tested by following it: `walks` takes both
 * answers at a node and recurses until a path ends in a specialty code. Those codes are then
 * looked up in `SpecialtyList`, which ties the two tables together.
 */
import { describe, expect, it } from 'vitest';

import { AssistantQuestion, AssistantQuestionTree } from './assistant-question-tree';
import { SpecialtyList } from './specialty-list';

describe('SpecialtyList', () => {
  it('holds the 23 specialties in the search screen order', () => {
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
    // `seen` holds only the nodes above this one on the same path, so branches may share a node,
    // but a loop fails here instead of recursing without end.
    expect(seen, `node ${node.id} visited twice`).not.toContain(node.id);
    const path = [...seen, node.id];
    return (
      [
        ['Sim', node.idResposta1, node.cdEspecialidade1],
        ['Não', node.idResposta2, node.cdEspecialidade2],
      ] as const
    ).flatMap(([answer, next, specialty]) => {
      // Zero means "none" in both columns, so exactly one may be set. Next 0 with specialty 18
      // compares true with true; two zeros, or two set values, differ and fail.
      expect(next === 0, `node ${node.id} "${answer}" must lead to a node or a specialty, not both`).toBe(
        specialty !== 0,
      );
      if (specialty) return [{ answers: [answer], nodes: path, specialty }];
      const nextNode = byId.get(next);
      expect(nextNode, `node ${node.id} leads to missing node ${next}`).toBeDefined();
      // This answer goes before the deeper ones, so `answers` reads from the start node down and
      // is as long as `nodes`.
      return walks(nextNode!, path).map((w) => ({ ...w, answers: [answer, ...w.answers] }));
    });
  };

  it('has 13 nodes with unique ids, yes/no answers and one opening node, 7', () => {
    expect(AssistantQuestionTree).toHaveLength(13);
    expect(byId.size).toBe(13);
    expect(AssistantQuestionTree.filter((n) => n.inicial === 1).map((n) => n.id)).toEqual([7]);
    expect(byId.get(7)!.pergunta).toBe('É para você a consulta?');
    expect(AssistantQuestionTree.every((n) => n.resposta1 === 'Sim' && n.resposta2 === 'Não')).toBe(true);
  });

  it('ends every walk from node 7 in a specialty of SpecialtyList, never visiting a node twice', () => {
    const all = walks(byId.get(7)!);
    expect(all.length).toBeGreaterThan(0);
    for (const walk of all) expect(codes.has(walk.specialty), `specialty ${walk.specialty}`).toBe(true);
    // The comparator is needed because the default sort compares as text and would put 18 before
    // 4.
    expect([...new Set(all.map((w) => w.specialty))].sort((a, b) => a - b)).toEqual([1, 4, 6, 9, 18]);
  });

  it('takes nine answers on its longest walk, through nodes 7, 8, 11, 9, 12, 10, 13, 17 and 18', () => {
    const all = walks(byId.get(7)!);
    const longest = Math.max(...all.map((w) => w.answers.length));
    expect(longest).toBe(9);
    const longestWalks = all.filter((w) => w.answers.length === 9);
    expect(longestWalks.map((w) => w.nodes)).toEqual([
      [7, 8, 11, 9, 12, 10, 13, 17, 18],
      [7, 8, 11, 9, 12, 10, 13, 17, 18],
    ]);
    // The two longest walks share their nodes and part only at the last answer, on node 18. "Sim"
    // is followed first, so index 0 ends with it.
    expect(longestWalks[0].answers).toEqual(['Sim', 'Sim', 'Não', 'Não', 'Não', 'Não', 'Não', 'Não', 'Sim']);
  });

  it('reaches node 19 from nowhere', () => {
    expect(AssistantQuestionTree.some((n) => n.idResposta1 === 19 || n.idResposta2 === 19)).toBe(false);
    expect(byId.get(19)!.idResposta2).toBe(7);
  });
});
