import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { DEFAULT_LOADING_TEXT } from '../../messages/message.service';

/** A full-page placeholder shown while a screen's content is being prepared. */
@Component({
  // The screens already name it this way.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @if (show()) {
      <div class="page-loading" role="status">
        <ion-spinner name="circular" class="page-loading__spinner" aria-hidden="true" />
        <p class="page-loading__text">{{ text }}</p>
      </div>
    } @else {
      <div class="page-loading__content"><ng-content /></div>
    }
  `,
  styleUrl: './page-loading.component.scss',
})
export class PageLoadingComponent {
  readonly show = input(true);
  protected readonly text = DEFAULT_LOADING_TEXT;
}
