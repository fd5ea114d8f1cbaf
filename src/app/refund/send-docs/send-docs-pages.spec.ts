/*
 * Renders the printed and digital upload pages with their storage, session, upload, router and
 * message services faked, and checks what they show, send and open. Each test goes through setup,
 * which creates one page and returns it with the recorders its fakes fill. Photos are JSON under
 * one preferences key, so a test changes them by writing that key and making the page read it
 * again. No Ionic outlet runs here, so tests call ionViewWillEnter and ionViewWillLeave by hand,
 * with render between steps to let promises finish and the template catch up.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { DOCUMENT_UPLOAD_ERROR } from '../shared/document-upload-error';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { sessionMemberOf } from '../../core/session/session-member.model';
import { StorageKey } from '../../core/storage/storage-key';
import { ModalService } from '../../core/ui/modal.service';
import { settle } from '../../../testing/promises';
import { memoryPreferences } from '../../../testing/refund-upload-harness';
import { DocumentImage, DocumentImageGroup } from '../shared/document-image.model';
import { EnvioDocumentosService } from '../shared/envio-documentos.service';
import { DIGITAL_BACK_PRIORITY, SendDigitalDocsPage } from './send-digital-docs/send-digital-docs.page';
import { SendPrintedDocsPage } from './send-printed-docs/send-printed-docs.page';

const CARD = '900100000001';
const KEY = StorageKey.STORAGE_TEMP_DOCUMENT;

/**
 * File names are built from the number, the form and the group, so photo(4, 'N') is 4-42-N.jpg,
 * the name that the delete button's label and the removal alert are matched against.
 */
const photo = (n: number, tipoImagem: DocumentImageGroup): DocumentImage => ({
  data: `DATA${n}`,
  codigoAssociado: CARD,
  usuario: CARD,
  ficha: '42',
  tipoImagem,
  tipoEnvio: 'fisico',
  fileName: `${n}-42-${tipoImagem}.jpg`,
  origemImagem: 'INCLUIR_IMAGEM_APP_FOTOS',
});

interface Options {
  params: Record<string, string>;
  marca?: number;
  spaceFree?: boolean;
  /**
   * Replaces the default upload, which succeeds and empties the photo key; a replacement leaves
   * the stored photos alone unless it deletes them itself.
   */
  upload?: () => Promise<void>;
  /** photos left by an earlier visit */
  left?: DocumentImage[];
}

/**
 * Call it once per test, since it configures the testing module and creates the page. The page's
 * constructor has run by the time it returns, but its promises may still be pending, so call
 * render before looking at the element.
 */
function setup<T>(page: Type<T>, options: Options) {
  const preferences = memoryPreferences();
  // Has to come before createComponent, because the digital page starts clearing stored photos in
  // its constructor.
  if (options.left) preferences.values.set(KEY, JSON.stringify(options.left));
  const uploads = {
    hasFreeSpaceDisk: vi.fn(async () => options.spaceFree ?? true),
    enviarArquivos: vi.fn(options.upload ?? (async () => void preferences.values.delete(KEY))),
  };
  const alerts: string[] = [];
  const loading: string[] = [];
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  // Entries stay listed after release, with the flag flipped on the same object, so a test can
  // tell a released handler from one that was not registered.
  const backHandlers: { priority: number; handler: () => void; released: boolean }[] = [];
  const platform = {
    is: () => false,
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        const entry = { priority, handler, released: false };
        backHandlers.push(entry);
        return { unsubscribe: () => (entry.released = true) };
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesPort, useValue: preferences },
      { provide: EnvioDocumentosService, useValue: uploads },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params) } } },
      {
        provide: MemberSessionService,
        useValue: { read: async () => sessionMemberOf({ cardNumber: CARD, marca: options.marca ?? 1 }) },
      },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: ModalService, useValue: { create: vi.fn(), dismiss: vi.fn() } },
    ],
  });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(Platform, { useValue: platform });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      // The comma expression records the text, then hands back the task's own promise, so results
      // and rejections reach the caller unchanged.
      withLoading: async <R>(task: () => Promise<R>, text?: string) => (loading.push(text ?? 'Carregando...'), task()),
      createAlert: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }),
      escapeHtml: (value: string) => value,
    },
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  // settle comes first so that state set by finished promises is there for detectChanges to draw;
  // whenStable then waits for work that the drawing itself started.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Photos as the capture modals leave them, then the host reading them again. */
  const addPhotos = async (...photos: DocumentImage[]) => {
    preferences.values.set(KEY, JSON.stringify(photos));
    await (fixture.componentInstance as unknown as { photos?: { reload(f: string): Promise<void> } }).photos?.reload(
      '42',
    );
    await render();
  };
  const button = (id: string) => element.querySelector<HTMLButtonElement>(`button#${id}`);
  return {
    page: fixture.componentInstance,
    fixture,
    element,
    render,
    addPhotos,
    button,
    preferences,
    uploads,
    alerts,
    loading,
    router,
    backHandlers,
  };
}

const PRINTED = { codigoAssociado: CARD, codFormulario: '42', etapa: '10' };

