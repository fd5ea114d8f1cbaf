/*
 * Checks the functions that turn ticks into a save body and saved choices into ticks, then the
 * state that joins the two. The state tests start from `loaded`, which offers two lists and
 * applies saved choices to them, and go on by ticking boxes. `validBtnComunication` reads inverted
 * throughout: true means the save is disabled.
 */
import { describe, expect, it } from 'vitest';

import { buildCommunicationPreferences, savedChannels, savedListIds } from './communication-preferences';
import { CommunicationState } from './communication-state';

/**
 * One id is a number and the other a text; both have to become text in the state, or a saved '101'
 * would not tick the list 101.
 */
const LISTS = [
  { listid: 101, listname: 'Novidades do plano' },
  { listid: '102', listname: 'Dicas de saúde bucal' },
];

describe('buildCommunicationPreferences', () => {
  // In the first case '102' comes twice and keeps its first place, which gives ['102', '101'].
  it.each([
    [
      'each list once, in the order first chosen, the unchosen channel refused',
      ['102', '101', '102'],
      ['Email'],
      false,
      { listas: ['102', '101'], notReceiveWhatsapp: true, notReceiveMail: false },
    ],
    [
      'the refusal: no list and both channels refused, whatever was chosen',
      ['101'],
      ['Email', 'Whatsapp'],
      true,
      { listas: [], notReceiveWhatsapp: true, notReceiveMail: true },
    ],
  ])('%s', (_, choices, channels, denied, body) => {
    expect(buildCommunicationPreferences(choices, channels, denied)).toEqual({
      ...body,
      portal: 'P_BENEFICIARIO_MOBILE',
    });
  });
});

describe('saved choices', () => {
  // The boolean false and the text 'FALSE' fail the strict comparison, so they leave a channel
  // unticked just as a missing flag does.
  it.each([
    [{ notReceiveMail: 'false', notReceiveWhatsapp: 'false' }, ['Email', 'Whatsapp']],
    [{ notReceiveMail: false, notReceiveWhatsapp: 'FALSE' }, []],
    [{ notReceiveMail: 'true', notReceiveWhatsapp: 'true' }, []],
    [{}, []],
  ])('only the text "false" ticks a channel: %j', (saved, channels) => {
    expect(savedChannels(saved)).toEqual(channels);
  });

  it('takes every saved list id as text', () => {
    expect(savedListIds({ listas: [{ listid: 101 }, { listid: '999' }] })).toEqual(['101', '999']);
  });
});

describe('CommunicationState', () => {
  function loaded(
    saved = { listas: [{ listid: '101' }, { listid: '999' }], notReceiveMail: 'false', notReceiveWhatsapp: 'true' },
  ) {
    const state = new CommunicationState();
    // The lists come first because `applySaved` only ticks boxes that already exist; set
    // afterwards, they would all show unticked.
    state.setLists(LISTS);
    state.applySaved(saved);
    return state;
  }

  it('ticks the saved lists and channels and keeps ids no longer offered among the choices', () => {
    const state = loaded();
    expect(state.listFormated().map((l) => [l.id, l.isChecked])).toEqual([
      ['101', true],
      ['102', false],
    ]);
    expect(state.listChannels().map((c) => [c.id, c.isChecked])).toEqual([
      ['Email', true],
      ['Whatsapp', false],
    ]);
    // '999' has no box to show, yet it stays chosen, so a save sends it back instead of dropping
    // it.
    expect(state.choices()).toEqual(['101', '999']);
    expect(state.body().listas).toEqual(['101', '999']);
    expect([state.notReceiveEmail(), state.notReceiveWhatsapp()]).toEqual([false, true]);
  });

  it('enables the save with a list and a channel, or with the refusal alone', () => {
    const state = loaded({ listas: [], notReceiveMail: 'true', notReceiveWhatsapp: 'true' });
    // Applying saved choices does not recompute the button, so the test asks for it; with nothing
    // chosen the save is disabled.
    state.enableBtn();
    expect(state.validBtnComunication()).toBe(true);
    state.tickList('101', true);
    expect(state.validBtnComunication()).toBe(true); // a list without a channel
    state.tickChannel('Whatsapp', true);
    expect(state.validBtnComunication()).toBe(false);
    state.tickList('101', false);
    expect(state.validBtnComunication()).toBe(true); // a channel without a list
    // This tick also empties the channel chosen above, so the refusal alone enables the save.
    state.tickDenied(true);
    expect(state.validBtnComunication()).toBe(false);
  });

  it('an untick removes every occurrence of a list id', () => {
    const state = loaded();
    state.tickList('101', true);
    // The saved '101' is already chosen and a tick appends without looking, so the id stands
    // twice. Removing one occurrence only would leave the list chosen behind an unticked box.
    expect(state.choices()).toEqual(['101', '999', '101']);
    state.tickList('101', false);
    expect(state.choices()).toEqual(['999']);
  });

  it('the refusal unticks everything; unticked again, the boxes stay unticked and unchosen', () => {
    const state = loaded();
    state.tickDenied(true);
    expect(state.listFormated().some((l) => l.isChecked) || state.listChannels().some((c) => c.isChecked)).toBe(false);
    expect([state.choices(), state.channel()]).toEqual([[], []]);
    expect(state.body()).toMatchObject({ listas: [], notReceiveMail: true, notReceiveWhatsapp: true });

    // The earlier choices were dropped, not set aside, so nothing comes back and the save is
    // disabled again.
    state.tickDenied(false);
    expect(state.deniedCheckbox()).toBe(false);
    expect([state.choices(), state.channel()]).toEqual([[], []]);
    expect(state.validBtnComunication()).toBe(true);
  });

  it('a failed load leaves no choices and hides the content', () => {
    // Starts with '101', '999' and the e-mail channel chosen, so the empty results show that the
    // failure cleared them.
    const state = loaded();
    state.loadFailed();
    expect([state.show(), state.choices(), state.channel()]).toEqual([false, [], []]);
  });
});
