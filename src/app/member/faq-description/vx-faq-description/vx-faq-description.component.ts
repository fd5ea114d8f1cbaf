import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { FaqItem, FaqQuestion } from '../../faq/faq-item.model';
import { searchCategory, searchTerm } from '../../faq/faq-search';
import { FAQ_ICON, FAQ_ROUTE } from '../../faq/faq-texts';
import { tileImage } from '../../faq/tile-image';
import { VxFaqIntroComponent } from '../../faq/vx-faq-intro/vx-faq-intro.component';
import { VxQuestionsComponent } from '../../faq/vx-questions/vx-questions.component';
import { faqOfState } from '../faq-state';

/**
 * The category screen's body: the category handed over by the FAQ home and its questions,
 * filtered by the search. It works on that copy; later changes in the store do not reach it.
 */
@Component({
  selector: 'vx-faq-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxFaqIntroComponent, VxQuestionsComponent],
  templateUrl: './vx-faq-description.component.html',
  styleUrl: './vx-faq-description.component.scss',
})
export class VxFaqDescriptionComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  protected readonly icon = FAQ_ICON;
  protected readonly tileImage = tileImage;
  /** The category on show; null when the screen was opened without one. */
  readonly faq = signal<FaqItem | null>(null);
  /** The questions on show. */
  readonly questionsFAQ = signal<FaqQuestion[]>([]);

  ngOnInit(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const faq = faqOfState(navigation?.extras.state);
    if (!faq) {
      // Reached by its address alone: there is no category to show, so the list of them opens.
      void this.navController.navigateBack(FAQ_ROUTE, { replaceUrl: true });
      return;
    }
    this.faq.set(faq);
    this.questionsFAQ.set([...faq.questions]);
  }

  /** The search field's change: the category's questions filtered by the typed text. */
  applyFilter(event: Event): void {
    const faq = this.faq();
    if (faq) this.questionsFAQ.set(searchCategory(faq, searchTerm(event)));
  }
}
