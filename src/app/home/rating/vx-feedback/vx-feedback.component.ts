import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../../core/ui/vx-checkbox/vx-checkbox.component';
import { UtilService } from '../../../core/util/util.service';
import { RatingScore } from '../app-rating.model';
import { feedbackMessage, feedbackTopics } from '../feedback-topics';
import { RatingPostService } from '../rating-post.service';
import { ModalService } from '../../../core/ui/modal.service';

/** Most characters the member may write. */
export const FEEDBACK_MAX_LENGTH = 250;

/** After a dislike: the problems the member points to and a short text, posted as the dislike. */
@Component({
  selector: 'vx-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxButtonComponent, VxCheckboxComponent],
  templateUrl: './vx-feedback.component.html',
  styleUrl: '../rating-card.scss',
})
export class VxFeedbackComponent {
  private readonly modalController = inject(ModalService);
  private readonly ratingPost = inject(RatingPostService);

  protected readonly topics = feedbackTopics(inject(UtilService).getAppConfig().brand.COD_BRAND);
  protected readonly maxLength = FEEDBACK_MAX_LENGTH;
  /** The ticked topic codes, in the order they were ticked. */
  readonly ticked = signal<number[]>([]);
  readonly text = signal('');
  protected readonly canSend = computed(() => this.ticked().length > 0);

  private readonly record = this.ratingPost.newRecord();

  constructor() {
    addIcons({ close });
  }

  toggle(code: number, checked: boolean): void {
    this.ticked.update((codes) =>
      checked ? [...codes.filter((c) => c !== code), code] : codes.filter((c) => c !== code),
    );
  }

  protected typed(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value.slice(0, FEEDBACK_MAX_LENGTH));
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** "Enviar": the dislike goes with the member's topics and text, never as the card's prefilled like. */
  async send(): Promise<void> {
    if (!this.canSend()) return;
    await this.modalController.dismiss();
    void this.ratingPost.post({
      ...this.record,
      classificacao: RatingScore.DISLIKE,
      mensagem: feedbackMessage(this.ticked(), this.text()),
      plataforma: this.ratingPost.plataforma(),
    });
  }
}
