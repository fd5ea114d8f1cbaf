import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { checkmarkCircleOutline, closeCircleOutline, timeOutline } from 'ionicons/icons';

import { VxHeaderComponent } from '../../../core/ui/vx-header/vx-header.component';
import { protocolStatusStyle } from '../protocol-history';
import { ProtocolHistoryEntry } from '../protocol-history.model';

/** The entry of a navigation state, or null when it holds none. */
export function protocolEntryOf(state: unknown): ProtocolHistoryEntry | null {
  const entry = (state as { detalheProtocolo?: unknown } | null | undefined)?.detalheProtocolo;
  if (!entry || typeof entry !== 'object') return null;
  const candidate = entry as ProtocolHistoryEntry;
  return Array.isArray(candidate.listaOcorrencia) ? candidate : null;
}

/** One protocol of the history with all its requests, as the history handed it over. */
@Component({
  selector: 'app-detail-protocolo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent],
  templateUrl: './detail-protocolo.page.html',
  styleUrl: './detail-protocolo.page.scss',
})
export class DetailProtocoloPage implements OnInit {
  private readonly router = inject(Router);

  readonly detalheProtocolo = signal<ProtocolHistoryEntry | null>(null);
  protected readonly statusStyle = protocolStatusStyle;

  constructor() {
    addIcons({
      'time-outline': timeOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'close-circle-outline': closeCircleOutline,
    });
  }

  ngOnInit(): void {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const entry = protocolEntryOf(navigation?.extras.state ?? history.state);
    if (!entry) {
      // Reached without a protocol (a reload of the address): the history is where one is chosen.
      void this.router.navigate(['protocolo-history'], { replaceUrl: true });
      return;
    }
    this.detalheProtocolo.set(entry);
  }
}
