import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoadingController } from '@ionic/angular/loading-controller';

import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { FinancialService } from '../../core/financial/financial.service';
import { classifyFailure } from '../../core/messages/failure';
import { untoldFailureText } from '../../core/messages/failure-text';
import { DEFAULT_LOADING_TEXT, MessageService } from '../../core/messages/message.service';
import { SessionMember } from '../../core/session/session-member.model';
import { MemberSessionService } from '../../core/session/member-session.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { UtilService } from '../../core/util/util.service';
import { LatestReply } from '../../core/ui/latest-reply';
import { IrpfSections, IrpfStatementKind, irpfSections, irpfYears, paidYears } from './irpf-rules';
import { underOwnOverlay } from '../own-overlay';
import { IrpfService } from './irpf.service';

export const IrpfText = {
  NO_YEAR: 'Escolha o ano para gerar o extrato!',
  LIST_FAILED: 'Não foi possível carregar os anos deste extrato.',
  SCREEN_FAILED: 'Não foi possível carregar seus dados.',
} as const;

/** The years of one statement, the year the member chose, and whether the list could be loaded. */
export interface YearList {
  years: number[];
  chosen: number | null;
  /** the text of a failed load ("" when the interceptor has told it already); null when loaded */
  failure: string | null;
}

const NO_SECTIONS: IrpfSections = { refunds: false, payments: false, coparticipation: false };
const emptyList = (): YearList => ({ years: [], chosen: null, failure: null });
const failureOf = (error: unknown): string => untoldFailureText(classifyFailure(error)) ?? '';

/**
 * What the yearly income-tax declaration asks about the plan: the operator's registry data and
 * up to three yearly statements, each for a past year the member chooses. Everything reloads
 * each time the screen is shown; a chosen year stays while the screen lives.
 */
@Component({
  selector: 'app-irpf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonSelect, IonSelectOption, NgTemplateOutlet, VxHeaderComponent, VxButtonComponent],
  templateUrl: './irpf.page.html',
  styleUrl: './irpf.page.scss',
})
export class IrpfPage {
  private readonly irpfService = inject(IrpfService);
  private readonly financialService = inject(FinancialService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly loadingController = inject(LoadingController);

  readonly sections = signal<IrpfSections>(NO_SECTIONS);
  readonly lists: Readonly<Record<IrpfStatementKind, WritableSignal<YearList>>> = {
    refunds: signal(emptyList()),
    payments: signal(emptyList()),
    coparticipation: signal(emptyList()),
  };
  /** The signed-in member could not be read: nothing can be asked for. */
  readonly screenFailed = signal(false);
  readonly downloading = new InFlight();
  protected readonly text = IrpfText;
  private cardNumber = '';
  /** Only the latest load fills the lists. */
  private readonly loads = new LatestReply();

  constructor() {
    void this.analytics.logEvent(AnalyticsEvent.IRPF, AnalyticsScreen.IRPF);
  }

  ionViewWillEnter(): void {
    void this.reload();
  }

  /** The load on entry, under "Carregando..."; also the retry of a list that failed. */
  reload(): Promise<void> {
    return underOwnOverlay(this.loadingController, DEFAULT_LOADING_TEXT, () => this.load());
  }

  /** The year the member picked in a section's chooser. */
  choose(kind: IrpfStatementKind, value: unknown): void {
    const year = Number(value);
    this.lists[kind].update((list) => ({ ...list, chosen: Number.isInteger(year) ? year : null }));
  }

  /** "GERAR EXTRATO": the section's statement of the chosen year, one download at a time. */
  async generate(kind: IrpfStatementKind): Promise<void> {
    const year = this.lists[kind]().chosen;
    if (year === null) {
      await this.messageService.alertaComOk(null, IrpfText.NO_YEAR).catch(() => undefined);
      return;
    }
    await this.downloading.run(() => this.download(kind, year));
  }

  private download(kind: IrpfStatementKind, year: number): Promise<void> {
    switch (kind) {
      case IrpfStatementKind.REFUNDS:
        return this.irpfService.generatePreviewPDF(this.cardNumber, year);
      case IrpfStatementKind.PAYMENTS:
        return this.irpfService.generatePreviewPDFHistoryPayment(this.cardNumber, year);
      case IrpfStatementKind.COPARTICIPATION: {
        const brand = this.utilService.getAppConfig().brand.COD_BRAND;
        return this.irpfService.generatesCoParticipationExtractInPdf(this.cardNumber, brand, year);
      }
    }
  }

  /** One step after another; each list fails on its own without stopping the others. */
  private async load(): Promise<void> {
    const current = this.loads.begin();
    let member: SessionMember | null;
    try {
      member = await this.memberSession.read();
      if (!member) throw new Error('no signed-in member');
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getUser', error);
      if (current()) this.screenFailed.set(true);
      return;
    }
    if (!current()) return;
    this.screenFailed.set(false);
    this.cardNumber = member.cardNumber;
    const sections = irpfSections(member);
    this.sections.set(sections);

    await this.loadList(IrpfStatementKind.REFUNDS, current, 'getAllAvaliableYearByCardBene', async () =>
      irpfYears(await this.irpfService.getAllYearIrpfAvaliable(member.cardNumber)),
    );
    await this.loadList(IrpfStatementKind.COPARTICIPATION, current, 'getAllAvaliableCoparticipationYear', async () =>
      irpfYears(await this.irpfService.getAllYearCoparticipationAvaliable(member.cardNumber)),
    );
    if (!sections.payments) return;
    // The financial service reports a failed record itself.
    await this.loadList(IrpfStatementKind.PAYMENTS, current, null, async () => {
      const billingStart = await this.localStorageService.get<unknown>(StorageKey.START_BILLING);
      const reply = await this.financialService.getPaymentHistory(member.cardNumber, billingStart);
      return paidYears(reply?.fichaFinanceira);
    });
  }

  /** Loads one list; a failure keeps the years it had and says the list could not be loaded. */
  private async loadList(
    kind: IrpfStatementKind,
    current: () => boolean,
    operation: string | null,
    years: () => Promise<number[]>,
  ): Promise<void> {
    try {
      const loaded = await years();
      if (current()) this.lists[kind].update((list) => ({ ...list, years: loaded, failure: null }));
    } catch (error) {
      if (operation) void this.logCrashlytics.sendErrorCrashlytics(operation, error);
      if (current()) this.lists[kind].update((list) => ({ ...list, failure: failureOf(error) }));
    }
  }
}
