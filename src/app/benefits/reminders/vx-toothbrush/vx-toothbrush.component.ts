import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { ReminderModalHeaderComponent } from '../../../core/ui/reminder-modal-header/reminder-modal-header.component';
import { ToothbrushEvaluationStore } from '../toothbrush-evaluation.store';
import { ModalService } from '../../../core/ui/modal.service';

/**
 * The toothbrush-change modal, in the wording of the home screen or of the timeline screen.
 * Each of its own closes stamps the time first, which pauses the home button for three days;
 * a tap outside it stamps nothing.
 */
@Component({
  selector: 'vx-toothbrush',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReminderModalHeaderComponent, VxButtonComponent],
  templateUrl: './vx-toothbrush.component.html',
  styleUrl: '../reminder-modal.scss',
})
export class VxToothbrushComponent {
  private readonly modalController = inject(ModalService);
  private readonly evaluation = inject(ToothbrushEvaluationStore);

  // A plain input: the modal controller assigns its props straight onto the instance.
  @Input() isComeToHome = false;

  /** Closes with true: the member has a new toothbrush. */
  touchConfirmNewToothbrush(): Promise<boolean> {
    this.evaluation.stamp();
    return this.modalController.dismiss(true);
  }

  touchCloseModal(): Promise<boolean> {
    this.evaluation.stamp();
    return this.modalController.dismiss();
  }
}
