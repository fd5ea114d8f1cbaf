import { describe, expect, it } from 'vitest';

import { pickerLabel } from './datetime-labels.directive';

describe('pickerLabel', () => {
  it.each([
    ['Previous month', '', 'Mês anterior'],
    ['Next month', '', 'Próximo mês'],
    ['Show year picker', ' dezembro de 2026 ', 'dezembro de 2026, escolher mês e ano'],
    ['Hide year picker', 'dezembro de 2026', 'dezembro de 2026, voltar ao calendário'],
    // A name already in the app's language, or a day's own name, stays as it is.
    ['Mês anterior', '', null],
    ['Hoje, quarta-feira, 30 de dezembro', '30', null],
    [null, '', null],
  ])('%j (%j) → %j', (label, text, name) => {
    expect(pickerLabel(label, text)).toBe(name);
  });
});
