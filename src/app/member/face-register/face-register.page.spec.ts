/*
 * Runs the face-register page from a tap on a row's camera button to the save request, with the
 * real ImageService and SafetyService and fakes for the camera, the modals and the messages. Each
 * test hands setup() a list of steps, and ScriptedModals takes one step per modal presented, so
 * the list must follow the order in which the flow opens them. Afterwards the tests look at the
 * request, the row's status line and the recorded overlay and alert events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeMemberRecord } from '../../../testing/member-session-fake';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { opensslDecrypt } from '../../../testing/openssl-token';
import { settle } from '../../../testing/promises';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { FaceRecognitionSettings } from '../../core/config/environment.model';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MessageService } from '../../core/messages/message.service';
import { CameraPreviewPort } from '../../core/platform/camera-preview.port';
import { ModalService } from '../../core/ui/modal.service';
import { UtilService } from '../../core/util/util.service';
import { SEND_FAILURE_TEXT } from './face-register-docs';
import { FaceregisterPage } from './face-register.page';
import { ImageService } from './image.service';
import { LEGIBLE_MODAL_ID, PHOTO_OK, PREVIEW_MODAL_ID } from './photo-flow';
import { SAVE_BOUND_MS, SafetyService } from './safety.service';

/**
 * The page encrypts with these settings and decryptToken below reads the token back with the same
 * passphrase, so the two sides must share this object.
 */
const FACE: FaceRecognitionSettings = {
  baseUrl: 'https://faces.example/api',
  sharedKey: '5f0c2a7e-3b1d-4c8e-9a6f-2d4b8e1c7a90',
  passphrase: 'c3RhbmRpbi1mYWNlLXBhc3NwaHJhc2UtZm9yLWxvY2FsLXRlc3RzLW9ubHktMDAx',
};
const SAVE_URL = `${FACE.baseUrl}/save_img`;
/**
 * Serves both as the folder of the save and as the start of the file name, for example
 * "900100000001_selfie".
 */
const CARD = '900100000001';
/** Tiny stand-ins for the camera's JPEG captures, base64 without prefix. */
const CAPTURES = ['/9j/4AAQSkZJRgABAQ==', '/9j/4AAQSkZJRgABAg=='];

/** What the member does in each modal the flow opens, in order. */
type Step = 'shutter' | 'back' | 'backdrop' | 'send' | 'retake' | 'legible-back';

/**
 * The modal controller as the flow sees it: the preview modal starts the preview as it opens
 * and then acts as the next step says; the check modal answers as the next step says.
 */
class ScriptedModals {
  /**
   * Filled when a modal is presented, not when it is created, so it shows the order the member
   * would see.
   */
  readonly opened: string[] = [];
  /**
   * Holds the resolver of each open modal by id. An entry goes away on the first close, so closing
   * the same modal twice has no further effect.
   */
  private readonly closers = new Map<string, (result: { data?: unknown; role?: string }) => void>();

  /**
   * The array is consumed with shift(). With no step left, a preview closes as a tap outside
   * would, and a check modal closes as a retake.
   */
  constructor(private readonly steps: Step[]) {}

  readonly create = vi.fn(async (options: { id: string; componentProps: Record<string, unknown> }) => {
    const id = options.id;
    const flow = options.componentProps['imageService'] as ImageService;
    // A promise executor runs at once, so resolve is already set when present() needs it, despite
    // the assertion.
    let resolve!: (result: { data?: unknown; role?: string }) => void;
    const closed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
    return {
      present: async () => {
        this.opened.push(id);
        // Must come before the step acts: the flow may dismiss this id while present() is still
        // running, and without an entry that close would be lost and onDidDismiss would stay
        // pending.
        this.closers.set(id, resolve);
        const step = this.steps.shift();
        if (id === PREVIEW_MODAL_ID) {
          const photo = options.componentProps['optionPhoto'] as { positionCamera: 'rear' | 'front' };
          // The preview must be running before the shutter or the back arrow is used, so it is
          // started here with the position the row asked for.
          await flow.cameraPreview(photo.positionCamera);
          // Shutter and back go through the flow's own methods, which have the camera to deal
          // with, while a backdrop tap closes the modal from outside. In the check modal "send"
          // answers PHOTO_OK; the other two answers differ only in role.
          if (step === 'shutter') await flow.touchTakePicture();
          else if (step === 'back') await flow.closePreview();
          else this.close(id, { role: 'backdrop' });
        } else if (step === 'send') this.close(id, { data: PHOTO_OK });
        else this.close(id, { role: step === 'legible-back' ? 'cancel' : undefined });
      },
      onDidDismiss: () => closed,
    };
  });

  /**
   * Takes data, role and id in the order of Ionic's ModalController. Without an id nothing is
   * closed, since no modal is registered under an empty one.
   */
  readonly dismiss = vi.fn(async (data?: unknown, role?: string, id?: string) => {
    this.close(id ?? '', { data, role });
    return true;
  });

