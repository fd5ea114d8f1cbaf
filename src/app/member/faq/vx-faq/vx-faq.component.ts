import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, timeout } from 'rxjs';

import { AnalyticsEvent, AnalyticsScreen } from '../../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { HOSTS } from '../../../core/config/settings';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { LOADING_BOUND_MS, MessageService } from '../../../core/messages/message.service';
import { InFlight } from '../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { FaqItem, FaqQuestion } from '../faq-item.model';
import { faqLoadFailureText } from '../faq-load-failure';
import { getQuestions, removeSameIds, searchFaq, searchTerm } from '../faq-search';
import { FAQ_DESCRIPTION_ROUTE, FaqTexts } from '../faq-texts';
import { FaqService } from '../faq.service';
import { tileImage } from '../tile-image';
import { VxFaqIntroComponent } from '../vx-faq-intro/vx-faq-intro.component';
import { VxQuestionsComponent } from '../vx-questions/vx-questions.component';

/**
 * The FAQ home's body: the categories as tiles, three to a row, and a search over the questions
 * of all of them. It follows the store's list while it is shown.
 */
@Component({
  selector: 'vx-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxFaqIntroComponent, VxQuestionsComponent, VxButtonComponent],
  templateUrl: './vx-faq.component.html',
  styleUrl: './vx-faq.component.scss',
})
export class VxFaqComponent implements OnInit {
  private readonly faqService = inject(FaqService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly navController = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly iconFaq = input('');

  protected readonly texts = FaqTexts;
  protected readonly tileImage = (address: unknown) => tileImage(address, HOSTS.HOST);
  /** The latest list the store delivered; empty until the first one. */
  readonly listQuestions = signal<FaqItem[]>([]);
  /** The search result on show; empty while there is no search or no match. */
  readonly questionsFAQ = signal<FaqQuestion[]>([]);
  /** The could-not-load text when the first list did not come, else null. */
  readonly failure = signal<string | null>(null);

  private readonly opening = new InFlight();
  /** From the start of a read until its first list or failure. */
  private readonly firstRead = new InFlight();
  private reading: Subscription | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => this.reading?.unsubscribe());
  }

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.FAQ, AnalyticsScreen.FAQ);
    this.getFAQ();
  }

  /**
   * Starts the live read under the "Aguarde..." overlay, which closes with the first list or
   * the first failure. A store that neither answers nor fails within the overlay's bound counts
   * as failed, so the screen is never left covered; the failure offers a retry.
   */
  getFAQ(): void {
    // A second tap on the retry before the screen has redrawn would open a second overlay:
    // one read waits for its first list at a time.
    void this.firstRead.run(() => this.messageService.withLoading(() => this.read(), FaqTexts.LOADING));
  }

  /** Subscribes to the store afresh; settles with its first list or its first failure. */
  private read(): Promise<void> {
    this.reading?.unsubscribe();
    this.failure.set(null);
    return new Promise<void>((settle) => {
      let waiting = true;
      const settled = () => {
        if (!waiting) return false;
        waiting = false;
        settle();
        return true;
      };
      this.reading = this.faqService
        .read()
        .pipe(timeout({ first: LOADING_BOUND_MS }))
        .subscribe({
          next: (list) => {
            settled();
            this.listQuestions.set(list);
          },
          error: (error: unknown) => {
            // After the first list the tiles on show are still the latest known: they stay.
            if (settled()) this.failure.set(faqLoadFailureText(error));
            void this.logCrashlytics.sendErrorCrashlytics('getFAQ', error);
          },
        });
    });
  }

  /** The search field's change: the latest list searched for the typed text. */
  applyFilter(event: Event): void {
    this.questionsFAQ.set(searchFaq(this.listQuestions(), searchTerm(event)));
  }

  /** The questions of all categories of the latest list, in list order. */
  getQuestions(): FaqQuestion[] {
    return getQuestions(this.listQuestions());
  }

  removeSameIds(list: readonly FaqQuestion[]): FaqQuestion[] {
    return removeSameIds(list);
  }

  /** A tap on a tile opens the category screen with that category; a double tap opens it once. */
  goToDescriptionPage(item: FaqItem): void {
    void this.opening.run(() => this.navController.navigateForward(FAQ_DESCRIPTION_ROUTE, { state: { faq: item } }));
  }
}
