/*
 * Exercises ChatService against the built-in question tree and specialty table, with nothing
 * replaced. Each test starts from an awaited init, so the opening question is already in the list.
 * Most tests answer one question at a time, while those about double taps and restarts launch
 * calls together to check which of them may still change the list.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { settle } from '../../../testing/promises';
import { ChatMessage } from './chat-message.model';
import { ChatService } from './chat.service';

/**
 * These labels double as the answer texts recorded from the tree, which the tests compare with
 * them directly.
 */
type Answer = 'Sim' | 'Não';

/** Answers the newest question with each answer in turn. */
async function walk(service: ChatService, answers: Answer[]): Promise<void> {
  // Strictly one after another: the next question is in the list only once flowChat has resolved.
  for (const answer of answers) {
    // At most one message is open during a walk, since flowChat closes the answered question
    // before it adds another.
    const open = service.getAll().find((message) => message.answerOption)!;
    // Stops a walk that has more answers than the tree has questions, naming the answer that found
    // none.
    expect(open, `a question to answer "${answer}"`).toBeDefined();
    await service.flowChat(open, answer === 'Sim');
  }
}

const questions = (list: readonly ChatMessage[]) => list.filter((m) => m.id !== 99).map((m) => m.question);

describe('ChatService', () => {
  let service: ChatService;

  beforeEach(async () => {
    service = TestBed.inject(ChatService);
    await service.init();
  });
  afterEach(() => TestBed.resetTestingModule());

  it('starts with the opening question alone, offering its answers', () => {
    expect(service.getAll()).toEqual([
      { id: 7, question: 'É para você a consulta?', answerOption: true, cdYes: 8, cdNo: 15, endChat: false },
    ]);
  });

  // Each row holds the answers, the questions expected, the code and its name. The cast keeps them
  // as tuples, so the callback's parameters get their own types.
  it.each([
    [
      ['Sim', 'Sim', 'Sim'],
      ['É para você a consulta?', 'Está com dor?', 'Tem sangramento na gengiva?'],
      4,
      'Periodontia',
    ],
    [['Não', 'Sim'], ['É para você a consulta?', 'O paciente ainda tem dente de leite?'], 9, 'Odontopediatria'],
    [['Sim', 'Não', 'Sim'], ['É para você a consulta?', 'Está com dor?', 'Sofreu algum acidente?'], 18, 'Emergência'],
    [
      ['Sim', 'Sim', 'Não', 'Não', 'Não', 'Não', 'Não', 'Não', 'Sim'],
      [
        'É para você a consulta?',
        'Está com dor?',
        'Tem sangramento na gengiva?',
        'Sofreu algum acidente?',
        'Faz prevenção periodicamente?',
        'Fica com os dentes sensíveis ao consumir alimentos frios ou quentes?',
        'Alguma restauração caiu?',
        'Precisa colocar aparelho?',
        'Deseja fazer apenas uma limpeza ou clareamento?',
      ],
      1,
      'Clínico Geral',
    ],
  ] as [Answer[], string[], number, string][])(
    '%j asks its questions in turn and recommends code %i',
    async (answers, asked, code, name) => {
      await walk(service, answers);
      const list = service.getAll();
      expect(questions(list)).toEqual(asked);
      // Every question shows its recorded answer; none offers buttons any more.
      expect(list.slice(0, -1).map((m) => [m.answer, m.answerOption])).toEqual(answers.map((a) => [a, false]));
      expect(list.at(-1)).toMatchObject({
        id: 99,
        question: 'Recomendamos para você:',
        answerOption: false,
        endChat: true,
        cdSpecialty: code,
        specialty: { codigo: code, descricao: name },
      });
      expect(list.filter((m) => m.endChat)).toHaveLength(1);
    },
  );

  it('records the specialty code an answer chose on its question, 0 when it leads on', async () => {
    await walk(service, ['Não', 'Sim']);
    // Question 7 leads on and records 0, question 15 chooses 9, and the recommendation carries
    // that 9 as well.
    expect(service.getAll().map((m) => m.cdSpecialty)).toEqual([0, 9, 9]);
  });

  it('publishes a new list on each change', async () => {
    // Keeps the old array to show that an answer builds a new list and a new entry instead of
    // changing those already handed out.
    const before = service.chatAssistent();
    await walk(service, ['Sim']);
    expect(service.chatAssistent()).not.toBe(before);
    expect(before).toHaveLength(1);
    expect(before[0].answerOption).toBe(true);
  });

  it('a second answer to a question already answered changes nothing', async () => {
    const opening = service.getAll()[0];
    // Both calls hold the same open message. flowChat looks the entry up again after its await, so
    // the second finds answerOption false and returns, and question 8 is asked once.
    await Promise.all([service.flowChat(opening, true), service.flowChat(opening, false)]);
    expect(service.getAll().map((m) => [m.id, m.answer])).toEqual([
      [7, 'Sim'],
      [8, undefined],
    ]);
  });

  it('a new start leaves the opening question alone, also after a recommendation and when tapped twice', async () => {
    await walk(service, ['Sim', 'Sim', 'Sim']);
    // The second init makes the first one stale before its tree arrives, so only one of them adds
    // the opening question.
    await Promise.all([service.init(), service.init()]);
    expect(service.getAll()).toHaveLength(1);
    expect(service.getAll()[0]).toMatchObject({ id: 7, answerOption: true });
    expect(service.getAll()[0].answer).toBeUndefined();
  });

  it('drops the end of an answer given before a new start', async () => {
    // Not awaited on purpose: the answer belongs to the conversation that init then replaces, so
    // its check fails when it resumes and neither the answer nor question 8 appears.
    const answering = service.flowChat(service.getAll()[0], true);
    const restart = service.init();
    await Promise.all([answering, restart]);
    await settle();
    expect(service.getAll().map((m) => m.id)).toEqual([7]);
  });

  describe('update', () => {
    it('replaces the message with the id and answers true', () => {
      const replaced = { ...service.getAll()[0], answer: 'Sim' };
      expect(service.update(7, replaced)).toBe(true);
      expect(service.getAll()).toEqual([replaced]);
    });

    it.each([
      ['an empty list', true],
      ['no message with the id', false],
    ])('answers false for %s', (_case, empty) => {
      // Without the clearing, the list still holds question 7, so id 42 is missing from a list
      // that is not empty.
      if (empty) service.deletAll();
      expect(service.update(42, service.getAll()[0])).toBe(false);
    });
  });
});
