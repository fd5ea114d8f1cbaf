/*
 * Renders the plan chooser over two plans and checks what it shows, what it closes with and how it
 * treats the back button. The render helper hands over the plans and a fake modal the way the
 * modal controller would, then waits until the stored card has been read. Choices are observed
 * through the fake modal's dismiss call, and the overlay through the fake message service.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MessageService } from '../../core/messages/message.service';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { twoPlans } from '../../../testing/sign-in-fixtures';
import { CHOOSER_BACK_BUTTON_PRIORITY, VxChooseCardComponent } from './vx-choose-card.component';
import { memberRecordFromStore } from '../../../testing/member-session-fake';
import { settle } from '../../../testing/promises';

/**
 * With null the store returns a record without a card number, as on a fresh sign-in, and no box is
 * marked as current.
 */
async function render(cardNumber: string | null) {
  const unsubscribe = vi.fn();
  let backHandler: (() => void) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        // Keeps the handler that the chooser registers, so that a test can press the back button
        // through back().
        backHandler = handler;
        return { unsubscribe };
      }),
    },
  };
  const shell = { exitApp: vi.fn(async () => undefined) };
  const messageService = { startLoading: vi.fn(async () => undefined), endLoading: vi.fn(async () => undefined) };
  const store = { get: vi.fn(async () => (cardNumber ? { cardNumber } : {})) };
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: Platform, useValue: platform },
      { provide: AppShellPort, useValue: shell },
      { provide: MessageService, useValue: messageService },
      { provide: LocalStorageService, useValue: store },
    ],
  });
  const fixture = TestBed.createComponent(VxChooseCardComponent);
  const modal = { dismiss: vi.fn(async () => true) };
  // Plans and modal are set before the first detectChanges, which runs ngOnInit and renders the
  // boxes.
  fixture.componentInstance.cards = twoPlans();
  fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
  fixture.detectChanges();
  await fixture.whenStable();
  // ngOnInit starts reading the current card without awaiting it. The read has to end before the
  // second detectChanges, or the selected box would not be marked.
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, modal, platform, shell, messageService, unsubscribe, back: () => backHandler?.() };
}

/**
 * Turns each box into one string of its trimmed lines, for example "Plano | Carteirinha:
 * 900200000002" for a plan without a name.
 */
const boxes = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.choose-card__box')).map((box) =>
    Array.from(box.querySelectorAll('span'))
      .map((line) => line.textContent!.trim())
      .join(' | '),
  );

describe('VxChooseCardComponent', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('names the CPF and shows one box per plan, none selected for a fresh sign-in', async () => {
    const { element, messageService } = await render(null);

    expect(element.querySelector('.choose-card__heading')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Verificamos que o CPF:111.444.777-35 tem mais de um plano ativo, escolha qual deseja visualizar',
    );
    expect(boxes(element)).toEqual([
      'Plano Essencial | Carteirinha: 900200000001',
      'Plano | Carteirinha: 900200000002',
    ]);
    // The sign-in's overlay would cover the choice.
    expect(messageService.endLoading).toHaveBeenCalled();
  });

  it('marks the card signed in to during a plan switch', async () => {
    const { element } = await render('900200000002');

    // The mark adds a line in front of the plan's own. The stored card number is compared as text
    // with the plan's code.
    expect(boxes(element)[1]).toBe('Selecionado | Plano | Carteirinha: 900200000002');
    expect(element.querySelectorAll('.choose-card__box--current')).toHaveLength(1);
  });

  it('closes with the chosen card under a loading overlay that ends after 5000 ms at the latest', async () => {
    const { element, modal, messageService } = await render(null);
    // Switched on only after rendering, so that the waits inside the helper run on real timers.
    vi.useFakeTimers();
    // ngOnInit has already closed the sign-in's overlay once; without this reset that call would
    // spoil the counts below.
    messageService.endLoading.mockClear();

    (element.querySelector('#choose_card_1_btn') as HTMLButtonElement).click();
    // Moving by zero lets the pending promises run, up to the timer being set and the modal
    // dismissed.
    await vi.advanceTimersByTimeAsync(0);

    expect(messageService.startLoading).toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ cardNumber: '900200000002' });
    // The overlay still stands at 4999 ms and ends at 5000, closed by the timer alone.
    await vi.advanceTimersByTimeAsync(4999);
    expect(messageService.endLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(messageService.endLoading).toHaveBeenCalledTimes(1);
  });

  it('closes with no card from the close icon', async () => {
    const { element, modal } = await render(null);

    (element.querySelector('#choose_close_btn') as HTMLButtonElement).click();

    // No wait is needed, since close reaches the modal's dismiss before its first await. The null
    // card tells the caller that nothing was chosen.
    expect(modal.dismiss).toHaveBeenCalledWith({ cardNumber: null });
  });

  it('leaves the app on the back button while open, and gives the back button back once closed', async () => {
    const { fixture, platform, shell, unsubscribe, back } = await render(null);

    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
      CHOOSER_BACK_BUTTON_PRIORITY,
      expect.any(Function),
    );
    back();
    expect(shell.exitApp).toHaveBeenCalled();

    // Destroying the component is what releases the back button; dismissing the modal alone does
    // not unsubscribe.
    fixture.destroy();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
