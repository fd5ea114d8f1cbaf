/*
 * Checks the header's navigation in two layers. The first suite calls backAction, homeAction and
 * rootUrl directly and compares the plain values they return, with no DOM. The second renders the
 * component through TestBed with a stubbed NavController, clicks the rendered controls and reads
 * which stub method got which url and extras. The two meet in the component's run method, which
 * turns an action's kind and direction into back, navigateRoot or navigateBack.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { FEEDBACK_STATE, backAction, homeAction, rootUrl } from './header-actions';
import { VxHeaderComponent } from './vx-header.component';

describe('header actions', () => {
  // Each row holds a name, the inputs and the expected action. isBackPage wins over href in both
  // layouts. Without it the plain layout leaves the step to the platform control, while the
  // feedback layout opens a url itself: 'refund' becomes '/refund' and a missing route falls back
  // to '/home'. toEqual treats an undefined property as absent, so the second row also accepts an
  // action with no defaultHref key.
  it.each([
    [
      'plain, with a route',
      { href: 'plan', hasFeedBack: false, isBackPage: false },
      { kind: 'platformBack', defaultHref: '/plan' },
    ],
    [
      'plain, without a route',
      { hasFeedBack: false, isBackPage: false },
      { kind: 'platformBack', defaultHref: undefined },
    ],
    ['plain, history', { href: 'plan', hasFeedBack: false, isBackPage: true }, { kind: 'historyBack' }],
    [
      'feedback, with a route',
      { href: 'refund', hasFeedBack: true, isBackPage: false },
      { kind: 'open', url: '/refund', direction: 'back', state: FEEDBACK_STATE },
    ],
    [
      'feedback, without a route',
      { hasFeedBack: true, isBackPage: false },
      { kind: 'open', url: '/home', direction: 'back', state: FEEDBACK_STATE },
    ],
    ['feedback, history', { href: 'refund', hasFeedBack: true, isBackPage: true }, { kind: 'historyBack' }],
  ])('back control, %s', (_, inputs, action) => {
    expect(backAction(inputs)).toEqual(action);
  });

  it('home opens "home" from the root, with the feedback state only in the feedback layout', () => {
    // toEqual would also accept a state key holding undefined here. The component copes with both
    // forms, because run tests the state for truth before it builds the extras.
    expect(homeAction({ hasFeedBack: false })).toEqual({ kind: 'open', url: '/home', direction: 'root' });
    expect(homeAction({ hasFeedBack: true })).toEqual({
      kind: 'open',
      url: '/home',
      direction: 'root',
      state: FEEDBACK_STATE,
    });
  });

  // A missing leading slash is added and an existing one is kept, so '/home' does not turn into
  // '//home'.
  it('addresses nested routes from the app root', () => {
    expect(rootUrl('refund/status-refund/123')).toBe('/refund/status-refund/123');
    expect(rootUrl('/home')).toBe('/home');
  });
});

describe('VxHeaderComponent', () => {
  let nav: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };

  // New spies for every test keep counts such as toHaveBeenCalledTimes(1) from carrying over. The
  // stub has to be provided before createComponent, because the component injects NavController
  // while its fields initialise.
  beforeEach(() => {
    nav = { navigateRoot: vi.fn(), navigateBack: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  });

  // Sets the inputs by name before the first change detection, so the first render already sees
  // them. The slots are looked up once, after that render; end is null when the header draws no
  // end group.
  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(VxHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      el,
      start: el.querySelector('ion-buttons[slot="start"]') as HTMLElement,
      end: el.querySelector('ion-buttons[slot="end"]') as HTMLElement | null,
    };
  }

  it('plain layout: the platform back control with the route, the home control opens "home" without state', () => {
    const { el, start, end } = render({ titleHeader: 'Minha Cobertura', href: 'plan' });
    expect(start.id).toBe('header_back_btn');
    // Both button groups carry the same id, which is why render tells them apart by slot.
    expect(end?.id).toBe('header_back_btn');
    expect((start.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe('/plan');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Minha Cobertura');
    expect(el.querySelector('ion-title')?.className).toContain('theme-other');

    const home = el.querySelector('#header_home_btn') as HTMLElement;
    expect(home.querySelector('img')?.getAttribute('src')).toBe('../assets/icon/icon_home.svg');
    home.click();
    // run passes an empty extras object when the action has no state, and the matcher compares the
    // whole argument list, so '/home' alone would not match.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', {});
  });

  it('plain layout with isHiddenBackButton keeps the back control and drops the home control', () => {
    const { el, start, end } = render({ isHiddenBackButton: true, isSelvara: true });
    expect(start.querySelector('ion-back-button')).not.toBeNull();
    expect(end).toBeNull();
    expect(el.querySelector('#header_home_btn')).toBeNull();
    expect(el.querySelector('ion-title')?.className).toContain('theme-selvara');
  });

  it('plain layout with isBackPage goes one step back in the history', () => {
    const { start } = render({ isBackPage: true, href: 'plan' });
    // With isBackPage the control is an ion-button wired to the component, not Ionic's
    // ion-back-button, so the click reaches the stubbed NavController.
    (start.querySelector('ion-button') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('feedback layout without a route: back and home both open "home" with the feedback state', () => {
    const { el, start, end } = render({ hasFeedBack: true, isHiddenBackButton: true });
    (start.querySelector('ion-button') as HTMLElement).click();
    // run spreads the state into a new object; the matcher compares by content, so the copy still
    // matches.
    expect(nav.navigateBack).toHaveBeenCalledWith('/home', { state: { feedBack: 'feedBack' } });

    // The home control of this layout has no header_home_btn id and stays in place although
    // isHiddenBackButton is set, so it is found through the end slot.
    expect(el.querySelector('#header_home_btn')).toBeNull();
    const home = end?.querySelector('ion-button') as HTMLElement;
    expect(home.querySelector('img')?.getAttribute('src')).toBe('../assets/icon/icon_home.svg');
    home.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { state: { feedBack: 'feedBack' } });
  });

  // href is set as well, so the absent navigateBack call shows that the history step takes
  // precedence over opening '/refund'.
  it('feedback layout with isBackPage: back carries no state, home still does', () => {
    const { start, end } = render({ hasFeedBack: true, isBackPage: true, href: 'refund' });
    (start.querySelector('ion-button') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    (end?.querySelector('ion-button') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { state: { feedBack: 'feedBack' } });
  });

  it('feedback layout opens a nested route from the root', () => {
    const { start } = render({ hasFeedBack: true, href: 'refund/status-refund/987' });
    (start.querySelector('ion-button') as HTMLElement).click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/refund/status-refund/987', { state: { feedBack: 'feedBack' } });
  });
});
