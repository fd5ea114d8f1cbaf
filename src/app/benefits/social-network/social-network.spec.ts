/*
 * Tests the button rows as plain data first, then the page that renders them. The page gets fake
 * analytics and a fake browser that write to one shared log, so the order of events and openings
 * can be read from a single list. The first entry of that log is the page's own view event, which
 * is why the tap tests skip it.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { BrowserPort } from '../../core/platform/browser.port';
import { UtilService } from '../../core/util/util.service';
import { settle } from '../../../testing/promises';
import { socialNetworkButtons } from './social-network-buttons';
import { SocialNetworkPage } from './social-network.page';

describe('socialNetworkButtons', () => {
  it('builds the six rows in order from the brand record, without Pinterest or Twitter', () => {
    // An emptied link must not drop or shift a row: tiktok keeps id 4 and merely carries an empty
    // redirect.
    const rows = socialNetworkButtons({ ...BRAND, TIKTOK: '' });
    expect(rows.map((row) => [row.id, row.nameButton, row.redirect, row.img, row.logEvent, row.paramLogEvent])).toEqual(
      [
        [
          0,
          'instagram',
          BRAND.INSTAGRAM,
          '../../../assets/icon/instagram.svg',
          'Sociais_Instagram',
          'tela_Sociais_Instagram',
        ],
        [
          1,
          'facebook',
          BRAND.FACEBOOK,
          '../../../assets/icon/facebook.svg',
          'Sociais_Facebook',
          'tela_Sociais_Facebook',
        ],
        [
          2,
          'linkedin',
          BRAND.LINKEDIN,
          '../../../assets/icon/linkedin.svg',
          'Sociais_Linkedin',
          'tela_Sociais_Linkedin',
        ],
        [3, 'youtube', BRAND.YOUTUBE, '../../../assets/icon/youtube.svg', 'Sociais_Youtube', 'tela_Sociais_Youtube'],
        [4, 'tiktok', '', '../../../assets/icon/tiktok.svg', 'Sociais_TikTok', 'tela_Sociais_TikTok'],
        [5, 'spotify', BRAND.SPOTIFY, '../../../assets/icon/spotify.svg', 'Sociais_Spotify', 'tela_Sociais_Spotify'],
      ],
    );
    // `showButton` reads `isShow` from its own row at call time, and each row starts with it true.
    expect(rows.every((row) => row.showButton())).toBe(true);
  });
});

describe('SocialNetworkPage', () => {
  // The brand is a parameter because the page reads it while being constructed; a test that needs
  // another link or banner has to pass it in here.
  function setup(brand = BRAND) {
    const log: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AnalyticsService,
          useValue: { logEvent: async (e: string, m: string) => void log.push(`${e}/${m}`) },
        },
        { provide: BrowserPort, useValue: { open: async (url: string) => void log.push(`open ${url}`) } },
        { provide: UtilService, useValue: { getAppConfig: () => ({ brand }) } },
      ],
    });
    const fixture = TestBed.createComponent(SocialNetworkPage);
    // The first detection also runs ngOnInit, so the view event is in the log before setup
    // returns.
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, log };
  }

  it('shows the six buttons in capitals, and a tap logs its own pair before the profile opens', async () => {
    const t = setup();
    // textContent ignores CSS, so the capitals must be in the rendered text itself, although the
    // rows hold lower-case names.
    expect(Array.from(t.element.querySelectorAll('.button__label'), (label) => label.textContent)).toEqual([
      'INSTAGRAM',
      'FACEBOOK',
      'LINKEDIN',
      'YOUTUBE',
      'TIKTOK',
      'SPOTIFY',
    ]);
    expect(t.log).toEqual(['Redes_sociais/tela_redes_sociais']);
    (t.element.querySelector('button#social_tiktok_btn') as HTMLElement).click();
    await settle();
    // slice(1) drops the view event checked above, leaving exactly the tap's event followed by the
    // opening.
    expect(t.log.slice(1)).toEqual(['Sociais_TikTok/tela_Sociais_TikTok', `open ${BRAND.TIKTOK}`]);
  });

  // Three links that do not pass as https addresses: empty, plain http and a script scheme.
  it.each(['', 'http://instagram.example/q', 'javascript:alert(1)'])(
    'logs the tap but opens nothing for the link "%s"',
    async (link) => {
      const t = setup({ ...BRAND, INSTAGRAM: link });
      (t.element.querySelector('button#social_instagram_btn') as HTMLElement).click();
      // Lets pending promises finish first, so an opening that came late would still show up in
      // the log.
      await settle();
      expect(t.log.slice(1)).toEqual(['Sociais_Instagram/tela_Sociais_Instagram']);
    },
  );

  it('keeps the placeholder while the brand has no banner link', () => {
    // The empty banner link is set before the page is created, because `banner` is a field fixed
    // at construction.
    const t = setup({ ...BRAND, SOCIAL_NETWORK_BANNER_URL: '' });
    expect(t.element.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(t.element.querySelector('#social_banner_img')).toBeNull();
  });
});
