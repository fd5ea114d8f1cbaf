import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BRAND } from '../../core/config/settings';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { ContactChannel, buildContactChannels } from './contact-channels';
import { VxContactListComponent } from './vx-contact-list/vx-contact-list.component';

/** A service line of the record as text; null where it holds none. */
function lineOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The route of the screen; its last segment names the service-protocol occurrence. */
export const SERVICE_CHANNELS_URL = '/service-channels';

/** "Fale Conosco": the operator's service lines for the member, built once per visit. */
@Component({
  selector: 'app-service-channels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxContactListComponent],
  template: `
    <vx-header titleHeader="Fale Conosco" href="home" />
    <ion-content class="ion-padding">
      <vx-contact-list [list]="list()" />
    </ion-content>
  `,
})
export class ServiceChannelsPage implements OnInit {
  private readonly memberSession = inject(MemberSessionService);
  private readonly protocoloService = inject(ProtocoloService);
  private readonly analytics = inject(AnalyticsService);

  readonly list = signal<ContactChannel[]>([]);

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.SPEAK, AnalyticsScreen.SPEAK);
  }

  ngOnInit(): void {
    void this.buildList();
  }

  /** The rows from the member record as stored now, then the occurrence, not waited for. */
  async buildList(): Promise<void> {
    // A record that cannot be read leaves the lines out; the sign-language call stays.
    const member = await this.memberSession.read().catch(() => null);
    const facts = member?.facts ?? {};
    this.list.set(
      buildContactChannels(
        {
          centralAtendimento: lineOf(facts.centralAtendimento),
          sac: lineOf(facts.sac),
          disqueDeficienteAuditivo: lineOf(facts.disqueDeficienteAuditivo),
          ouvidoria: lineOf(facts.ouvidoria),
          url: lineOf(facts.url),
        },
        BRAND.PRODUCT_NAME,
      ),
    );
    this.protocoloService.getOcorrencia(SERVICE_CHANNELS_URL).catch(() => undefined);
  }
}
