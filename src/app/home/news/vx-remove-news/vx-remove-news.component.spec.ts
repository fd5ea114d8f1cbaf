/*
 * Checks the offer to delete all stored news: its wording, the deletion, closing by the icon and a
 * failed deletion. `render` puts two items into an in-memory store and gives the component fakes
 * for the modal, the messages and the analytics. No fake replaces the news store, so a deletion
 * runs through it down to the in-memory store, where the tests look for the result. The loading
 * and modal fakes write to one shared list, which makes their relative order testable.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { MessageService } from '../../../core/messages/message.service';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { settle } from '../../../../testing/promises';
import { FakeModalController, MemoryLocalStore } from '../../../../testing/reminder-fakes';
import { VxRemoveNewsComponent } from './vx-remove-news.component';
import { ModalService } from '../../../core/ui/modal.service';
import { withMessageHelpers } from '../../../../testing/message-fakes';

function render() {
  const store = new MemoryLocalStore();
  store.put(StorageKey.PUSH_NOTIFICATION, [{ data: { title: 'a' } }, { data: { title: 'b' } }]);
  const modalController = new FakeModalController();
  const steps: string[] = [];
  // The component calls `withLoading`, which is not among these three functions; the wrapper adds
  // it on top of them, so its start and end show up in `steps`.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async (text: string) => void steps.push(`start ${text}`)),
    endLoading: vi.fn(async () => void steps.push('end')),
    error: vi.fn(async () => undefined),
  });
  // Replaces the default behaviour so that closing is recorded in the same list as the overlay,
  // together with the value passed.
  modalController.dismiss.mockImplementation(async (data?: unknown) => {
    steps.push(`dismiss ${String(data)}`);
    return true;
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStorageService, useValue: store },
      { provide: ModalService, useValue: modalController },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(VxRemoveNewsComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { element, click, store, modalController, messageService, analytics, steps };
}

describe('VxRemoveNewsComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('offers to delete the stored news and logs the notifications screen', () => {
    const { element, analytics } = render();
    expect(element.querySelector('.reminder-modal-header')?.textContent).toContain('Atenção');
    expect(element.querySelector('#remove_news_close_btn')).not.toBeNull();
    // The component does not count the items itself: the text speaks of more than 50 although only
    // two are stored here.
    expect(element.querySelector('p')?.textContent?.trim()).toBe(
      'Você tem armazenado mais de 50 novidades. Exclua para poder receber as notificações.',
    );
    const button = element.querySelector('ion-button#remove_news_btn');
    expect(button?.textContent?.trim()).toBe('Excluir Todos');
    expect(button?.getAttribute('color')).toBe('danger');
    expect(button?.getAttribute('fill')).toBe('outline');
    expect(analytics.logEvent).toHaveBeenCalledWith('Notificacao', 'tela_notificacoes');
  });

  it('deletes every stored item under its overlay, then closes with true', async () => {
    const { click, store, steps } = render();
    click('#remove_news_btn');
    await settle();
    // Undefined, not an empty list: the whole entry is gone from the store.
    expect(store.read(StorageKey.PUSH_NOTIFICATION)).toBeUndefined();
    // The overlay must end before the modal closes, and the closing value true comes last.
    expect(steps).toEqual(['start Apagando novidades...', 'end', 'dismiss true']);
  });

  it('closes with false by its icon and deletes nothing', async () => {
    const { click, store, modalController } = render();
    click('#remove_news_close_btn');
    await settle();
    expect(modalController.dismiss).toHaveBeenCalledWith(false);
    expect(store.read(StorageKey.PUSH_NOTIFICATION)).toHaveLength(2);
  });

  it('closes its overlay, tells the member and stays open when the deletion fails', async () => {
    const { click, store, steps, messageService } = render();
    // Makes only the next removal fail, which is the one that the click below triggers.
    store.remove.mockRejectedValueOnce(new Error('disk'));
    click('#remove_news_btn');
    await settle();
    // No "dismiss" entry follows "end": the overlay is taken down even on failure, but the offer
    // stays open for another try.
    expect(steps).toEqual(['start Apagando novidades...', 'end']);
    expect(messageService.error).toHaveBeenCalledWith({ message: ErrorMessages.REQUEST_ERROR });
    expect(store.read(StorageKey.PUSH_NOTIFICATION)).toHaveLength(2);
  });
});
