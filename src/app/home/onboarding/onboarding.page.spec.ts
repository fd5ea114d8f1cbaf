/*
 * Renders the welcome tour with a faked router and checks its slides, exits, swipe hints and
 * bullets. Every test gets a freshly created page, while the router fake is shared by all of them.
 * The expected texts are written out here instead of being taken from the slide table, so a change
 * to that table has to be repeated in this spec.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { OnboardingPage } from './onboarding.page';

describe('OnboardingPage', () => {
  const router = { navigateByUrl: vi.fn(async () => true) };
  let el: HTMLElement;

  beforeEach(async () => {
    // The shared fake keeps its calls between tests, and the exit cases below expect exactly one
    // call each.
    router.navigateByUrl.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const fixture = TestBed.createComponent(OnboardingPage);
    await fixture.whenStable();
    el = fixture.nativeElement as HTMLElement;
  });

  const slides = () => Array.from(el.querySelectorAll<HTMLElement>('.onboarding__slide'));

  it('shows the five slides in order, each with its title, text and illustration', () => {
    expect(slides().map((s) => s.querySelector('h1')?.textContent)).toEqual([
      'BOAS VINDAS',
      'SERVIÇOS QUENDAL',
      'DENTISTAS PERTO DE VOCÊ',
      'COBERTURAS',
      'PARABÉNS',
    ]);
    const second = slides()[1];
    expect(second.querySelector('p')?.textContent).toBe(
      'Encontre o que precisa com apenas um toque, você também pode criar atalhos na tela inicial.',
    );
    // The numbers 1 to 5 give "onboarding-01.svg" to "onboarding-05.svg"; the fixed zero suits
    // single digits only.
    expect(slides().map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `assets/imgs/onboarding-0${n}.svg`),
    );
    expect(slides().map((s) => s.classList.contains('onboarding__slide--image-bottom'))).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it('offers "Pular" with a chevron on every slide but the last, which offers "Fechar" alone', () => {
    const exits = slides().map((s) => s.querySelector('.onboarding__exit')!);
    expect(exits.slice(0, 4).map((b) => b.textContent?.trim())).toEqual(['Pular', 'Pular', 'Pular', 'Pular']);
    expect(exits.slice(0, 4).every((b) => b.querySelector('ion-icon[name="chevron-forward"]'))).toBe(true);
    expect(exits[4].textContent?.trim()).toBe('Fechar');
    expect(exits[4].querySelector('ion-icon')).toBeNull();
  });

  it('points back on every slide but the first and forward on every slide but the last', () => {
    // Each pair holds back first, then forward, so the first slide gives [false, true] and the
    // last [true, false].
    const arrows = slides().map((s) => [
      !!s.querySelector('.onboarding__hint-back'),
      !!s.querySelector('.onboarding__hint-forward'),
    ]);
    expect(arrows).toEqual([
      [false, true],
      [true, true],
      [true, true],
      [true, true],
      [true, false],
    ]);
    expect(slides().every((s) => s.querySelector('.onboarding__hint')?.textContent?.trim() === 'Deslize')).toBe(true);
  });

  // The ids count from zero: the fourth slide has skip button 3, and the last slide has its own
  // close button instead.
  it.each([
    ['Pular on the first slide', '#onboarding_skip_0_btn'],
    ['Pular on the fourth slide', '#onboarding_skip_3_btn'],
    ['Fechar on the last slide', '#onboarding_close_btn'],
  ])('%s opens the home screen', (_case, selector) => {
    el.querySelector<HTMLButtonElement>(selector)!.click();
    expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home');
  });

  it('marks the tapped bullet as the current page without leaving the tour', () => {
    // A function, so that each use queries the DOM again and sees the attributes as they are after
    // the click.
    const bullets = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.onboarding__bullet'));
    expect(bullets()).toHaveLength(5);
    expect(bullets()[0].getAttribute('aria-current')).toBe('step');

    bullets()[3].click();
    // Runs change detection so that the new page reaches the DOM before it is read.
    TestBed.tick();
    // Bullets of other pages must lack `aria-current` entirely, hence null and not "false".
    expect(bullets().map((b) => b.getAttribute('aria-current'))).toEqual([null, null, null, 'step', null]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
