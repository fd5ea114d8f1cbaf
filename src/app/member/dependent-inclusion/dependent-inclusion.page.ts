/*
 * Shows the header and the dependant form and ties them to the page's life cycle. Creating the
 * page logs the visit; each Ionic entry starts the form again, because a page kept in the
 * navigation stack is shown again without being re-created. Neither call is awaited.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxDependentInclusionComponent } from './vx-dependent-inclusion/vx-dependent-inclusion.component';

/** The holder's request to include a dependant in the plan: the header and the form. */
@Component({
  selector: 'app-dependent-inclusion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, VxHeaderComponent, VxDependentInclusionComponent],
  template: `
    <vx-header titleHeader="Adicionar dependente" href="home" />
    <ion-content class="ion-padding">
      <vx-dependent-inclusion />
    </ion-content>
  `,
})
export class DependentInclusionPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  /**
   * Throws when read before the view exists, so the enter hook reads it and ngOnInit does not.
   */
  private readonly form = viewChild.required(VxDependentInclusionComponent);

  ngOnInit(): void {
    void this.analytics.logEvent('Acesso_Adicionar_dependentes_', 'Acesso_Adicionar_dependentes_');
  }

  ionViewWillEnter(): void {
    void this.form().start();
  }
}
