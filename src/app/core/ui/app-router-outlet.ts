import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic/angular-parts/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

defineCustomElement();

/**
 * Ionic's router outlet with its base class taken from its own file. Ionic's own wrapper imports
 * `@ionic/angular/common`, whose index re-exports the form controls and `@angular/forms`, all of
 * which the start-up would then carry. Same selector, template and behaviour as Ionic's wrapper.
 */
@Component({
  // The element is Ionic's own custom element, which this component drives.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view: an OnPush outlet would leave
  // them out of a change detection run started above it.
  changeDetection: ChangeDetectionStrategy.Default,
  // Marks it apart from Ionic's own wrapper, whose element the back button's file also defines.
  host: { 'data-app-outlet': '' },
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends IonRouterOutletBase {
  /** Resolved before the first change detection, so the first page goes inside the outlet. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? 'primary',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // A nested outlet finds its parent, which the navigation calls (a back step, for one) need.
      inject(AppRouterOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
