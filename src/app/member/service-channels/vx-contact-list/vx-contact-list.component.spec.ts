/*
 * Checks what a tap on a contact row sets off, and in which order. `setup` replaces the ports and
 * services at the component's edges with fakes that write to one shared `calls` list, so a log
 * entry, an alert and an opened address can be compared as a sequence. A number's tap stays
 * pending until its alert is dismissed, which a test does through `press`; an address needs no
 * such step.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MessageService } from '../../../core/messages/message.service';
import { AppLauncherPort } from '../../../core/platform/app-launcher.port';
import { BrowserPort } from '../../../core/platform/browser.port';
import { ModalService } from '../../../core/ui/modal.service';
import { UtilService } from '../../../core/util/util.service';
import { buildContactChannels } from '../contact-channels';
import { VxContactListComponent } from './vx-contact-list.component';

type Button = { text: string; role?: string; handler?: () => void };

function setup(tolvamar = false) {
  const calls: string[] = [];
  const alerts: AlertOptions[] = [];
  // Replaced each time an alert is created, so `press` closes the latest one.
  let dismiss: () => void = () => undefined;
  const analytics = { logEvent: vi.fn(async (_e: string, method: string) => void calls.push(`log ${method}`)) };
  const messageService = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      calls.push('alert');
      alerts.push(options);
      // Stays pending until `dismiss` runs, as a real alert does while it is on screen; this is
      // what keeps the first tap in progress.
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
    }),
  };
  // ServiceChannelsService is not replaced here, so dialling is observed one step further on, as
  // the tel: address handed to the launcher.
  const launcher = { openUrl: vi.fn(async (url: string) => void calls.push(`open ${url}`)) };
  const browser = { open: vi.fn(async (url: string) => void calls.push(`browser ${url}`)) };
  const modal = { present: vi.fn(async () => undefined) };
  const modalService = { create: vi.fn(async () => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: analytics },
      { provide: MessageService, useValue: messageService },
      { provide: AppLauncherPort, useValue: launcher },
      { provide: BrowserPort, useValue: browser },
      { provide: ModalService, useValue: modalService },
      { provide: UtilService, useValue: { isBrandTolvamar: () => tolvamar } },
    ],
  });
  const fixture = TestBed.createComponent(VxContactListComponent);
  // The input is set before the first change detection, so the first drawing already has its rows.
  fixture.componentRef.setInput(
    'list',
    buildContactChannels(
      {
        centralAtendimento: '0800-123-4567',
        sac: null,
        disqueDeficienteAuditivo: null,
        ouvidoria: null,
        url: 'www.q.localhost',
      },
      'Quendal',
    ),
  );
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The button's handler runs before the alert is dismissed, so dialling has been asked for by the
  // time the tap ends.
  const press = async (text: string) => {
    const button = (alerts.at(-1)!.buttons as Button[]).find((b) => b.text === text)!;
    button.handler?.();
    dismiss();
    await fixture.whenStable();
  };
  return { component: fixture.componentInstance, root, calls, alerts, press, modalService, modal };
}

describe('VxContactListComponent', () => {
  it('shows a number in groups, logs its tap before the warning, and dials its digits on "Ligar"', async () => {
    const t = setup();
    const line = t.root.querySelector<HTMLButtonElement>('.contact__line')!;
    expect(line.textContent).toBe('0800 123 4567');
    // Not awaited yet: the promise settles after the alert is dismissed, so awaiting it here would
    // hang the test.
    const tap = t.component.openSuport('0800-123-4567');
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    expect(t.alerts[0]).toMatchObject({
      header: 'Atenção',
      message: 'Ao ser direcionado para efetuar a ligação, o aplicativo poderá ser fechado. Deseja continuar?',
    });
    await t.press('Ligar');
    await tap;
    expect(t.calls).toEqual(['log click_item_08001234567', 'alert', 'open tel:08001234567']);
  });

  it('dials nothing on "Cancelar", the tap being logged all the same, and ignores a second tap meanwhile', async () => {
    const t = setup();
    const tap = t.component.openSuport('0800-123-4567');
    await vi.waitFor(() => expect(t.alerts).toHaveLength(1));
    // This one can be awaited, because the first tap still holds the in-flight guard and the
    // second returns without an alert of its own.
    await t.component.openSuport('0800-123-4567');
    await t.press('Cancelar');
    await tap;
    expect(t.calls).toEqual(['log click_item_08001234567', 'alert']);
  });

  it.each([
    ['https://www.quendal.com.br', 'https://www.quendal.com.br/'],
    ['www.quendal.com.br', 'https://www.quendal.com.br/'],
  ])('opens the address %s outside as %s and logs it', async (value, opened) => {
    const t = setup();
    await t.component.openSuport(value);
    // The log entry comes second because the component awaits the browser first; no alert appears
    // for an address.
    expect(t.calls).toEqual([`browser ${opened}`, 'log click_item_portal']);
  });

  it('opens no address of another scheme', async () => {
    const t = setup();
    await t.component.openSuport('javascript:alert(1)//www');
    // The value contains "www" and so counts as an address, but `portalAddress` gives null and the
    // tap ends before the browser and the log.
    expect(t.calls).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the hours in bold for brand 36 (%s)', (tolvamar, bold) => {
    const t = setup(tolvamar);
    expect(t.root.querySelector('.contact__hours--bold') !== null).toBe(bold);
  });

  it('opens the sign-language modal from "Iniciar Videochamada"', async () => {
    const t = setup();
    expect(t.root.querySelector('#contact_libras_btn')?.textContent?.trim()).toBe('Iniciar Videochamada');
    // The fake modal's `present` resolves at once, so the call finishes without anything being
    // closed.
    await t.component.openLibras();
    expect(t.modal.present).toHaveBeenCalled();
  });
});
