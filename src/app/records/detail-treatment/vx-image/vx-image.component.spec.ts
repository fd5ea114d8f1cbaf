/*
 * Runs the picture viewer with a hand-made slider object and a fake file store, under fake timers.
 * `setup` renders the component, then attaches the slider; the opening move reaches it once the
 * clock is advanced. Overlay and file steps write to one shared `events` list, which lets the
 * tests check their order across services.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../../core/messages/message.service';
import { FileStorePort } from '../../../core/platform/file-store.port';
import { stubMissingDom } from '../../../../testing/dom-stubs';
import { withMessageHelpers } from '../../../../testing/message-fakes';
import { SAVE_FAILED_TEXT, VxImageComponent } from './vx-image.component';
import { crashReportFake } from '../../../../testing/crash-report-fake';

/**
 * The second name contains a path on purpose, to show that a saved file keeps only its last part.
 */
const IMAGES = [
  { imagem: 'QUFB', name: 'frente' },
  { imagem: 'QkJC', name: '../lado' },
];

function setup(position: number, write: 'ok' | 'fails' = 'ok') {
  const events: string[] = [];
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async (text?: string | null) => void events.push(`overlay ${text}`)),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
    usaToast: vi.fn(async () => undefined),
  });
  const fileStore = {
    write: vi.fn(async (name: string) => {
      if (write === 'fails') throw new Error('disk full');
      events.push(`written ${name}`);
      return { uri: name };
    }),
    open: vi.fn(async () => void events.push('opened')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: MessageService, useValue: messageService },
      { provide: FileStorePort, useValue: fileStore },
      { provide: LogCrashlyticsService, useValue: crashReportFake() },
    ],
  });
  const fixture = TestBed.createComponent(VxImageComponent);
  fixture.componentRef.setInput('listImgs', IMAGES);
  fixture.componentRef.setInput('position', position);
  fixture.detectChanges();
  const slider = fixture.nativeElement.querySelector('swiper-container') as HTMLElement & {
    swiper?: { activeIndex: number; slideTo: (index: number, speed: number) => void };
  };
  // Mirrors the one effect of a slide that the component reads back: the active index, which
  // decides the picture to be saved.
  const slideTo = vi.fn((index: number) => {
    if (slider.swiper) slider.swiper.activeIndex = index;
  });
  // Attached after rendering, which works because the component looks up `swiper` when its timer
  // fires, not when it sets the timer.
  slider.swiper = { activeIndex: 0, slideTo };
  return { component: fixture.componentInstance, slider, slideTo, events, fileStore, messageService };
}

describe('VxImageComponent', () => {
  let dom: ReturnType<typeof stubMissingDom>;
  beforeEach(() => {
    dom = stubMissingDom();
    // Has to precede `setup`, because the component starts its opening timer during the first
    // render.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    dom.restore();
  });

  // Position 0 is included because the move is made even when the slider already stands there.
  it.each([0, 1])('moves to the picture at %i 150 ms after it opens, in 300 ms', async (position) => {
    const t = setup(position);
    await vi.advanceTimersByTimeAsync(149);
    expect(t.slideTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.slideTo).toHaveBeenCalledWith(position, 300);
  });

  it('saves the picture shown under its own name, reduced to a safe base name, as a JPEG', async () => {
    const t = setup(0);
    await vi.advanceTimersByTimeAsync(150);
    // The opening move has already run and left index 0. Changing the slider alone shows that the
    // save follows the picture on screen, not the `position` input.
    t.slider.swiper!.activeIndex = 1;
    await t.component.touchDownloadImg();
    expect(t.fileStore.write).toHaveBeenCalledWith('lado.jpg', 'QkJC', 'image/jpeg', 'CACHE');
    // The overlay closes only after the file has been opened, so it covers the whole save.
    expect(t.events).toEqual(['overlay Aguarde...', 'written lado.jpg', 'opened', 'overlay closed']);
  });

  // The write error is turned into a false result, so the overlay closes normally and the toast
  // follows.
  it('closes the overlay and says so when the picture cannot be saved', async () => {
    const t = setup(0, 'fails');
    await t.component.touchDownloadImg();
    expect(t.events).toEqual(['overlay Aguarde...', 'overlay closed']);
    expect(t.messageService.usaToast).toHaveBeenCalledWith(SAVE_FAILED_TEXT);
  });
});
