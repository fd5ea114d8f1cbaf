/*
 * Tests the button on two levels: the pure `buttonTapTarget` decision, then the rendered
 * component, where real clicks on the inner native button are counted on both outputs. `render`
 * sets the inputs, draws once and subscribes a spy to each output, so a test only has to click and
 * compare. The last cases put the component inside a form to see whether a click gets through to a
 * native submit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { VxButtonComponent, buttonTapTarget } from './vx-button.component';

/**
 * Draws the component with the given inputs over its defaults and returns the native button with
 * the two output spies. It is drawn once only, so a test that changes an input afterwards must run
 * change detection itself.
 */
function render(inputs: Record<string, unknown> = {}) {
  const fixture: ComponentFixture<VxButtonComponent> = TestBed.createComponent(VxButtonComponent);
  // `setInput` is needed because signal inputs are read-only on the instance; it also marks the
  // OnPush component for the next check.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Outputs do not replay earlier values, so the spies have to be subscribed before the test
  // clicks.
  const onClick = vi.fn();
  const onClickDisable = vi.fn();
  fixture.componentInstance.onClick.subscribe(onClick);
  fixture.componentInstance.onClickDisable.subscribe(onClickDisable);
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  return { fixture, button, onClick, onClickDisable };
}

// Covers the four combinations of the two flags. Loading is decided first, so a busy button
// answers 'none' even when `disabledClickable` is set.
describe('buttonTapTarget', () => {
  it.each([
    [{ isLoading: true, disabledClickable: false }, 'none'],
    [{ isLoading: true, disabledClickable: true }, 'none'],
    [{ isLoading: false, disabledClickable: true }, 'onClickDisable'],
    [{ isLoading: false, disabledClickable: false }, 'onClick'],
  ])('%o → %s', (state, target) => {
    expect(buttonTapTarget(state)).toBe(target);
  });
});

describe('VxButtonComponent', () => {
  it('without inputs is a primary "button" with the generic id', () => {
    const { fixture, button } = render();
    expect(button.id).toBe('comp_generic_btn');
    expect(button.getAttribute('type')).toBe('button');
    expect(button.className).toBe('button button--primary');
    expect(fixture.nativeElement.querySelector('#comp_generic_btn--label')).not.toBeNull();
    // The component binds its host's id to null, which leaves the id on the inner button alone.
    expect(fixture.nativeElement.getAttribute('id')).toBeNull();
  });

  // `disabled` in each row is the native attribute, not the input. It is true only for `disabled`
  // without `disabledClickable`, because a natively disabled button would deliver no click to
  // report through `onClickDisable`. A loading button also stays natively enabled; its tap is
  // dropped in the handler instead.
  it.each([
    { name: 'plain', inputs: {}, clicks: 1, disabledClicks: 0, disabled: false },
    { name: 'disabled', inputs: { disabled: true }, clicks: 0, disabledClicks: 0, disabled: true },
    {
      name: 'disabled and disabledClickable',
      inputs: { disabled: true, disabledClickable: true },
      clicks: 0,
      disabledClicks: 1,
      disabled: false,
    },
    {
      name: 'disabledClickable alone',
      inputs: { disabledClickable: true },
      clicks: 0,
      disabledClicks: 1,
      disabled: false,
    },
    { name: 'loading', inputs: { isLoading: true }, clicks: 0, disabledClicks: 0, disabled: false },
    {
      name: 'loading and disabledClickable',
      inputs: { isLoading: true, disabledClickable: true },
      clicks: 0,
      disabledClicks: 0,
      disabled: false,
    },
  ])('$name: a tap emits onClick $clicks× and onClickDisable $disabledClicks×', (c) => {
    const { button, onClick, onClickDisable } = render(c.inputs);
    expect(button.disabled).toBe(c.disabled);
    button.click();
    expect(onClick).toHaveBeenCalledTimes(c.clicks);
    expect(onClickDisable).toHaveBeenCalledTimes(c.disabledClicks);
    // No row expects both outputs to fire, so the first argument of whichever spy was called is
    // the event to check.
    const emitted = onClick.mock.calls[0]?.[0] ?? onClickDisable.mock.calls[0]?.[0];
    // Rows that expect no emission leave `emitted` undefined and skip this check.
    if (c.clicks + c.disabledClicks) expect(emitted).toBeInstanceOf(MouseEvent);
  });

  // `disabled` is left false here: `disabledClickable` adds the class by itself, after the
  // modifier's class.
  it('disabled-clickable adds the disabled class to the look', () => {
    const { button } = render({ modifier: 'seven-outline', disabledClickable: true });
    expect(button.className).toBe('button button--seven-outline button--disabled');
  });

  it('while loading shows only the spinner, under the button id', () => {
    // Title and icon are both given, so their absence below is due to the loading state and not to
    // empty inputs.
    const { fixture } = render({ id: 'pay', isLoading: true, title: 'Pagar', icon: 'assets/x.svg' });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('#pay-loading')).not.toBeNull();
    expect(el.querySelector('#pay--label')).toBeNull();
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('button')?.getAttribute('aria-busy')).toBe('true');
    // The spinner has no name of its own: the button keeps its title as its name meanwhile.
    expect(el.querySelector('button')?.getAttribute('aria-label')).toBe('Pagar');
    expect(el.querySelector('#pay-loading')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows the icon before the label only when an address is given', () => {
    const withIcon = render({ title: 'Entrar com Google', icon: 'assets/google.svg', modifier: 'google' });
    const img = withIcon.fixture.nativeElement.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/google.svg');
    expect(img.nextElementSibling?.textContent?.trim()).toBe('Entrar com Google');
    // `icon` defaults to an empty string, which must draw no image element at all.
    expect(render({ title: 'Sem ícone' }).fixture.nativeElement.querySelector('img')).toBeNull();
  });

  it('submit type submits the enclosing form', () => {
    const { button } = render({ type: 'submit' });
    expect(button.type).toBe('submit');
  });

  // Both rows click a natively enabled submit button. When busy, `tap` calls `preventDefault` on
  // the click, and that cancels the browser's submit.
  it.each([
    ['submits its form when idle', false, 1],
    ['does not submit its form again while busy', true, 0],
  ])('a submit button %s', (_, isLoading, submits) => {
    const { fixture, button } = render({ type: 'submit', isLoading });
    const form = document.createElement('form');
    // Cancelling the submit event keeps the test page from navigating; the spy has counted the
    // call by then.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    form.addEventListener('submit', onSubmit);
    // Moves the already drawn host element into the form, which makes the form the owner of the
    // inner button.
    form.appendChild(fixture.nativeElement);
    // A form outside the document is not submitted, so it has to be attached before the click.
    document.body.appendChild(form);
    button.click();
    // Removed ahead of the assertion so that a failing check leaves no form behind in the
    // document.
    form.remove();
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });
});
