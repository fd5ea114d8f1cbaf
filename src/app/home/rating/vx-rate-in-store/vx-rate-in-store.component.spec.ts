/*
 * Checks the store invitation on a device and in the browser. `open` takes that choice as its
 * flag, and the tests then compare three effects: the card closing, the like being posted and the
 * store review being requested. Closing is common to both cases, while the other two need a
 * device.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { settle } from '../../../../testing/overlay-fakes';
import { RATED_CARD, ratingHarness } from '../../../../testing/rating-harness';
import { VxRateInStoreComponent } from './vx-rate-in-store.component';

describe('VxRateInStoreComponent', () => {
  function open(device: boolean) {
    const harness = ratingHarness({ device });
    const fixture = TestBed.createComponent(VxRateInStoreComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = async (id: string) => {
      // The click handler's promise is not returned to the test, so `settle` lets the dismissal,
      // the post and the review request run before the checks.
      el.querySelector<HTMLElement>(`#${id}`)!.click();
      await settle();
    };
    return { harness, el, tap };
  }

  it('invites to the store', () => {
    const { el } = open(true);
    expect(el.querySelector('.rating__text')?.textContent?.trim()).toBe(
      'Que bom que curtiu! Nos avalie na loja também. Nos esforçamos para te dar a melhor experiência',
    );
    expect(el.querySelector('#rate_store_btn')?.textContent?.trim()).toBe('Avaliar na loja');
  });

  it('on a device records the like again with the platform of the moment and asks for the store review', async () => {
    const { harness, tap } = open(true);
    // Changed after the component has built its record, so "IOS" in the post proves that the
    // platform is read again on the tap.
    harness.platform.name = 'IOS';
    await tap('rate_store_btn');
    expect(harness.modalController.dismiss).toHaveBeenCalledOnce();
    expect(harness.posted).toEqual([
      { classificacao: 5, idAssociado: RATED_CARD, idMarca: '1', mensagem: 'Like', versao: '2.4.1', plataforma: 'IOS' },
    ]);
    expect(harness.storeReview.requestReview).toHaveBeenCalledOnce();
  });

  it('in the browser only closes', async () => {
    const { harness, tap } = open(false);
    await tap('rate_store_btn');
    // The dismissal comes before the availability check, so the browser also gets a closed card
    // and not a button without effect.
    expect(harness.modalController.dismiss).toHaveBeenCalledOnce();
    expect(harness.posted).toEqual([]);
    expect(harness.storeReview.requestReview).not.toHaveBeenCalled();
  });

  it('closes from its icon without posting', async () => {
    const { harness, tap } = open(true);
    await tap('rate_close_btn');
    expect(harness.modalController.dismiss).toHaveBeenCalledOnce();
    expect(harness.posted).toEqual([]);
  });
});
