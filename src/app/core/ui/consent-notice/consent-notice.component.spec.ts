import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { type Mock, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT } from '../../config/settings';
import { NOTICE_SCRIPT_ELEMENT_ID, NOTICE_SCRIPT_GLOBAL } from '../../platform/consent-notice.port';
import { ConsentNoticeComponent, NOTICE_BACK_BUTTON_PRIORITY, NOTICE_LOADING_MS } from './consent-notice.component';
import { noticeFileUrl, noticeIdOf, showsRulesHeader } from './notice-type';
import { ModalService } from '../modal.service';

const ids = ENVIRONMENT.consentNotice.noticeIds;

/** The app's back-button handlers, as Ionic serves them: the highest priority first. */
function fakeBackButton() {
  // The tests share this live array: they push the app's own handler into it and read it to see
  // which handlers are still installed.
  const handlers: { priority: number; run: () => void }[] = [];
  return {
    handlers,
    // Sorts a copy, so the order of registration is kept, and runs the first handler only: with
    // priorities 0 and 9999, the one at 9999 runs and the other does not. With no handler, a press
    // does nothing.
    press: () => [...handlers].sort((a, b) => b.priority - a.priority)[0]?.run(),
    subscribeWithPriority: vi.fn((priority: number, run: () => void) => {
      const entry = { priority, run };
      handlers.push(entry);
      // Good for one call per subscription, which the component keeps to by clearing its reference
      // once it has unsubscribed.
      return { unsubscribe: () => handlers.splice(handlers.indexOf(entry), 1) };
    }),
  };
}

/** Stands in for the platform's script: publishes its interface and renders notices as text. */
function runFakeNoticeScript() {
  const loadNotices = vi.fn((urls: string[]) => {
    // Takes the notice id back out of the address: a path ending in "/privacy-notices/abc.json"
    // gives "abc", whose container is "otnotice-abc".
    const id = urls[0]
      .split('/')
      .pop()!
      .replace(/\.json$/, '');
    const container = document.getElementById(`otnotice-${id}`);
    if (container) container.textContent = `Texto do aviso ${id}`;
  });
  // The interface is published before the load event fires, so whoever listens for that event
  // finds it in place.
  (window as unknown as Record<string, unknown>)[NOTICE_SCRIPT_GLOBAL] = { ready: Promise.resolve(), loadNotices };
  document.getElementById(NOTICE_SCRIPT_ELEMENT_ID)?.dispatchEvent(new Event('load'));
  return loadNotices;
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * a chain of awaits on resolved mocks is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notice kinds', () => {
  // The last two rows take the fallback: a kind without its own notice, even an empty one, gives
  // the privacy notice and no header.
  it.each([
    ['indique_e_ganhe', ids.referAndWin, true],
    ['amigo_pet', ids.petPlan, true],
    ['documents', ids.privacy, false],
    ['', ids.privacy, false],
  ])('"%s" shows notice %s, header %s', (type, id, header) => {
    expect(noticeIdOf(type, ids)).toBe(id);
    expect(showsRulesHeader(type)).toBe(header);
  });

  it('addresses the notice file under the tenant', () => {
    // The base's closing slash is stripped and added once, so no double slash appears, and the
    // space in "n 2" is encoded as %20.
    expect(noticeFileUrl({ noticesUrl: 'https://cdn.example/notices/', tenantId: 't-1' }, 'n 2')).toBe(
      'https://cdn.example/notices/t-1/privacy-notices/n%202.json',
    );
  });
});

