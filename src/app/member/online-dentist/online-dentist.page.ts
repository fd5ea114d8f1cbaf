import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ENVIRONMENT } from '../../core/config/settings';
import { MemberSessionService } from '../../core/session/member-session.service';
import { PageLoadingComponent } from '../../core/ui/page-loading/page-loading.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../core/util/util.service';
import { buildRoomQuery } from './room-query';

/** "Dentista Online": the outside tele-dentistry room in a frame, opened with the member's data. */
@Component({
  selector: 'app-online-dentist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, PageLoadingComponent],
  templateUrl: './online-dentist.page.html',
  styleUrl: './online-dentist.page.scss',
})
export class OnlineDentistPage implements OnInit {
  private readonly memberSession = inject(MemberSessionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly utilService = inject(UtilService);

  readonly loading = signal(true);
  readonly hasPhone = signal(false);
  readonly hasEmail = signal(false);
  /** The room's address with its query; null until it is built. */
  readonly roomUrl = signal<SafeResourceUrl | null>(null);

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.ONLINE_DENTIST, AnalyticsScreen.ONLINE_DENTIST);
  }

  ngOnInit(): void {
    void this.openRoom();
  }

  /** Builds the room's address from the member record as stored now. */
  async openRoom(): Promise<void> {
    const member = await this.memberSession.read().catch(() => null);
    if (!member) return;
    this.hasPhone.set(!!member.phone);
    this.hasEmail.set(!!member.email);
    const query = buildRoomQuery({ name: member.name, cpf: member.cpf, email: member.email, phone: member.phone });
    // Trusted only as the room setting of the build followed by a query of encoded values.
    this.roomUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(`${ENVIRONMENT.onlineDentistRoomUrl}${query}`));
    // The frame's load event does not come on iOS.
    if (this.utilService.isIOS()) this.loading.set(false);
  }

  /** The frame has loaded its page. */
  roomLoaded(): void {
    this.loading.set(false);
  }
}
