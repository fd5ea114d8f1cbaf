/*
 * Exercises the ways a document photo gets into the waiting list: the live camera modal, the
 * gallery modal and the button that opens them, plus the preview helpers. The platform ports, the
 * modal service and the message service are stubs, while DocumentImageStore is the real one over
 * in-memory preferences, so reading its list shows what was kept. The modals are created directly
 * and their methods called in the order a member would tap. What matters throughout is the value
 * handed to dismiss, because the button tells the page to reload only on some of them. The clock
 * is fixed so that stored file names can be compared exactly.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MessageService } from '../../../core/messages/message.service';
import { DOCUMENT_UPLOAD_ERROR } from '../document-upload-error';
import { CameraPort } from '../../../core/platform/camera.port';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import { ModalService } from '../../../core/ui/modal.service';
import { FakeOverlayController } from '../../../../testing/overlay-fakes';
import { settle } from '../../../../testing/promises';
import { memoryPreferences } from '../../../../testing/refund-upload-harness';
import { DocumentImageStore } from '../document-image.store';
import { CameraService, previewBottomStrip } from './camera.service';
import { DocumentCameraModalComponent } from './document-camera-modal/document-camera-modal.component';
import { FileProps, STORE_FAILED_ROUTE } from './photo-storing';
import { VxCropperModalComponent } from './vx-cropper-modal/vx-cropper-modal.component';
import { SOURCE_SHEET_HEADER, VxCropperComponent } from './vx-cropper/vx-cropper.component';
import { previewSource } from './vx-cropper-preview/vx-cropper-preview.component';

/**
 * The empty file stands for a camera modal that has captured nothing yet; open replaces it for the
 * gallery cases.
 */
const PROPS: FileProps = {
  file: '',
  ficha: '42',
  codigoAssociado: '900100000001',
  tipoImagem: 'F',
  tipoEnvio: 'fisico',
};

function setup() {
  const preferences = memoryPreferences();
  // Numbers the captures, SHOT1, SHOT2 and so on, so that a test can tell which one ended up in
  // the list.
  let shot = 0;
  const camera = {
    startCamera: vi.fn(async () => undefined),
    takePicture: vi.fn(async () => `SHOT${++shot}`),
    stopCamera: vi.fn(async () => undefined),
  };
  // Answers null by default, which is a cancelled pick; tests that need a photo or a failure
  // override it for one call.
  const cameraPort = { getPhoto: vi.fn(async (): Promise<string | null> => null) };
  const modals = new FakeOverlayController();
  // Kept as a named object because the provider holds this same reference: a test can replace
  // create on it and the component sees the replacement.
  const modalController = { create: modals.create, dismiss: vi.fn(async () => true) };
  const messageService = { alertaComOk: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesPort, useValue: preferences },
      { provide: CameraService, useValue: camera },
      { provide: CameraPort, useValue: cameraPort },
      { provide: ModalService, useValue: modalController },
      { provide: MessageService, useValue: messageService },
    ],
  });
  // Injecting the store creates the injector, so the providers above must be complete by now.
  const store = TestBed.inject(DocumentImageStore);
  return { preferences, camera, cameraPort, modals, modalController, messageService, store };
}

/**
 * Assigns fileProps before the first change detection, as the modal controller would, because the
 * gallery modal's template reads fileProps.file on its first render.
 */