describe('the upload pages', () => {
  afterEach(() => TestBed.resetTestingModule());

  describe('printed path', () => {
    // Opens the printed page at stage 10 with one photo left from an earlier visit, unless the
    // test says otherwise.
    async function openPrinted(options: Partial<Options> = {}) {
      const ctx = setup(SendPrintedDocsPage, { params: PRINTED, left: [photo(1, 'F')], ...options });
      await ctx.render();
      await ctx.page.ionViewWillEnter();
      await ctx.render();
      // The list is read by this child component, so new photos are announced through its
      // onEventDismiss, as after a closed photo modal.
      const formDocs = ctx.fixture.debugElement.query((d) => d.name === 'vx-form-docs').componentInstance;
      const addPhotos = async (...photos: DocumentImage[]) => {
        ctx.preferences.values.set(KEY, JSON.stringify(photos));
        await formDocs.onEventDismiss();
        await ctx.render();
      };
      return { ...ctx, formDocs, addPhotos };
    }

    it('starts with no photos and the photo buttons on once the space check allows them', async () => {
      const ctx = await openPrinted();
      // openPrinted stored a form photo beforehand, so an absent key proves that the opening
      // removed it.
      expect(ctx.preferences.values.has(KEY)).toBe(false);
      expect(ctx.element.querySelector<HTMLButtonElement>('button#frente')?.disabled).toBe(false);
    });

    it('keeps the photo buttons off when the device lacks the space', async () => {
      const ctx = await openPrinted({ spaceFree: false });
      expect(ctx.element.querySelector<HTMLButtonElement>('button#frente')?.disabled).toBe(true);
    });

    // N is the deciding group here: F, V and R leave the button off, and adding N turns it on. R
    // is not required, as the upload tests below go through with F, V and N.
    it('waits for both sides of the form and the receipt, and a deleted receipt closes the gate again', async () => {
      const ctx = await openPrinted();
      await ctx.addPhotos(photo(1, 'F'), photo(2, 'V'), photo(3, 'R'));
      expect(ctx.button('form_docs_continue_btn')?.disabled).toBe(true);
      await ctx.addPhotos(photo(1, 'F'), photo(2, 'V'), photo(3, 'R'), photo(4, 'N'));
      expect(ctx.button('form_docs_continue_btn')?.disabled).toBe(false);

      ctx.element.querySelector<HTMLButtonElement>('[aria-label="Remover 4-42-N.jpg"]')!.click();
      await ctx.render();
      expect(ctx.loading).toContain('Removendo foto...');
      expect(ctx.alerts).toEqual(['4-42-N.jpg foi removida']);
      expect(JSON.parse(ctx.preferences.values.get(KEY)!).map((p: DocumentImage) => p.fileName)).toEqual([
        '1-42-F.jpg',
        '2-42-V.jpg',
        '3-42-R.jpg',
      ]);
      expect(ctx.button('form_docs_continue_btn')?.disabled).toBe(true);
    });

    // The counterpart is stage 10, where the test above deletes a photo. The photo is stored after
    // the first render so that the clearing on opening does not take it.
    it.each(['11', '0', 'abc'])('offers no delete at stage %s', async (etapa) => {
      const ctx = setup(SendPrintedDocsPage, { params: { ...PRINTED, etapa } });
      await ctx.render();
      const formDocs = ctx.fixture.debugElement.query((d) => d.name === 'vx-form-docs').componentInstance;
      ctx.preferences.values.set(KEY, JSON.stringify([photo(1, 'F')]));
      await formDocs.onEventDismiss();
      await ctx.render();
      // Shows that the photo is listed, so the missing delete button cannot be explained by an
      // empty list.
      expect(ctx.element.textContent).toContain('1-42-F.jpg');
      expect(ctx.element.querySelector('[aria-label^="Remover"]')).toBeNull();
    });

    // Brand 1 goes to the confirmation, whose path ends with the stage (10); brand 31 goes to the
    // fee statement, whose path has none. The segments have to match the routes in
    // SendDocsPageModule.
    it.each([
      [1, ['/refund/send-docs', 'impresso', 'confirm-documents', CARD, '42', '10']],
      [31, ['/refund/send-docs', 'impresso', 'declaracao-de-honorarios', CARD, '42']],
    ])('after the upload a member of brand %i goes to %j', async (marca, route) => {
      const ctx = await openPrinted({ marca });
      await ctx.addPhotos(photo(1, 'F'), photo(2, 'V'), photo(3, 'N'));
      await ctx.page.onHandleOnSubmit();
      expect(ctx.router.navigate).toHaveBeenCalledWith(route);
    });

    it('a failed upload says so once, keeps the photos, and a double tap uploads once', async () => {
      let fail!: (reason: unknown) => void;
      // The upload stays pending until the test calls fail, which holds the first submit open
      // while the second tap arrives.
      const ctx = await openPrinted({ upload: () => new Promise((_, reject) => (fail = reject)) });
      await ctx.addPhotos(photo(1, 'F'), photo(2, 'V'), photo(3, 'N'));
      const first = ctx.page.onHandleOnSubmit();
      const second = ctx.page.onHandleOnSubmit();
      // fail gets its value only when the upload starts; settle gives the page time to reach that
      // point.
      await settle();
      fail({ type: 'Erro', status: 200, ok: false, message: DOCUMENT_UPLOAD_ERROR });
      await Promise.all([first, second]);
      await ctx.render();
      expect(ctx.uploads.enviarArquivos).toHaveBeenCalledOnce();
      expect(ctx.alerts).toEqual([DOCUMENT_UPLOAD_ERROR]);
      expect(ctx.router.navigate).not.toHaveBeenCalled();
      expect(JSON.parse(ctx.preferences.values.get(KEY)!)).toHaveLength(3);
      expect(ctx.element.textContent).toContain('3-42-N.jpg');
    });
  });

  describe('a route whose values may not be used', () => {
    it.each([
      ['printed', SendPrintedDocsPage, { ...PRINTED, codigoAssociado: '../../OUTRA' }, 'frente'],
      ['printed', SendPrintedDocsPage, { ...PRINTED, codigoAssociado: '900200000001' }, 'frente'],
      ['printed', SendPrintedDocsPage, { ...PRINTED, codFormulario: '42/../7' }, 'frente'],
      ['digital', SendDigitalDocsPage, { codigoAssociado: '900200000001', codFormulario: '42' }, 'frente'],
      ['digital', SendDigitalDocsPage, { codigoAssociado: CARD, codFormulario: '..' }, 'frente'],
    ] as const)('on the %s page, %j, says so and takes and sends nothing', async (_path, page, params, photoButton) => {
      const ctx = setup<SendPrintedDocsPage | SendDigitalDocsPage>(page, { params });
      await ctx.render();
      await ctx.page.ionViewWillEnter();
      await ctx.render();
      // The refusal is told once: the digital page starts the route check in its constructor, and
      // on entry it only awaits the same promise.
      expect(ctx.alerts).toEqual([DOCUMENT_UPLOAD_ERROR]);
      expect(ctx.uploads.hasFreeSpaceDisk).not.toHaveBeenCalled();
      // Entry stops before the free-space check, the step that would turn the button on.
      expect(ctx.element.querySelector<HTMLButtonElement>(`button#${photoButton}`)?.disabled).toBe(true);
      // The two pages name their submit method differently, so its presence picks the call.
      await ('onSubmit' in ctx.page ? ctx.page.onSubmit() : ctx.page.onHandleOnSubmit());
      expect(ctx.uploads.enviarArquivos).not.toHaveBeenCalled();
      expect(ctx.router.navigate).not.toHaveBeenCalled();
    });
  });

  describe('digital path', () => {
    const DIGITAL = { codigoAssociado: CARD, codFormulario: '42' };

    // Leaving must release the handler, or the button would keep leading to this form's status
    // from other pages.
    it('holds the hardware back button while shown, leading to the status, and lets it go on leave', async () => {
      const ctx = setup(SendDigitalDocsPage, { params: DIGITAL });
      await ctx.render();
      await ctx.page.ionViewWillEnter();
      const [back] = ctx.backHandlers;
      expect(back.priority).toBe(DIGITAL_BACK_PRIORITY);
      back.handler();
      expect(ctx.router.navigateByUrl).toHaveBeenCalledWith('/refund/status-refund/42');
      ctx.page.ionViewWillLeave();
      expect(back.released).toBe(true);
    });

    // R and D are optional, so the button waits for N alone. This route carries no stage, and all
    // three photos can still be removed.
    it('waits only for the receipt, deletes at any stage, and a brand 31 member goes to the fee statement', async () => {
      const ctx = setup(SendDigitalDocsPage, { params: DIGITAL, marca: 31 });
      await ctx.render();
      await ctx.page.ionViewWillEnter();
      await ctx.addPhotos(photo(1, 'R'), photo(2, 'D'));
      expect(ctx.button('send_digital_continue_btn')?.disabled).toBe(true);
      await ctx.addPhotos(photo(1, 'R'), photo(2, 'D'), photo(3, 'N'));
      expect(ctx.button('send_digital_continue_btn')?.disabled).toBe(false);
      expect(ctx.element.querySelectorAll('[aria-label^="Remover"]')).toHaveLength(3);

      await ctx.page.onSubmit();
      expect(ctx.router.navigate).toHaveBeenCalledWith([
        '/refund/send-docs',
        'digital',
        'declaracao-de-honorarios',
        CARD,
        '42',
      ]);
    });

    // The entry hook is not called, so a read could only come from onEventDismiss; the stored N
    // photo would then show up in the list.
    it('a modal closed with no value reads nothing again', async () => {
      const ctx = setup(SendDigitalDocsPage, { params: DIGITAL });
      await ctx.render();
      ctx.preferences.values.set(KEY, JSON.stringify([photo(1, 'N')]));
      await ctx.page.onEventDismiss(undefined);
      expect(ctx.page.photos.eventItems().N).toEqual([]);
    });
  });
});
