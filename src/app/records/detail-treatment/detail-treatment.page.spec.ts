/*
 * Drives the detail page with its real template against fakes of the services it calls, checking
 * the rendered DOM and the arguments those fakes received. `setup` puts a form in the browser
 * history, builds the page and returns helpers. A test then calls `enter` to play the screen's
 * arrival, and `render` after a tap so that promises and change detection catch up. The options of
 * `setup` choose whether the extract and the image request succeed, come back empty or fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { TreatmentImages } from '../../core/treatment/treatment-images.port';
import { stubMissingDom } from '../../../testing/dom-stubs';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { settle } from '../../../testing/promises';
import { TreatmentHistoryService } from '../treatment-history/treatment-history.service';
import { TreatmentSummary } from '../treatment-history/treatment.model';
import { DetailTreatmentPage } from './detail-treatment.page';
import { crashReportFake } from '../../../testing/crash-report-fake';

/**
 * `fim` and `status` hold the same text, so the assertions on the facts tell the two apart by
 * position only.
 */
const FORM: TreatmentSummary = {
  ficha: 4711,
  inicio: '03/11/2026',
  fim: 'Em andamento',
  status: 'Em andamento',
  nomeDentista: 'Dra. Ana',
  hasImage: true,
};
const EVENT = { cdEvento: '81000065', descricaoEvento: 'Consulta inicial', cdFace: 'O', cdLocalizacao: '11' };
const IMAGES = [
  { imagem: 'QUFB', name: 'frente' },
  { imagem: 'QkJC', name: 'lado' },
  { imagem: 'Q0ND', name: 'raio-x' },
];

/**
 * An omitted option means success: one procedure and three pictures. The two failures reject with
 * a string and a plain object rather than an `Error`, because the load hands on whatever it
 * caught.
 */
function setup(options: { state?: unknown; extract?: 'fails' | 'empty'; images?: 'fails' | 'empty' } = {}) {
  const treatmentHistoryService = {
    getExtractFicha: vi.fn(async () => {
      if (options.extract === 'fails') throw 'SERVER_ERROR';
      return { eventos: options.extract === 'empty' ? [] : [EVENT] };
    }),
    generatePreviewPDF: vi.fn(async () => undefined),
  };
  const treatmentImages = {
    obterTodosArquivos: vi.fn(async () => {
      if (options.images === 'fails') throw { type: 'Erro', status: 500, ok: false, message: 'x' };
      return options.images === 'empty' ? [] : IMAGES;
    }),
  };
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
  });
  const logCrashlytics = crashReportFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: TreatmentHistoryService, useValue: treatmentHistoryService },
      { provide: TreatmentImages, useValue: treatmentImages },
      { provide: MessageService, useValue: messageService },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  // Injecting the router instantiates the test module, so the providers have to be configured
  // before this point.
  const router = TestBed.inject(Router);
  // Tests for the key rather than the value, so a caller can pass a state without a form, such as
  // `{}`, and not get the default back.
  const state = 'state' in options ? options.state : { detalheFicha: FORM, odontograma: false };
  // Opened without a navigation, the screen reads the state the browser history holds.
  history.replaceState(state, '');
  // Stubbed because no routes are configured here; the redirect is checked by its arguments alone.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(DetailTreatmentPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Lets the pending fake replies resolve before the template is refreshed; in the other order the
  // DOM would still show the state from before the load.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first change detection runs `ngOnInit`, which reads the form out of the history.
  // `ionViewDidEnter` is called by hand, since no Ionic outlet hosts the page, and must come
  // second: without a form it returns and loads nothing.
  const enter = async () => {
    fixture.detectChanges();
    page.ionViewDidEnter();
    await render();
  };
  const has = (selector: string) => element.querySelector(selector) !== null;
  return { page, element, render, enter, has, navigate, treatmentHistoryService, treatmentImages, logCrashlytics };
}