function open<T extends { fileProps: FileProps }>(component: Type<T>, file = ''): T {
  const fixture = TestBed.createComponent(component);
  fixture.componentInstance.fileProps = { ...PROPS, file };
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('document photo capture', () => {
  let ctx: ReturnType<typeof setup>;

  beforeEach(() => {
    // The time is fixed at 1000 before anything is stored. It becomes the first part of the file
    // name: 1000, then ficha 42, then tipoImagem F gives 1000-42-F.jpg.
    vi.useFakeTimers();
    vi.setSystemTime(1000);
    ctx = setup();
  });

  // Fake timers are global to the test file, so the real ones are put back before the next test.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('the camera modal', () => {
    it('keeps only the photo of the second capture after "Voltar", and closes with true', async () => {
      const modal = open(DocumentCameraModalComponent);
      // Ionic fires this hook when it presents a modal. Here the component is created without
      // Ionic's overlay, so the test has to call it to start the preview.
      modal.ionViewDidEnter();
      await settle();
      expect(modal.previewRunning()).toBe(true);

      // The first capture holds SHOT1 in the photo signal only; nothing reaches the store before
      // send.
      await modal.capture();
      expect(modal.state()).toBe('review');
      modal.retake();
      await settle();
      // One start from entering and one from retake, since capture stops the preview when it moves
      // to the review.
      expect(ctx.camera.startCamera).toHaveBeenCalledTimes(2);
      await modal.capture();
      await modal.send();

      const stored = await ctx.store.list();
      // SHOT1 is absent because the second capture overwrote the signal, and send stores whatever
      // the signal holds at that moment.
      expect(stored.map((image) => [image.data, image.fileName])).toEqual([['SHOT2', '1000-42-F.jpg']]);
      expect(ctx.modalController.dismiss).toHaveBeenCalledExactlyOnceWith(true);
    });

    it('"Fechar" without a capture stops the preview, stores nothing and still closes with true', async () => {
      const modal = open(DocumentCameraModalComponent);
      modal.ionViewDidEnter();
      await settle();
      await modal.close();
      // close stops the camera only if the preview had started, which is why this test enters the
      // modal and settles first.
      expect(ctx.camera.stopCamera).toHaveBeenCalled();
      expect(await ctx.store.list()).toEqual([]);
      expect(ctx.modalController.dismiss).toHaveBeenCalledWith(true);
    });

    it('a failed capture stays live and keeps nothing', async () => {
      // Rejects once, so just the capture in this test fails and the stub's numbering stays
      // untouched.
      ctx.camera.takePicture.mockRejectedValueOnce(new Error('camera busy'));
      const modal = open(DocumentCameraModalComponent);
      await modal.capture();
      // The move to review comes after the photo has arrived, so a rejection returns before either
      // the photo or the state changes.
      expect(modal.state()).toBe('live');
      expect(ctx.messageService.alertaComOk).not.toHaveBeenCalled();
    });

    it('a list that cannot be written tells the member to attach again, leads home, and closes with true', async () => {
      // Mimics a full browser storage: the write of the list rejects, which storePhoto turns into
      // the alert and a false result.
      ctx.preferences.set.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
      const modal = open(DocumentCameraModalComponent);
      await modal.capture();
      await modal.send();
      expect(ctx.messageService.alertaComOk).toHaveBeenCalledWith(null, DOCUMENT_UPLOAD_ERROR, STORE_FAILED_ROUTE);
      expect(STORE_FAILED_ROUTE).toBe('home');
      // The camera modal ignores the result of storePhoto, so it closes with true even here,
      // unlike the gallery modal, which passes undefined.
      expect(ctx.modalController.dismiss).toHaveBeenCalledWith(true);
    });
  });

  describe('the gallery modal', () => {
    it('"Voltar" closes with no value and stores nothing', async () => {
      const modal = open(VxCropperModalComponent, 'data:image/jpeg;base64,PICK');
      await modal.back();
      // Checks for a call without arguments: back gives no value, so the button has nothing to
      // announce.
      expect(ctx.modalController.dismiss).toHaveBeenCalledWith();
      expect(ctx.preferences.set).not.toHaveBeenCalled();
    });

    it('stores a PNG pick without its prefix, named as a JPEG', async () => {
      const modal = open(VxCropperModalComponent, 'data:image/png;base64,PNGDATA');
      await modal.send();
      // storePhoto passes the data URL on unchanged, so removing the prefix is the store's work.
      // The name ends in .jpg although the picked data was declared as PNG.
      expect(await ctx.store.list()).toMatchObject([{ data: 'PNGDATA', fileName: '1000-42-F.jpg' }]);
      expect(ctx.modalController.dismiss).toHaveBeenCalledWith(true);
    });

    it('a photo that cannot be stored closes with no value after the alert', async () => {
      ctx.preferences.set.mockRejectedValueOnce(new Error('write failed'));
      const modal = open(VxCropperModalComponent, 'data:image/jpeg;base64,PICK');
      await modal.send();
      expect(ctx.messageService.alertaComOk).toHaveBeenCalledOnce();
      // The result of storePhoto decides the value here: false becomes undefined, so the page is
      // not told to reload for a photo that was never kept.
      expect(ctx.modalController.dismiss).toHaveBeenCalledWith(undefined);
    });
  });

  describe('the photo button', () => {
    // Sets the inputs a page would bind, except codigoAssociado, and subscribes before any action
    // so that no emission is missed.
    function button(disabled: boolean) {
      const fixture = TestBed.createComponent(VxCropperComponent);
      fixture.componentRef.setInput('tipoImagem', 'N');
      fixture.componentRef.setInput('tipoEnvio', 'online');
      fixture.componentRef.setInput('ficha', '42');
      fixture.componentRef.setInput('disabled', disabled);
      fixture.detectChanges();
      const emitted: unknown[] = [];
      fixture.componentInstance.onEventDismiss.subscribe((value) => emitted.push(value));
      return { cropper: fixture.componentInstance, emitted };
    }

    it('does nothing while disabled', async () => {
      const { cropper } = button(true);
      const sheets = vi.spyOn(TestBed.inject(ModalService), 'create');
      await cropper.takePhoto();
      expect(sheets).not.toHaveBeenCalled();
      expect(ctx.cameraPort.getPhoto).not.toHaveBeenCalled();
    });

    it('offers the camera and the gallery, without a cancel', async () => {
      const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
      const sheets = new FakeOverlayController();
      // The spy goes on the instance TestBed injects, before the tap, so the component receives
      // the fake sheet and no real overlay is opened.
      vi.spyOn(TestBed.inject(ActionSheetController), 'create').mockImplementation(sheets.create as never);
      const { cropper } = button(false);
      await cropper.takePhoto();
      expect(sheets.last.options['header']).toBe(SOURCE_SHEET_HEADER);
      const texts = (sheets.last.options['buttons'] as { text: string }[]).map((b) => b.text);
      // Compares the whole list in order, so an added cancel button would fail the test.
      expect(texts).toEqual(['Câmera', 'Galeria']);
    });

    // A cancelled pick resolves with null and a failed one rejects. Both must end silently, with
    // the rejection caught inside the component, or the awaited call below would throw.
    it.each([
      ['a cancelled pick', async () => null],
      ['a failed pick', async () => Promise.reject(new Error('denied'))],
    ])('%s opens no modal and emits nothing', async (_label, pick) => {
      ctx.cameraPort.getPhoto.mockImplementationOnce(pick);
      const { cropper, emitted } = button(false);
      // The cast reaches a method the class does not expose publicly; calling it directly skips
      // the action sheet.
      await (cropper as unknown as { fromGallery(): Promise<void> }).fromGallery();
      expect(ctx.modals.created).toEqual([]);
      expect(emitted).toEqual([]);
    });

    // The first value is the data the modal was dismissed with: true after a stored photo,
    // undefined after going back or a failed store. Only true is passed on to the page.
    it.each([
      [true, [true]],
      [undefined, []],
    ])('a gallery modal closed with %s emits %j', async (value, expected) => {
      ctx.cameraPort.getPhoto.mockResolvedValueOnce('data:image/jpeg;base64,PICK');
      const { cropper, emitted } = button(false);
      const modal = { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: value }) };
      ctx.modalController.create = vi.fn(async () => modal) as never;
      await (cropper as unknown as { fromGallery(): Promise<void> }).fromGallery();
      // The picked photo and the button's inputs are merged into one fileProps. codigoAssociado is
      // an empty string because the helper never sets that input.
      expect(ctx.modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: VxCropperModalComponent,
          componentProps: {
            fileProps: {
              ...PROPS,
              file: 'data:image/jpeg;base64,PICK',
              tipoImagem: 'N',
              tipoEnvio: 'online',
              codigoAssociado: '',
            },
          },
        }),
      );
      expect(emitted).toEqual(expected);
    });
  });

  describe('the full-screen preview', () => {
    // Bare base64 gets a PNG prefix, even when it holds JPEG data; a value that already is a data
    // URL stays as it is; and image serves when the item has no data.
    it.each([
      [{ data: 'JPEGDATA' }, 'data:image/png;base64,JPEGDATA'],
      [{ data: 'data:image/png;base64,ABC' }, 'data:image/png;base64,ABC'],
      [{ image: 'FROMLIST' }, 'data:image/png;base64,FROMLIST'],
    ])('shows %j as %s', (item, source) => {
      expect(previewSource(item)).toBe(source);
    });
  });

  // Only ios gets the 100 strip. The web row shows that any other platform name falls back to 180,
  // not just android.
  it.each([
    ['ios', 100],
    ['android', 180],
    ['web', 180],
  ])('the preview leaves a bottom strip on %s of %i', (platform, strip) => {
    expect(previewBottomStrip(platform)).toBe(strip);
  });
});
