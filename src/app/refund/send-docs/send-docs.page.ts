/*
 * Runs the screen where a member picks the digital or the printed refund form. On creation it logs
 * the visit, reads the member from the session, starts the printed flow and then loads the forms
 * of the digital flow, whose answer can switch the tab. The two flows hold the form state and do
 * the submitting; the page passes template events on to them and wraps the button actions in
 * trackers. The card number read from the session is shared by both flows, so it has to be set
 * before either is started.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { AnalyticsClick, AnalyticsEvent } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { MapFormErrorsService } from '../../core/messages/map-form-errors.service';
import { MessageService } from '../../core/messages/message.service';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxCheckboxComponent } from '../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { VxTextinputComponent } from '../../core/ui/vx-textinput/vx-textinput.component';
import { showInfoAlert } from '../shared/info-alert';
import { VxRefundStepperComponent } from '../shared/vx-refund-stepper/vx-refund-stepper.component';
import { DigitalDocsFlow } from './digital-docs.flow';
import { SendDocsText } from './ficha-rules';
import { PrintedDocsFlow } from './printed-docs.flow';
import { SendDocsLoading } from './send-docs-loading';

/**
 * Also the key under which enter asks ProtocoloService for an occurrence, so a change here changes
 * that request too.
 */
export const SEND_DOCS_ROUTE = '/refund/send-docs';
export type SendDocsTab = 'digital' | 'impresso';

/** "Enviar documentos": which form, digital or printed, and its number checked by the operator. */
@Component({
  selector: 'app-send-docs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    ReactiveFormsModule,
    VxHeaderComponent,
    VxButtonComponent,
    VxCheckboxComponent,
    VxTextinputComponent,
    VxRefundStepperComponent,
  ],
  providers: [SendDocsLoading, DigitalDocsFlow, PrintedDocsFlow],
  templateUrl: './send-docs.page.html',
  styleUrl: './send-docs.page.scss',
})
export class SendDocsPage implements OnDestroy {
  private readonly memberSession = inject(MemberSessionService);
  private readonly memberCards = inject(MemberCardsSource);
  private readonly protocolo = inject(ProtocoloService);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navController = inject(NavController);
  /**
   * These three come from the component's own providers, so every page instance gets fresh ones
   * and no form state carries over from an earlier visit.
   */
  readonly loading = inject(SendDocsLoading);
  readonly digital = inject(DigitalDocsFlow);
  readonly printed = inject(PrintedDocsFlow);

  protected readonly text = SendDocsText;
  protected readonly loadFailedText = ErrorMessages.SERVER_ERROR;
  /**
   * Starts on digital and changes in two places: loadFichas, when the digital flow answers true,
   * and showTab, when the member taps a segment.
   */
  readonly tab = signal<SendDocsTab>('digital');
  /**
   * A separate tracker for each action, so that one running action is not taken for another.
   */
  protected readonly viewing = new InFlight();
  protected readonly continuingDigital = new InFlight();
  protected readonly continuingPrinted = new InFlight();
  protected readonly retrying = new InFlight();
  /**
   * Empty until enter has read the session; loadFichas reads it from here instead of taking a
   * parameter, which lets retry repeat the load.
   */
  private cardNumber = '';

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.CASHBACK, AnalyticsClick.BTN_SEND_DOCUMENTS_REFUND);
    // A constructor cannot await, so the page renders while enter is still running; the template
    // has to cope with flows that are not started yet.
    void this.enter();
  }

  private async enter(): Promise<void> {
    let member;
    try {
      member = await this.memberSession.read();
    } catch (failure) {
      // A failed read is turned into the same null as a missing member, so both end in the branch
      // below. The difference is the alert, which a missing member does not get.
      member = null;
      await showInfoAlert(this.messageService, this.mapFormErrors.getMessageError(failure));
    }
    if (!member) {
      // Without a member there is no card to load forms for, so the list is marked failed here,
      // and neither flow is started.
      this.digital.fichasState.set('failed');
      return;
    }
    this.cardNumber = member.cardNumber;
    // The result of cardsOf is handed over without being awaited, so the lookup of the cards does
    // not delay the loading of the digital forms.
    this.printed.start(this.cardNumber, this.memberCards.cardsOf(this.cardNumber));
    // Not awaited and its rejection swallowed: a failure here neither stops the forms from loading
    // nor surfaces as an unhandled rejection.
    void this.protocolo.getOcorrencia(SEND_DOCS_ROUTE).catch(() => undefined);
    await this.loadFichas();
  }

  private async loadFichas(): Promise<void> {
    // A true answer means the printed form is the one to show, as with an empty list; any other
    // answer leaves the tab where it is. With one waiting form, 123456789, the page stays on
    // digital.
    if (await this.digital.loadFichas(this.cardNumber)) this.tab.set('impresso');
  }

  ngOnDestroy(): void {
    // Pairs with printed.start in enter. It also runs when the page is left before start was
    // reached, so stop must tolerate a flow that never started.
    this.printed.stop();
  }

  protected showTab(event: Event): void {
    // Ionic reports the segment's choice in the event's detail. The cast proves nothing at run
    // time, so value stays unknown until the check below.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Comparing with both literals narrows the value to SendDocsTab; anything else, such as
    // undefined, keeps the current tab.
    if (value === 'digital' || value === 'impresso') this.tab.set(value);
  }

  protected chooseFicha(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An empty or non-string value is ignored, so the digital flow is asked to choose only when
    // there is a form number.
    if (typeof value === 'string' && value) void this.digital.choose(value);
  }

  protected agree(event: Event): void {
    // The double negation turns a missing detail or checked into false, so agreement is recorded
    // only on an explicit truthy value.
    this.digital.agreed.set(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  retry(): Promise<unknown> {
    // Goes through the page's loadFichas rather than the flow's, so a retry that succeeds can
    // still move the member to the printed tab.
    return this.retrying.run(() => this.loadFichas());
  }

  visualizar(): Promise<unknown> {
    return this.viewing.run(() => this.digital.visualizarFormulario());
  }

  submitDigital(): Promise<unknown> {
    return this.continuingDigital.run(() => this.digital.submitDigital());
  }

  submitPrinted(): Promise<unknown> {
    return this.continuingPrinted.run(() => this.printed.onSubmitFichaImpressa());
  }

  back(): void {
    this.navController.back();
  }
}