describe('DetailTreatmentPage', () => {
  let dom: ReturnType<typeof stubMissingDom>;
  beforeEach(() => (dom = stubMissingDom()));
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    dom.restore();
    // The history entry is a browser global that the test module does not reset, so the form
    // written by `setup` is cleared here.
    history.replaceState(null, '');
  });

  it('shows the facts, the procedures and the images view it was opened on, with the chart one tap away', async () => {
    const t = setup();
    await t.enter();
    expect(t.treatmentHistoryService.getExtractFicha).toHaveBeenCalledWith(4711);
    // The extract gets the number 4711 and the images the text "4711", because the load converts
    // the form number only for the second request.
    expect(t.treatmentImages.obterTodosArquivos).toHaveBeenCalledWith('4711');
    const values = Array.from(t.element.querySelectorAll('.facts dd')).map((dd) => dd.textContent?.trim());
    expect(values).toEqual(['4711', '03/11/2026', 'Em andamento', 'Em andamento', 'Dra. Ana']);
    const colours = Array.from(t.element.querySelectorAll<HTMLElement>('.facts dd')).map((dd) => dd.style.color);
    // Only the fourth value, the status, carries a colour. The end date reads the same but stays
    // unstyled, so the colour follows the field and not its text.
    expect(colours).toEqual(['', '', '', 'rgb(0, 102, 255)', '']);
    expect(t.element.querySelectorAll('.event')).toHaveLength(1);
    expect(t.element.querySelectorAll('.thumbs img')).toHaveLength(3);
    expect(t.element.querySelector('.thumbs img')?.getAttribute('src')).toBe('data:image/jpeg;base64,QUFB');
    expect(t.has('#detail_odonto_btn')).toBe(true);
    (t.element.querySelector('button#detail_odonto_btn') as HTMLButtonElement).click();
    await t.render();
    expect(t.element.querySelector('.detail__chart')?.getAttribute('src')).toBe('assets/imgs/odontograma.png');
    expect(t.has('#detail_img_btn')).toBe(true);
  });

  it('opens the viewer on the tapped picture, and the chevron brings the same view back', async () => {
    const t = setup();
    await t.enter();
    // The signal starts at 1, so the 2 expected below can only come from this tap; with three
    // pictures and indexes from 0 it is the last one.
    (t.element.querySelector('#detail_thumb_2') as HTMLButtonElement).click();
    await t.render();
    expect(t.page.idImgSelected()).toBe(2);
    expect(t.has('vx-image')).toBe(true);
    // While the viewer is open, the header chevron closes it instead of leaving the page, so the
    // thumbnails must be back afterwards.
    (t.element.querySelector('#header_back_btn') as HTMLButtonElement).click();
    await t.render();
    expect(t.has('vx-image')).toBe(false);
    expect(t.has('.thumbs')).toBe(true);
  });

  // A failed extract gives null procedures and the page stops there, which is why neither empty
  // text appears. An empty extract is a valid reply: the pictures are still requested, but the
  // page shows only the no-events text. The PDF button needs at least one procedure, whatever
  // became of the pictures.
  it.each([
    [
      'a failed extract: only the facts, nothing asked of the images',
      { extract: 'fails' as const },
      { noEvents: false, pdf: false, noImages: false, imagesAsked: false, reported: 'getDataFicha' },
    ],
    [
      'no procedures: the no-events text and nothing below it',
      { extract: 'empty' as const },
      { noEvents: true, pdf: false, noImages: false, imagesAsked: true, reported: null },
    ],
    [
      'failed images: procedures and PDF, and the no-images text',
      { images: 'fails' as const },
      { noEvents: false, pdf: true, noImages: true, imagesAsked: true, reported: 'getImagensFicha' },
    ],
    [
      'no images: the no-images text',
      { images: 'empty' as const },
      { noEvents: false, pdf: true, noImages: true, imagesAsked: true, reported: null },
    ],
  ])('%s', async (_label, options, expected) => {
    const t = setup(options);
    await t.enter();
    expect(t.has('.facts')).toBe(true);
    expect(t.has('#detail_no_events')).toBe(expected.noEvents);
    expect(t.has('#detail_pdf_btn')).toBe(expected.pdf);
    expect(t.has('#detail_no_images')).toBe(expected.noImages);
    expect(t.treatmentImages.obterTodosArquivos).toHaveBeenCalledTimes(expected.imagesAsked ? 1 : 0);
    // An empty reply is not an error, so those rows also demand that nothing was reported.
    if (expected.reported) {
      expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(expected.reported, expect.anything());
    } else expect(t.logCrashlytics.sendErrorCrashlytics).not.toHaveBeenCalled();
  });

  it('downloads the extract PDF once per tap run, and reports a download that failed towards it', async () => {
    const t = setup();
    await t.enter();
    // Only the first call rejects. A second download slipping past the in-flight guard would
    // succeed quietly, so the call count below is what catches it.
    t.treatmentHistoryService.generatePreviewPDF.mockRejectedValueOnce(new Error('renewal refused'));
    // Both taps start in the same tick, the second while the first is still running. The await
    // also shows that the failure is absorbed by the fallback and does not reject towards the
    // caller.
    await Promise.all([t.page.touchDownloadPdf(), t.page.touchDownloadPdf()]);
    expect(t.treatmentHistoryService.generatePreviewPDF).toHaveBeenCalledTimes(1);
    expect(t.treatmentHistoryService.generatePreviewPDF).toHaveBeenCalledWith('pdf', 4711);
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
      'touchDownloadPdf',
      new Error('renewal refused'),
    );
  });

  it('goes to the treatment history when opened without a form, and loads nothing', async () => {
    // A state without `detalheFicha` yields no form, so the page redirects at init and the later
    // enter hook finds nothing to load.
    const t = setup({ state: {} });
    await t.enter();
    expect(t.navigate).toHaveBeenCalledWith(['treatment-history'], { replaceUrl: true });
    expect(t.treatmentHistoryService.getExtractFicha).not.toHaveBeenCalled();
  });
});
