import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { chevronDown, chevronForward } from 'ionicons/icons';

import { FaqQuestion } from '../faq-item.model';

/** No question is open. */
export const NONE_OPEN = '';

/**
 * The accordion of questions: one card per question, at most one `id` open at a time. The open
 * `id` outlives a new list, so a question with that `id` in the next result shows open too,
 * as do two questions that share it.
 */
@Component({
  selector: 'vx-questions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './vx-questions.component.html',
  styleUrl: './vx-questions.component.scss',
})
export class VxQuestionsComponent {
  readonly faqs = input<readonly FaqQuestion[]>([]);

  /** The `id` of the open question, or "" when none is open. */
  readonly codOpen = signal<number | string>(NONE_OPEN);

  constructor() {
    addIcons({ 'chevron-down': chevronDown, 'chevron-forward': chevronForward });
  }

  /** A tap on a card: the open question closes, any other opens in its place. */
  expand(question: FaqQuestion): void {
    this.codOpen.update((open) => (open === question.id ? NONE_OPEN : question.id));
  }

  /** Compared as stored: the number 1 and the text "1" are two different questions. */
  protected isOpen(question: FaqQuestion): boolean {
    return question.id === this.codOpen();
  }
}
