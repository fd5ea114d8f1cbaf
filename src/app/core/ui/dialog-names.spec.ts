/*
 * Checks the `aria-label` that opening a modal or alert leaves on its window. No Ionic component
 * runs here: the tests build the markup by hand in a separate document and dispatch the
 * will-present events themselves. Each test first starts `nameDialogsOnOpen` on that document and
 * keeps the function it answers in `stop`, then opens a window and reads the attributes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { nameDialogsOnOpen } from './dialog-names';

describe('names of modal windows', () => {
  // Starts as a no-op so that `afterEach` can call it even when a test fails before it assigns the
  // real one.
  let stop: () => void = () => undefined;
  // A document of the test's own: the root component of other test files names dialogs on the
  // shared one, and its listener would answer here too.
  let root: Document;
  beforeEach(() => (root = document.implementation.createHTMLDocument('dialogs')));
  afterEach(() => stop());

  /** A modal as the controller draws it: content in the light DOM, the window in its shadow root. */
  function openModal(content: string, windowAttributes = ''): HTMLElement {
    const modal = root.createElement('ion-modal');
    modal.innerHTML = content;
    modal.attachShadow({ mode: 'open' }).innerHTML = `<div role="dialog" ${windowAttributes}></div>`;
    root.body.appendChild(modal);
    // Dispatched last because listeners run synchronously: the modal must already be in the
    // document for the event to reach the listener there, and its shadow root must already hold
    // the dialog.
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    return modal.shadowRoot!.querySelector('[role="dialog"]')!;
  }

  // In the first row the `h2` comes before the `h3` and its text is trimmed, so ' Atenção ' gives
  // 'Atenção'. In the last row the given label wins although a heading exists.
  it.each([
    ['its first heading', '<p>texto</p><h2> Atenção </h2><h3>outro</h3>', '', 'Atenção'],
    ['a general name without a heading', '<p>texto</p>', '', 'Janela'],
    ['the name it was given', '<h2>Atenção</h2>', 'aria-label="Avaliar o app"', 'Avaliar o app'],
  ])('a modal is named by %s', (_case, content, attributes, name) => {
    stop = nameDialogsOnOpen(root);
    expect(openModal(content, attributes).getAttribute('aria-label')).toBe(name);
  });

  // The null of the second row means that no `aria-label` was added beside the existing
  // `aria-labelledby`.
  it.each([
    ['without a header gets a general name', '', 'Aviso'],
    ['titled by its header keeps it', 'aria-labelledby="alert-1-hdr"', null],
  ])('an alert %s, and its icon is named', (_case, attributes, name) => {
    stop = nameDialogsOnOpen(root);
    const alert = root.createElement('ion-alert');
    alert.innerHTML = `<div class="alert-wrapper" ${attributes}><img src="assets/imgs/atencao.svg"></div>`;
    root.body.appendChild(alert);
    alert.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    expect(alert.querySelector('.alert-wrapper')!.getAttribute('aria-label')).toBe(name);
    // Holds for both rows, since the icons are labelled before the alert's own name is looked at.
    expect(alert.querySelector('img')!.getAttribute('alt')).toBe('Atenção');
  });

  it('leaves a window that names itself by its title, and stops when asked', () => {
    stop = nameDialogsOnOpen(root);
    expect(openModal('<h2>Atenção</h2>', 'aria-labelledby="t"').hasAttribute('aria-label')).toBe(false);
    stop();
    // The same heading would give 'Atenção' if the listener were still attached. `afterEach` then
    // calls `stop` a second time, which is harmless because removing an absent listener does
    // nothing.
    expect(openModal('<h2>Atenção</h2>').hasAttribute('aria-label')).toBe(false);
  });
});
