/*
 * Frames the category body with a header and a content area. The page hands no category to
 * `vx-faq-description`, which reads it from the navigation state itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { FAQ_ROUTE, FaqTexts } from '../faq/faq-texts';
import { VxFaqDescriptionComponent } from './vx-faq-description/vx-faq-description.component';

/** One category's questions, opened from a tile of the FAQ home. */
@Component({
  selector: 'app-faq-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxFaqDescriptionComponent],
  template: `
    <vx-header [titleHeader]="title" [href]="back" />
    <ion-content>
      <vx-faq-description />
    </ion-content>
  `,
})
export class FaqDescriptionPage {
  protected readonly title = FaqTexts.TITLE;
  /**
   * The same route the body returns to when no category was handed over.
   */
  protected readonly back = FAQ_ROUTE;
}
