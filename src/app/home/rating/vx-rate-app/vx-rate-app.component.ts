import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { UtilService } from '../../../core/util/util.service';
import { notAnswered } from '../app-rating.model';
import { EvaluationStampStore } from '../evaluation-stamp.store';
import { RATING_CARD } from '../rating-card-options';
import { RatingPostService } from '../rating-post.service';
import { VxFeedbackComponent } from '../vx-feedback/vx-feedback.component';
import { VxRateInStoreComponent } from '../vx-rate-in-store/vx-rate-in-store.component';
import { ModalService } from '../../../core/ui/modal.service';

/** The rating prompt: like, dislike, or leave it for later. */
@Component({
  selector: 'vx-rate-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent],
  templateUrl: './vx-rate-app.component.html',
  styleUrl: '../rating-card.scss',
})
export class VxRateAppComponent {
  private readonly modalController = inject(ModalService);
  private readonly ratingPost = inject(RatingPostService);
  private readonly stampStore = inject(EvaluationStampStore);

  protected readonly brandName = inject(UtilService).getNomeDaMarca();
  protected readonly showsLogo = this.brandName === 'Quendal';
  private readonly record = this.ratingPost.newRecord();

  constructor() {
    addIcons({ close });
  }

  /** Close icon, brand logo and "Avaliar Depois": recorded as no answer, and the pause starts. */
  async later(): Promise<void> {
    void this.ratingPost.post(notAnswered(this.record));
    this.stampStore.stamp();
    await this.modalController.dismiss();
  }

  /** A like is recorded as it is and leads to the store invitation. */
  async like(): Promise<void> {
    void this.ratingPost.post(this.record);
    await this.modalController.dismiss();
    await this.open(VxRateInStoreComponent);
  }

  /** A dislike starts the pause and leads to the feedback form, which posts it. */
  async dislike(): Promise<void> {
    this.stampStore.stamp();
    await this.modalController.dismiss();
    await this.open(VxFeedbackComponent);
  }

  private async open(component: typeof VxRateInStoreComponent | typeof VxFeedbackComponent): Promise<void> {
    const modal = await this.modalController.create({ ...RATING_CARD, component });
    await modal.present();
  }
}
