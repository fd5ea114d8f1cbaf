/*
 * Checks the day count of a waiting period and the marks it leaves on a coverage. Every test
 * passes its own "today", so the results do not depend on the clock. The count is tried in two
 * time zones at two hours of the day; the marking is compared as a whole tree, so a mark on the
 * wrong event or category fails too.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { PlanCoverage } from './plan-coverage.model';
import { WaitingPeriodEntry, markWaitingPeriods, waitingDaysLeft } from './waiting-period';

const ZONE = process.env['TZ'];

describe('waitingDaysLeft', () => {
  afterEach(() => {
    process.env['TZ'] = ZONE;
  });

  // Early morning and late evening: an hour-based count would drift by a day at one of them.
  const cases: [string, string, number | undefined][] = [
    ['the end day itself', '15/03/2027', 1],
    ['the day before the end', '16/03/2027', 2],
    ['ten days ahead', '25/03/2027', 11],
    ['yesterday', '14/03/2027', 0],
    ['an end with a time behind the date', '15/03/2027 23:59:59', 1],
    ['an unreadable date', '2027-03-15', undefined],
    ['an impossible date', '31/02/2027', undefined],
  ];
  // Two zones, two hours and seven dates make 28 tests.
  for (const zone of ['UTC', 'America/Sao_Paulo']) {
    for (const hour of [0, 23]) {
      it.each(cases)(`on 15/03/2027 at ${hour}h in ${zone}, %s counts %s`, (_case, end, days) => {
        // The zone has to be set before the date below is built, because `new Date` with separate
        // parts reads them as local time.
        process.env['TZ'] = zone;
        // Months count from 0, so 2 is March. For "25/03/2027" the calendar difference is 10 and
        // the result 11; for "14/03/2027" it is -1, which becomes 0.
        expect(waitingDaysLeft(end, new Date(2027, 2, 15, hour, 30))).toBe(days);
      });
    }
  }
});

describe('markWaitingPeriods', () => {
  const TODAY = new Date(2027, 2, 15, 9);
  const coverage = () =>
    new PlanCoverage(
      [
        [123, 3],
        [456, 3],
        [789, 5],
      ].map(([code, specialty]) => ({
        codigoEvento: code,
        especialidade: { codigoEspecialidade: specialty, descricaoEspecialidade: `E${specialty}` },
      })),
    );
  const marks = (entries: WaitingPeriodEntry[]) => {
    const marked = markWaitingPeriods(coverage(), entries, TODAY);
    return marked.categorias.map((c) => [c.lackCategory, c.eventos.map((e) => [e.codigoEvento, e.lack, e.days])]);
  };

  // Days of 0 mean that the period has passed; undefined means that no entry names the event or
  // its date cannot be read. In the second case "24/03/2027" is 9 days ahead and gives 10, while
  // event 789 first gets 6 days and a mark, then the later entry resets it to 0 and unmarked.
  it.each([
    [
      'an end today marks the event, its category and "Todos"; yesterday leaves its event unmarked',
      [
        { codigoEvento: 456, dataFimCarencia: '15/03/2027' },
        { codigoEvento: 789, dataFimCarencia: '14/03/2027' },
      ],
      [
        [
          true,
          [
            [123, false, undefined],
            [456, true, 1],
          ],
        ],
        [false, [[789, false, 0]]],
        [
          true,
          [
            [123, false, undefined],
            [456, true, 1],
            [789, false, 0],
          ],
        ],
      ],
    ],
    [
      'the text code "123" marks the number code 123, and the later of two entries decides',
      [
        { codigoEvento: '123', dataFimCarencia: '24/03/2027' },
        { codigoEvento: 789, dataFimCarencia: '20/03/2027' },
        { codigoEvento: 789, dataFimCarencia: '01/03/2027' },
      ],
      [
        [
          true,
          [
            [123, true, 10],
            [456, false, undefined],
          ],
        ],
        [false, [[789, false, 0]]],
        [
          true,
          [
            [123, true, 10],
            [456, false, undefined],
            [789, false, 0],
          ],
        ],
      ],
    ],
    [
      'a category is marked by one running period whichever order the entries come in',
      [
        { codigoEvento: 123, dataFimCarencia: '20/03/2027' },
        { codigoEvento: 456, dataFimCarencia: '01/03/2027' },
      ],
      [
        [
          true,
          [
            [123, true, 6],
            [456, false, 0],
          ],
        ],
        [false, [[789, false, undefined]]],
        [
          true,
          [
            [123, true, 6],
            [456, false, 0],
            [789, false, undefined],
          ],
        ],
      ],
    ],
    [
      'an unreadable end date gives no days and no mark',
      [{ codigoEvento: 789, dataFimCarencia: 'amanhã' }],
      [
        [
          false,
          [
            [123, false, undefined],
            [456, false, undefined],
          ],
        ],
        [false, [[789, false, undefined]]],
        [
          false,
          [
            [123, false, undefined],
            [456, false, undefined],
            [789, false, undefined],
          ],
        ],
      ],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(marks(entries)).toEqual(expected);
  });
});