  private close(id: string, result: { data?: unknown; role?: string }): void {
    this.closers.get(id)?.(result);
    this.closers.delete(id);
  }
}

async function setup(steps: Step[]) {
  // The flow looks up these two elements by id and sets their visibility, so they have to be in
  // the document before a photo is taken.
  document.body.innerHTML = '<div id="main"></div><div id="attach"></div>';
  // Counts captures across the whole test: the first shutter gives CAPTURES[0] and a retake
  // CAPTURES[1], which tells the two photos apart in the request.
  let shot = 0;
  const port = {
    start: vi.fn(async () => undefined),
    capture: vi.fn(async () => CAPTURES[shot++]),
    stop: vi.fn(async () => undefined),
  };
  const modals = new ScriptedModals(steps);
  const events: string[] = [];
  // The alert is recorded on creation, with header and text in one string, so its place relative
  // to the overlay events can be checked.
  const alertCreated = vi.fn(async (options: { header?: string; message?: string }) => {
    events.push(`alert ${options.header}: ${options.message}`);
    return { present: vi.fn(async () => undefined) };
  });
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async (text?: string | null) => void events.push(`overlay ${text}`)),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
    createAlert: alertCreated,
  });
  const crash = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  // ImageService and SafetyService are listed because the app gets them from
  // FaceRegisterPageModule, which this test does not import.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ImageService,
      SafetyService,
      new FakeMemberRecord({ cardNumber: CARD, name: 'MARIA' }).provider(),
      { provide: CameraPreviewPort, useValue: port },
      { provide: ModalService, useValue: modals },
      { provide: MessageService, useValue: messageService },
      { provide: LogCrashlyticsService, useValue: crash },
      { provide: UtilService, useValue: { getAppConfig: () => ({ environment: { faceRecognition: FACE } }) } },
      { provide: NavController, useValue: { back: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(FaceregisterPage);
  fixture.detectChanges();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  // Lets pending promises finish first and renders after, so the view shows the state they left.
  const stable = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The camera buttons used by photograph() are reached through this first step of the page.
  (el.querySelector('button#face_register_continue_btn') as HTMLButtonElement).click();
  await stable();
  const photograph = async (typeDoc: string) => {
    (el.querySelector(`#face_register_camera_${typeDoc}`) as HTMLButtonElement).click();
    await stable();
  };
  /** The save that went out, once the token is made. */
  const save = () => vi.waitFor(() => http.expectOne(SAVE_URL));
  // The whole status line, label included, as it reads on screen.
  const status = (typeDoc: string) =>
    el
      .querySelector(`#face_register_doc_${typeDoc} .face-register__status`)
      ?.parentElement?.textContent?.replace(/\s+/g, ' ')
      .trim();
  // Order is main, then attach.
  const visibility = () => ['main', 'attach'].map((id) => document.getElementById(id)!.style.visibility);
  return { fixture, el, http, port, modals, events, crash, stable, photograph, save, status, visibility };
}

const decryptToken = (token: string) => opensslDecrypt(token, FACE.passphrase);

describe('FaceregisterPage', () => {
  // The requests are checked while the test's injector still exists; the elements added by setup()
  // are then removed so the next test starts with an empty body.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    document.body.innerHTML = '';
  });

  it('sends a confirmed photo with a fresh token and marks the row sent', async () => {
    const t = await setup(['shutter', 'send']);
    await t.photograph('frontDoc');
    const request = await t.save();
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Decrypting gives JSON with the key first and then a 13-digit timestamp, which is the length
    // of a current time in milliseconds; one in seconds would have ten digits and fail.
    expect(decryptToken(request.request.headers.get('token')!)).toMatch(
      new RegExp(`^\\{"data":"${FACE.sharedKey}","timestamp":\\d{13}\\}$`),
    );
    expect(request.request.body).toEqual({
      filePath: CARD,
      file: `${CARD}_frontDoc`,
      imageBase64: `data:image/png;base64,${CAPTURES[0]}`,
    });
    // This exact text is what marks a photo as taken; a 200 reply with anything else leaves the
    // row pending, as a later test shows.
    request.flush('Imagem enviada');
    await t.stable();
    expect(t.status('frontDoc')).toBe('Status: Enviado com sucesso!');
    // A sent row loses its camera button, so the same photo cannot be taken again from it.
    expect(t.el.querySelector('#face_register_camera_frontDoc')).toBeNull();
    expect(t.port.start).toHaveBeenCalledWith(expect.objectContaining({ parent: 'cameraPreview', position: 'rear' }));
    expect(t.port.capture).toHaveBeenCalledWith({ quality: 90 });
    expect(t.events).toEqual(['overlay Enviando imagem...', 'overlay closed']);
    // The photo must not stay in the service once it has been sent.
    expect(TestBed.inject(ImageService).imageBase64Temp).toBeNull();
  });

  it.each([
    ['"Repetir processo"', 'retake'],
    ['the back arrow of the check', 'legible-back'],
  ] as const)('%s starts again, and only the second capture is sent under the same name', async (_, step) => {
    // Four steps for four modals: preview, check, preview again, check again. Both ways of
    // refusing the first photo must lead back to the camera.
    const t = await setup(['shutter', step, 'shutter', 'send']);
    await t.photograph('selfie');
    const request = await t.save();
    expect(request.request.body).toMatchObject({
      file: `${CARD}_selfie`,
      imageBase64: `data:image/png;base64,${CAPTURES[1]}`,
    });
    request.flush('Imagem enviada');
    await t.stable();
    expect(t.modals.opened).toEqual([PREVIEW_MODAL_ID, LEGIBLE_MODAL_ID, PREVIEW_MODAL_ID, LEGIBLE_MODAL_ID]);
    expect(t.port.start).toHaveBeenCalledWith(expect.objectContaining({ position: 'front' }));
  });

  it.each([
    ['a tap outside', 'backdrop'],
    ['the back arrow of the preview', 'back'],
  ] as const)('%s sends nothing and shows the app again', async (_, step) => {
    const t = await setup([step]);
    await t.photograph('backDoc');
    // The app is made visible again asynchronously, so the check is repeated until it holds.
    await vi.waitFor(() => expect(t.visibility()).toEqual(['visible', 'visible']));
    // Exactly one stop: leaving by either way must release the camera, and not twice.
    expect(t.port.stop).toHaveBeenCalledTimes(1);
    expect(t.status('backDoc')).toBe('Status: Pendente de envio!');
    expect(t.events).toEqual([]);
  });

  it('a camera that cannot start ends the flow without a photo', async () => {
    const t = await setup(['shutter']);
    // Replaced after setup() because the camera is not started until the row is tapped. The check
    // modal must then never open, and neither overlay nor alert appears.
    t.port.start.mockRejectedValueOnce(new Error('NotFoundError'));
    await t.photograph('selfie');
    await vi.waitFor(() => expect(t.visibility()).toEqual(['visible', 'visible']));
    expect(t.modals.opened).toEqual([PREVIEW_MODAL_ID]);
    expect(t.events).toEqual([]);
  });

  // The last column says whether the member is alerted. A 200 reply with an unexpected body fails
  // quietly, while an HTTP error raises the alert and is reported to crash logging.
  it.each([
    ['a JSON object', (r: { flush: (body: unknown) => void }) => r.flush({ mensagem: 'ok' }), false],
    ['another text', (r: { flush: (body: unknown) => void }) => r.flush('Erro ao salvar'), false],
    [
      'an HTTP 500',
      (r: { flush: (body: unknown, opts: object) => void }) => r.flush({}, { status: 500, statusText: 'Server Error' }),
      true,
    ],
  ])('a reply of %s leaves the row pending', async (_, answer, alerted) => {
    const t = await setup(['shutter', 'send']);
    await t.photograph('frontDoc');
    answer((await t.save()) as never);
    await t.stable();
    expect(t.status('frontDoc')).toBe('Status: Pendente de envio!');
    const alert = `alert Atenção!: ${SEND_FAILURE_TEXT}`;
    // The overlay closes before the alert comes up, so the alert is not hidden under it.
    expect(t.events).toEqual(['overlay Enviando imagem...', 'overlay closed', ...(alerted ? [alert] : [])]);
    expect(t.crash.sendErrorCrashlytics).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(TestBed.inject(ImageService).imageBase64Temp).toBeNull();
  });

  it('a save that never answers ends in the time-out alert once its bound has passed', async () => {
    // Only the timer functions are faked; promises and Date keep working, which the token needs.
    // vi.waitFor advances faked timers by itself between its tries.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const t = await setup(['shutter', 'send']);
      (t.el.querySelector('#face_register_camera_selfie') as HTMLButtonElement).click();
      const request = await t.save();
      await vi.advanceTimersByTimeAsync(SAVE_BOUND_MS);
      // Reaching the bound also aborts the request itself, so a late reply cannot mark the row as
      // sent.
      expect(request.cancelled).toBe(true);
      const alert = `alert Atenção!: ${ErrorMessages.TIMEOUT_ACCESS}`;
      await vi.waitFor(() => expect(t.events).toContain(alert));
      expect(t.events.indexOf('overlay closed')).toBeLessThan(t.events.indexOf(alert));
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests on faked timers.
      vi.useRealTimers();
    }
  });

  it('two tokens made in the same millisecond differ', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With Date fixed, both tokens carry the same timestamp and so the same plain text; any
    // difference has to come from the encryption itself.
    vi.setSystemTime(new Date('2026-12-30T12:00:00Z'));
    try {
      // No steps are needed, since this test opens no modal and calls the service directly.
      await setup([]);
      const safety = TestBed.inject(SafetyService);
      const [first, second] = await Promise.all([safety.encrypt(FACE.sharedKey), safety.encrypt(FACE.sharedKey)]);
      expect(first).not.toBe(second);
      expect(decryptToken(first)).toBe(decryptToken(second));
    } finally {
      vi.useRealTimers();
    }
  });
});
