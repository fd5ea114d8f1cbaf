/*
 * Drives the real page and its real form, with the sending service and the navigation replaced by
 * fakes. The fake submit stays pending until the test calls finish, which makes the time between
 * tap and reply observable. The clock is fixed because the typed expiry is judged against the
 * current date.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UtilService } from '../../core/util/util.service';
import { validarCPF } from '../../core/util/text-checks';
import { CreditCardService } from './credit-card.service';
import { CreditCardPage } from './credit-card.page';

function setup() {
  // Assigned only when submit is called, as the promise is created there; calling finish before a
  // save would fail.
  let finish!: () => void;
  const creditCardService = {
    submit: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
  };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: CreditCardService, useValue: creditCardService },
      { provide: UtilService, useValue: { validarCPF } },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CreditCardPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Enters values that pass each form rule, so a test can break a single one afterwards.
  const fill = () => {
    page.form.numberChanged('4111 1111 1111 1111');
    page.form.nameChanged('MARIA A SILVA');
    page.form.cpfChanged('529.982.247-25');
    page.form.dueChanged('12/2031');
    page.form.cvvChanged('123');
  };
  // The wrapper looks finish up when called; returning the variable itself would hand out the
  // undefined it holds at this point.
  return { fixture, page, fill, creditCardService, router, finish: () => finish() };
}

describe('CreditCardPage', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and Angular's own timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 15));
  });
  afterEach(() => vi.useRealTimers());

  it('sends the card once for a double tap, and the form is empty while it is sent', async () => {
    const t = setup();
    t.fill();
    // Neither save is awaited here: submit is still pending, and awaiting it before finish would
    // hang the test.
    const first = t.page.save();
    const second = t.page.save();

    expect(t.creditCardService.submit).toHaveBeenCalledTimes(1);
    expect(t.creditCardService.submit).toHaveBeenCalledWith(
      expect.objectContaining({ numberCard: '4111 1111 1111 1111', brand: 'Visa' }),
    );
    // The page takes its snapshot before the reset, so submit got the full number although the
    // form is already empty.
    expect(t.page.form.numberCard()).toBe('');
    expect(t.page.sending.busy()).toBe(true);
    t.finish();
    await Promise.all([first, second]);
    expect(t.page.sending.busy()).toBe(false);
  });

  it('sends nothing while a rule fails', async () => {
    const t = setup();
    t.fill();
    // Two digits are too few for the security code; the other fields stay valid, so this rule
    // alone stops the save.
    t.page.form.cvvChanged('12');
    await t.page.save();
    expect(t.creditCardService.submit).not.toHaveBeenCalled();
  });

  it('"Cancelar" empties the form and goes back to the billing method; entering again starts empty', () => {
    const t = setup();
    t.fill();
    t.page.cancel();
    expect(t.page.form.cpf()).toBe('');
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/change-payment');

    // Refilled after the cancel, so the empty number below can only come from entering the screen.
    t.fill();
    t.page.ionViewWillEnter();
    expect(t.page.form.numberCard()).toBe('');
  });

  it('asks the browser not to fill the card fields in', () => {
    const t = setup();
    const element = t.fixture.nativeElement as HTMLElement;
    expect(element.querySelector('form')?.getAttribute('autocomplete')).toBe('off');
    // The fields are Ionic inputs, so the setting is read from the element's property, while the
    // form's is read from its attribute.
    for (const id of ['credit_number_input', 'credit_due_input', 'credit_cvv_input']) {
      expect(element.querySelector<HTMLIonInputElement>(`#${id}`)?.autocomplete).toBe('off');
    }
  });
});
