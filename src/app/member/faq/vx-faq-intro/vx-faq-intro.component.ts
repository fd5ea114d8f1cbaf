import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { VxPlanHeaderComponent } from '../../../core/ui/vx-plan-header/vx-plan-header.component';
import { FaqTexts } from '../faq-texts';

/** The picture, the greeting and the search field at the top of both FAQ screens. */
@Component({
  selector: 'vx-faq-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxPlanHeaderComponent],
  template: `
    <img class="faq-intro__icon" [src]="icon()" alt="" />
    <p class="faq-intro__text">{{ texts.INTRO }}</p>
    <vx-plan-header
      [placeholder]="texts.SEARCH_PLACEHOLDER"
      container="container"
      classesTitle="txt-title-principal"
      (ionChange)="searchChange.emit($event)"
    />
  `,
  styleUrl: './vx-faq-intro.component.scss',
})
export class VxFaqIntroComponent {
  readonly icon = input('');
  /** The search field's change event: the screens search on it, not while the member types. */
  readonly searchChange = output<Event>();

  protected readonly texts = FaqTexts;
}
