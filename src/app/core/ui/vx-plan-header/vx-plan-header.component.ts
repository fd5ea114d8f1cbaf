import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons/components';
import { search } from 'ionicons/icons';

/**
 * The title and search block of the coverage, dentist-search and FAQ screens. The title is
 * simple markup from the screen's own texts and goes through Angular's sanitiser.
 */
@Component({
  selector: 'vx-plan-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon],
  templateUrl: './vx-plan-header.component.html',
  styleUrl: './vx-plan-header.component.scss',
  // The title is markup: left on the host it would show as a raw tooltip.
  host: { '[attr.title]': 'null' },
})
export class VxPlanHeaderComponent {
  readonly title = input('');
  readonly placeholder = input('');
  readonly classesTitle = input('');
  readonly container = input('');

  // The field's own events bubble: they are stopped here so that a screen listening on this
  // element hears each one once, through these outputs.
  readonly ionChange = output<CustomEvent>();
  readonly ionInput = output<CustomEvent>();
  readonly ionBlur = output<CustomEvent>();

  protected readonly text = signal('');

  constructor() {
    addIcons({ search });
  }

  protected changed(event: CustomEvent): void {
    event.stopPropagation();
    this.ionChange.emit(event);
  }

  protected typed(event: CustomEvent<{ value?: string | null }>): void {
    event.stopPropagation();
    this.text.set(event.detail?.value ?? '');
    this.ionInput.emit(event);
  }

  protected blurred(event: CustomEvent): void {
    event.stopPropagation();
    this.ionBlur.emit(event);
  }
}
