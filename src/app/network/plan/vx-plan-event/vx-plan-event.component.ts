import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

import { PlanEvent } from '../shared/plan-event';

/**
 * The list of covered procedures of the coverage screens. A procedure still in its waiting
 * period unfolds, on a tap, the days left before it may be used; one procedure at a time.
 */
@Component({
  selector: 'vx-plan-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vx-plan-event.component.html',
  styleUrl: './vx-plan-event.component.scss',
})
export class VxPlanEventComponent {
  readonly eventos = input<readonly PlanEvent[]>([]);
  /** The code of the unfolded procedure, "" when none; it outlives a change of the list. */
  readonly codigoEventoOpen = signal<number | string>('');

  /** Folds or unfolds a procedure in its waiting period; any other tap does nothing. */
  expand(event: PlanEvent): void {
    if (!event.lack) return;
    this.codigoEventoOpen.set(this.isOpen(event) ? '' : event.codigoEvento);
  }

  isOpen(event: PlanEvent): boolean {
    const open = this.codigoEventoOpen();
    return open !== '' && String(open) === String(event.codigoEvento);
  }
}
