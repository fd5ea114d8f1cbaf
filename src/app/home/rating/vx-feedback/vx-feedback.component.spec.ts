/*
 * Drives the feedback form through its rendered DOM and checks when it can be sent, what it posts
 * and how it closes. `open` sets up the harness before creating the component, whose field
 * initialisers already read the brand and the starting record. Topics are ticked through `toggle`,
 * text arrives by a real input event, and results are read from the harness's `posted` list and
 * its modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { settle } from '../../../../testing/overlay-fakes';
import { RATED_CARD, ratingHarness } from '../../../../testing/rating-harness';
import { VxFeedbackComponent } from './vx-feedback.component';

describe('VxFeedbackComponent', () => {
  function open(codBrand = 1) {
    const harness = ratingHarness({ codBrand });
    const fixture = TestBed.createComponent(VxFeedbackComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const component = fixture.componentInstance;
    const send = () => el.querySelector<HTMLButtonElement>('#feedback_send_btn')!;
    // The click handlers start promise chains that no caller awaits, so pending work is settled
    // first and the view is then given time to render; a check made sooner could read the old
    // button state.
    const refresh = async () => {
      await settle();
      await fixture.whenStable();
    };
    const type = async (text: string) => {
      const area = el.querySelector<HTMLTextAreaElement>('#feedback_entry_textarea')!;
      // Assigning `value` from script raises no event, so `input` is dispatched by hand for the
      // handler to read the text.
      area.value = text;
      area.dispatchEvent(new Event('input'));
      await refresh();
    };
    return { harness, el, component, send, refresh, type };
  }

  it.each([
    [1, ['Login', 'Rede Credenciada', 'Reembolso', 'Outros']],
    [39, ['Login', 'Rede Credenciada', 'Outros']],
  ])('brand %i offers the topics %j', (codBrand, names) => {
    const { el } = open(codBrand);
    const boxes = el.querySelectorAll('vx-checkbox');
    expect(Array.from(boxes, (box) => box.textContent?.trim())).toEqual(names);
  });

  it('keeps "Enviar" disabled until a topic is ticked, and again once the last one is unticked', async () => {
    const { component, send, refresh } = open();
    expect(send().disabled).toBe(true);
    // Two topics are ticked so that the count goes 2, 1, 0: the button must follow what is left in
    // the list, not the latest toggle.
    component.toggle(2, true);
    component.toggle(4, true);
    await refresh();
    expect(send().disabled).toBe(false);
    component.toggle(2, false);
    await refresh();
    expect(send().disabled).toBe(false);
    component.toggle(4, false);
    await refresh();
    expect(send().disabled).toBe(true);
  });

  it('posts a dislike carrying the ticked topics and the text, never the prefilled like', async () => {
    const { harness, component, send, refresh, type } = open();
    // Ticked as 3 and then 1, so the message must begin "Reembolso, Login": ticking order is kept,
    // not code order.
    component.toggle(3, true);
    component.toggle(1, true);
    await type('Não consigo enviar as fotos');
    await refresh();
    send().click();
    await refresh();
    expect(harness.modalController.dismiss).toHaveBeenCalledOnce();
    expect(harness.posted).toEqual([
      {
        classificacao: 1,
        idAssociado: RATED_CARD,
        idMarca: '1',
        mensagem: 'Reembolso, Login: Não consigo enviar as fotos',
        versao: '2.4.1',
        plataforma: 'AND',
      },
    ]);
  });

  it('keeps the text within 250 characters', async () => {
    const { el, component, type } = open();
    // `maxlength` limits typing but not a value set by script, so here the cut from 300 to 250
    // comes from the handler's `slice`.
    await type('a'.repeat(300));
    expect(component.text()).toHaveLength(250);
    expect(el.querySelector('#feedback_entry_textarea')?.getAttribute('maxlength')).toBe('250');
  });

  it('closes from its icon without posting', async () => {
    const { harness, el, refresh } = open();
    el.querySelector<HTMLElement>('#feedback_close_btn')!.click();
    await refresh();
    expect(harness.modalController.dismiss).toHaveBeenCalledOnce();
    expect(harness.posted).toEqual([]);
  });
});