describe('ConsentNoticeComponent', () => {
  let backButton: ReturnType<typeof fakeBackButton>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let loading: { create: ReturnType<typeof vi.fn>; present: Mock<() => Promise<void>> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    backButton = fakeBackButton();
    modal = { dismiss: vi.fn(async () => true) };
    // The same mock serves as the overlay's present and as loading.present, so a test can count
    // its calls or hold it back.
    const present = vi.fn(async () => undefined);
    loading = { present, create: vi.fn(async () => ({ present })) };
    nav = { navigateRoot: vi.fn() };
    // With a modal element provided, close() dismisses through that element; ModalService is the
    // path for when there is none.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton } },
        { provide: LoadingController, useValue: { create: loading.create } },
        { provide: ModalService, useValue: { dismiss: vi.fn() } },
        { provide: IonModalToken, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  // The script element and its global belong to the page, not to the TestBed, so they would
  // otherwise carry over into the next test.
  afterEach(() => {
    document.getElementById(NOTICE_SCRIPT_ELEMENT_ID)?.remove();
    delete (window as unknown as Record<string, unknown>)[NOTICE_SCRIPT_GLOBAL];
  });

  async function open(type: string) {
    const fixture = TestBed.createComponent(ConsentNoticeComponent);
    // Set before the first change detection, which runs ngOnInit and so starts the opening.
    fixture.componentInstance.type = type;
    fixture.detectChanges();
    // ngOnInit does not wait for the opening, so the overlay and the back-button handler are in
    // place only after this.
    await settle();
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('"documents": the privacy notice in one container, no header, "Fechar" below it', async () => {
    const { el } = await open('documents');
    expect(el.querySelector('vx-header')).toBeNull();
    const containers = el.querySelectorAll('.otnotice');
    expect(containers).toHaveLength(1);
    expect(containers[0].id).toBe(`otnotice-${ids.privacy}`);
    const close = el.querySelector('#info') as HTMLButtonElement;
    expect(close.textContent?.trim()).toBe('Fechar');
    expect(close.className).toBe('button button--seven-outline');

    // The script arrives after the viewer is drawn, so its text has a container to go into.
    const loadNotices = runFakeNoticeScript();
    await settle();
    expect(loadNotices).toHaveBeenCalledWith([noticeFileUrl(ENVIRONMENT.consentNotice, ids.privacy)], false);
    expect(containers[0].textContent).toBe(`Texto do aviso ${ids.privacy}`);
  });

  it('"amigo_pet": the header "Regulamento Interno" and the pet-plan rules only', async () => {
    const { el } = await open('amigo_pet');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Regulamento Interno');
    // Comparing the whole list of ids also shows that no other notice has a container.
    expect(Array.from(el.querySelectorAll('.otnotice')).map((c) => c.id)).toEqual([`otnotice-${ids.petPlan}`]);
  });

  it('shows a 1500 ms loading overlay, then installs its back-button handler ahead of the app', async () => {
    await open('indique_e_ganhe');
    expect(loading.create).toHaveBeenCalledWith({ message: 'Carregando...', duration: NOTICE_LOADING_MS });
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(NOTICE_BACK_BUTTON_PRIORITY, expect.any(Function));
  });

  it.each([
    ['"Fechar"', (el: HTMLElement) => (el.querySelector('#info') as HTMLElement).click()],
    ['a tap on the header', (el: HTMLElement) => (el.querySelector('ion-title') as HTMLElement).click()],
    ['the back button', () => backButton.press()],
  ])('closes by %s and gives the back button back to the app', async (_, closeBy) => {
    const appHandler = vi.fn();
    // Pushed directly at priority 0, below the viewer's 9999, so while the viewer is open a back
    // press closes it and does not reach this handler.
    backButton.handlers.push({ priority: 0, run: appHandler });
    const { el } = await open('indique_e_ganhe');

    closeBy(el);
    await settle();
    expect(modal.dismiss).toHaveBeenCalledWith();
    // Closing has removed the 9999 entry, which lets the next press reach the app's handler.
    expect(backButton.handlers.map((h) => h.priority)).toEqual([0]);

    backButton.press();
    expect(appHandler).toHaveBeenCalledTimes(1);
  });

  it('the header’s home control closes the viewer and opens "home"', async () => {
    const { el } = await open('amigo_pet');
    (el.querySelector('#header_home_btn') as HTMLElement).click();
    await settle();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', {});
    // The count matters as well: one tap on the home control must not dismiss the viewer twice.
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closed before the overlay is up: no back-button handler is left behind', async () => {
    let shown!: () => void;
    // Holds the overlay back: the opening waits for present, so it stops short of taking the back
    // button until shown() is called.
    loading.present.mockImplementation(() => new Promise<void>((resolve) => (shown = resolve)));
    const fixture = TestBed.createComponent(ConsentNoticeComponent);
    fixture.componentInstance.type = 'documents';
    fixture.detectChanges();
    await settle();

    // Nothing is subscribed yet, so there is nothing to release; close() only leaves its closed
    // flag behind. When shown() lets the opening go on, it reads that flag and returns. Without
    // the flag, a handler at 9999 would outlive the viewer and keep back presses from the app.
    await fixture.componentInstance.close();
    shown();
    await settle();
    expect(backButton.handlers).toHaveLength(0);
  });

  it('without the platform script: empty card, no error, and the back button still closes it', async () => {
    const { el } = await open('documents');
    // The component does not wait for the notice, so a script that fails to load leaves the
    // back-button handler installed and working.
    document.getElementById(NOTICE_SCRIPT_ELEMENT_ID)?.dispatchEvent(new Event('error'));
    await settle();
    expect(el.querySelector('.otnotice')?.textContent).toBe('');
    expect(document.getElementById(NOTICE_SCRIPT_ELEMENT_ID)).toBeNull();

    backButton.press();
    await settle();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});
