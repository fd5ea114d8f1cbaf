/*
 * Pins which feedback topics a brand is offered and how ticked topics and typed text are joined
 * into one message.
 */
import { describe, expect, it } from 'vitest';

import { feedbackMessage, feedbackTopics } from './feedback-topics';

describe('feedback topics', () => {
  it.each([
    [1, ['Login', 'Rede Credenciada', 'Reembolso', 'Outros']],
    [29, ['Login', 'Rede Credenciada', 'Reembolso', 'Outros']],
    [36, ['Login', 'Rede Credenciada', 'Reembolso', 'Outros']],
    [39, ['Login', 'Rede Credenciada', 'Outros']],
  ])('brand %i offers %j', (codBrand, names) => {
    expect(feedbackTopics(codBrand).map((topic) => topic.name)).toEqual(names);
  });

  // Codes 4 and 1 give 'Outros, Login', in ticking order. Empty text drops the colon, and a typed
  // 'Like' stays distinct from a recorded like because the topic precedes it.
  it.each<[number[], string, string]>([
    [[4, 1], '  O app fecha sozinho ', 'Outros, Login: O app fecha sozinho'],
    [[2], '', 'Rede Credenciada'],
    [[1], 'Like', 'Login: Like'],
  ])('records topics %j with text %j as %j', (codes, text, message) => {
    expect(feedbackMessage(codes, text)).toBe(message);
  });
});
