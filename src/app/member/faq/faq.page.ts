import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { FAQ_ICON, FaqTexts } from './faq-texts';
import { VxFaqComponent } from './vx-faq/vx-faq.component';

/** The FAQ home: the question categories and a search over all their questions. */
@Component({
  selector: 'app-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxFaqComponent],
  template: `
    <vx-header [titleHeader]="title" href="home" />
    <ion-content>
      <vx-faq [iconFaq]="icon" />
    </ion-content>
  `,
})
export class FaqPage {
  protected readonly title = FaqTexts.TITLE;
  protected readonly icon = FAQ_ICON;
}
