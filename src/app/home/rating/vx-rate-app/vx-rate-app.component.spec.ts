/*
 * Checks the rating prompt's three outcomes: put off, like and dislike. They differ in whether a
 * record is posted, whether the closing time is stamped and which card opens next, so the tests
 * look at the harness's `posted` list, its web storage and its modal controller together. `open`
 * fixes the clock, prepares the harness and renders the card; `tap` clicks a control by id and
 * waits for the resulting promise chain.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorMessages } from '../../../core/messages/error-messages';
import { settle } from '../../../../testing/overlay-fakes';
import { RATED_CARD, ratingHarness } from '../../../../testing/rating-harness';
import { VxFeedbackComponent } from '../vx-feedback/vx-feedback.component';
import { VxRateInStoreComponent } from '../vx-rate-in-store/vx-rate-in-store.component';
import { VxRateAppComponent } from './vx-rate-app.component';

/**
 * A fixed moment, so the stamp can be compared as an exact ISO string.
 */
const NOW = new Date('2026-12-30T13:00:00.000Z');
/**
 * The fields shared by the records posted here; a test spreads it and adds the score and the
 * message.
 */
const BUILD = { idAssociado: RATED_CARD, idMarca: '1', versao: '2.4.1', plataforma: 'AND' };

describe('VxRateAppComponent', () => {
  afterEach(() => vi.useRealTimers());

  function open(options: Parameters<typeof ratingHarness>[0] = {}) {
    // Faking `Date` alone stops the clock for the stamp while real timers keep running, so waiting
    // on asynchronous work still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const harness = ratingHarness(options);
    const fixture = TestBed.createComponent(VxRateAppComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = async (id: string) => {
      el.querySelector<HTMLElement>(`#${id}`)!.click();
      await settle();
      await fixture.whenStable();
    };
    return { harness, el, tap };
  }

  describe('for the Quendal brand', () => {
    let view: ReturnType<typeof open>;
    beforeEach(() => (view = open()));

    it('asks in the brand name, with the logo', () => {
      expect(view.el.querySelector('.rating__title')?.textContent).toBe('Queremos te ouvir');
      expect(view.el.querySelector('.rating__text')?.textContent?.trim()).toBe(
        'Está gostando de usar o app Quendal até agora?',
      );
      expect(view.el.querySelector('#rate_exit_two_btn img')?.getAttribute('src')).toBe(
        '../../../assets/imgs/icon-logo.svg',
      );
      expect(view.el.querySelector('#rate_after_btn')?.textContent?.trim()).toBe('Avaliar Depois');
    });

    // The close icon, the logo and the button must have the same effect, so one set of checks runs
    // for the three ids.
    it.each(['rate_exit_btn', 'rate_exit_two_btn', 'rate_after_btn'])(
      '%s records no answer, stamps the closing and closes',
      async (id) => {
        await view.tap(id);
        expect(view.harness.posted).toEqual([
          { ...BUILD, classificacao: 3, mensagem: 'Usuário não respondeu a pesquisa' },
        ]);
        expect(view.harness.webStorage.get('minuteOfEvaluation')).toBe(NOW.toISOString());
        expect(view.harness.modalController.dismiss).toHaveBeenCalledOnce();
        expect(view.harness.modalController.create).not.toHaveBeenCalled();
      },
    );

    it('records a like without stamping and opens the store invitation', async () => {
      await view.tap('rate_open_store_btn');
      expect(view.harness.posted).toEqual([{ ...BUILD, classificacao: 5, mensagem: 'Like' }]);
      // A like leaves the pause unstarted; the stamp belongs to the other two outcomes.
      expect(view.harness.webStorage.has('minuteOfEvaluation')).toBe(false);
      expect(view.harness.modalController.dismiss).toHaveBeenCalledOnce();
      expect(view.harness.modalController.last?.options).toMatchObject({
        component: VxRateInStoreComponent,
        cssClass: 'transparent-modal',
      });
    });

    it('stamps a dislike, posts nothing yet and opens the feedback form', async () => {
      await view.tap('rate_feedback_btn');
      // The dislike is posted by the feedback form once topics are chosen, so a record here would
      // count the same answer twice.
      expect(view.harness.posted).toEqual([]);
      expect(view.harness.webStorage.get('minuteOfEvaluation')).toBe(NOW.toISOString());
      expect(view.harness.modalController.last?.options).toMatchObject({ component: VxFeedbackComponent });
    });

    it('shows the general error, and posts nothing, when the member record cannot be read', async () => {
      // Set after the card has opened, which is still in time because `post` reads the member only
      // when it is called.
      view.harness.member.record = new Error('storage');
      await view.tap('rate_after_btn');
      expect(view.harness.messageService.alertaComOk).toHaveBeenCalledWith(null, ErrorMessages.SERVER_ERROR);
      expect(view.harness.posted).toEqual([]);
      // The card closes even though posting stopped at the alert, since `later` does not await
      // `post`.
      expect(view.harness.modalController.dismiss).toHaveBeenCalledOnce();
    });
  });

  // The logo depends on the brand name being exactly "Quendal", so the name is changed along with
  // the code.
  it('shows no logo for another brand', () => {
    const { el } = open({ codBrand: 29, brandName: 'Selvara' });
    expect(el.querySelector('#rate_exit_two_btn')).toBeNull();
    expect(el.querySelector('.rating__text')?.textContent?.trim()).toBe(
      'Está gostando de usar o app Selvara até agora?',
    );
  });
});
