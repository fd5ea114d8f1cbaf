/*
 * Draws a title and, if there are rows, an icon list for the key received in `deOndeVem`. The key
 * is resolved once on init through `benefitValidity`, and the result is put into two signals that
 * the template reads.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';

import { BenefitValidityItem, DEFAULT_VALIDITY_TITLE, benefitValidity } from './benefit-steps';

/** What a partner benefit is valid for: the three pharmacy categories, or the pet plan's sentence. */
@Component({
  selector: 'app-vx-items-benefits-valid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="benefit-valid" aria-labelledby="benefit_valid_title">
      <h2 id="benefit_valid_title" class="benefit-valid__title">{{ textoValido() }}</h2>
      @if (items().length) {
        <ul class="benefit-valid__list">
          @for (item of items(); track item.id) {
            <li class="benefit-valid__item" [id]="'item--' + item.id">
              <span class="benefit-valid__icon"><img [src]="item.src" [alt]="item.title" [title]="item.title" /></span>
              <span>{{ item.title }}</span>
            </li>
          }
        </ul>
      }
    </section>
  `,
  styleUrl: './benefit-steps.scss',
})
export class VxItemsBenefitsValidComponent implements OnInit {
  readonly deOndeVem = input('');

  protected readonly textoValido = signal(DEFAULT_VALIDITY_TITLE);
  protected readonly items = signal<BenefitValidityItem[]>([]);

  /**
   * The input has its bound value here, which it lacks in the constructor. Since the key is read
   * only once, changing it later leaves the title and rows as they were.
   */
  ngOnInit(): void {
    const { textoValido, items } = benefitValidity(this.deOndeVem());
    this.textoValido.set(textoValido);
    this.items.set(items);
  }
}
