import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons/components';
import { closeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { shownCpf } from '../../core/forms/masks';
import { MessageService } from '../../core/messages/message.service';
import { AppShellPort } from '../../core/platform/app-shell.port';
import { MemberSessionService } from '../../core/session/member-session.service';
import { LoginCredentials } from '../login-service/login-credentials.model';
import { PlanEntry } from '../login-service/sign-in-reply.model';
import { InFlight } from '../../core/ui/in-flight';

/** What the chooser closes with: the chosen plan's card number, or none. */
export interface ChooseCardResult {
  cardNumber: string | null;
}

/** Above the overlays' own handler, which would otherwise just close the chooser. */
export const CHOOSER_BACK_BUTTON_PRIORITY = 101;
/** How long the overlay shown after a choice may stay, if nothing closes it before. */
export const CHOSEN_LOADING_MS = 5000;

/**
 * Lets a member whose CPF holds several active plans pick the plan to open. The sign-in waits
 * beneath it until it closes.
 */
@Component({
  selector: 'vx-choose-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './vx-choose-card.component.html',
  styleUrl: './vx-choose-card.component.scss',
})
export class VxChooseCardComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly shell = inject(AppShellPort);
  private readonly messageService = inject(MessageService);
  private readonly memberSession = inject(MemberSessionService);

  /** the active plans of the sign-in reply, in the order received */
  @Input() cards: PlanEntry[] = [];
  /** the credentials of the sign-in; handed over, not used here */
  @Input() login: LoginCredentials | null = null;
  /** set by the modal controller */
  modal?: HTMLIonModalElement;

  protected readonly currentCard = signal('');
  protected readonly shownCpf = shownCpf;
  private readonly choosing = new InFlight();
  private backButton: Subscription | null = null;

  constructor() {
    addIcons({ 'close-outline': closeOutline });
  }

  ngOnInit(): void {
    // While the choice is open the back button leaves the app, as it does on the sign-in screen.
    this.backButton = this.platform.backButton.subscribeWithPriority(CHOOSER_BACK_BUTTON_PRIORITY, () => {
      void this.shell.exitApp();
    });
    void this.readCurrentCard();
    // The sign-in's (or the plan switch's) overlay would cover the choice: it is closed from
    // here, where no task of this screen owns it.
    // eslint-disable-next-line no-restricted-syntax
    void this.messageService.endLoading();
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  protected planName(card: PlanEntry): string {
    return `Plano ${card.plano?.nomeFantasia ?? ''}`;
  }

  protected isCurrent(card: PlanEntry): boolean {
    return this.currentCard() !== '' && String(card.codigo) === this.currentCard();
  }

  /** Closes with the chosen card; the sign-in goes on beneath a loading overlay. */
  async choose(card: PlanEntry): Promise<void> {
    // A second tap while the chooser closes must not open a second overlay or close twice.
    await this.choosing.run(async () => {
      // The overlay stands for the sign-in that goes on after the chooser closes, which this
      // screen does not run: it covers a fixed time instead of a task.
      // eslint-disable-next-line no-restricted-syntax
      await this.messageService.startLoading();
      // eslint-disable-next-line no-restricted-syntax
      setTimeout(() => void this.messageService.endLoading(), CHOSEN_LOADING_MS);
      await this.close(String(card.codigo));
    });
  }

  async close(cardNumber: string | null = null): Promise<void> {
    const result: ChooseCardResult = { cardNumber };
    await this.modal?.dismiss(result);
  }

  private async readCurrentCard(): Promise<void> {
    try {
      this.currentCard.set((await this.memberSession.read())?.cardNumber ?? '');
    } catch {
      this.currentCard.set('');
    }
  }
}
