/*
 * Carries each photo through one awaited chain: a tap enters `touchTakePhoto`, `ImageService`
 * resolves with the base64 picture or null, and `uploadDocs` sends the picture through
 * `SafetyService` under the loading overlay. The card number, first read at init, and the list of
 * docs are the state these steps share. A send that fails comes back as a value instead of a
 * throw, so the page can report it and still finish the chain. Only a reply equal to `IMAGE_SENT`
 * marks a doc as uploaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons/components';
import { alert, camera, checkmarkDone } from 'ionicons/icons';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { timeoutTextOr } from '../../core/messages/failure-text';
import { MessageService } from '../../core/messages/message.service';
import { CameraOptions } from './camera-options';
import { MemberSessionService } from '../../core/session/member-session.service';
import { InFlight } from '../../core/ui/in-flight';
import { VxButtonComponent } from '../../core/ui/vx-button/vx-button.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import {
  FaceRegisterDoc,
  IMAGE_SENT,
  REQUIREMENTS,
  SENDING_TEXT,
  SEND_FAILURE_HEADER,
  SEND_FAILURE_TEXT,
  initialDocs,
  saveRequestOf,
} from './face-register-docs';
import { ImageService } from './image.service';
import { SafetyService } from './safety.service';

/** The outcome of one save: the functions' reply, or the failure already told. */
type SaveOutcome = { reply: unknown } | { failure: unknown };

/**
 * The identity photos for the facial biometrics: the instructions, then the three photos, each
 * taken, checked by the member and sent at once. What was sent lives on this screen only.
 */
@Component({
  selector: 'app-face-register',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, VxHeaderComponent, VxButtonComponent],
  templateUrl: './face-register.page.html',
  styleUrl: './face-register.page.scss',
})
export class FaceregisterPage implements OnInit {
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly navController = inject(NavController);
  private readonly imageService = inject(ImageService);
  private readonly safetyService = inject(SafetyService);

  protected readonly listOfRequiriments = REQUIREMENTS;
  protected readonly step1 = signal(true);
  protected readonly step2 = signal(false);
  protected readonly listDocs = signal<FaceRegisterDoc[]>(initialDocs());
  /** One photo flow at a time: the preview, the check and the send cover the screen. */
  protected readonly photographing = new InFlight();
  /**
   * Null until the read started in `ngOnInit` resolves, and afterwards too when the session gives
   * no card; `uploadDocs` then reads the session again.
   */
  private cardNumber: string | null = null;

  constructor() {
    addIcons({ alert, camera, 'checkmark-done': checkmarkDone });
  }

  ngOnInit(): void {
    void this.memberSession.read().then((member) => (this.cardNumber = member?.cardNumber ?? null));
  }

  protected touchContinue(): void {
    // Nothing here sets `step1` back to true: `touchBackPage` leaves the page instead of returning
    // to the instructions.
    this.step1.set(false);
    this.step2.set(true);
  }

  protected touchBackPage(): void {
    this.navController.back();
  }

  protected touchTakePhoto(doc: FaceRegisterDoc): void {
    void this.photographing.run(() => this.takeAndSend(doc));
  }

  private async takeAndSend(doc: FaceRegisterDoc): Promise<void> {
    // `backdropDismiss` and `showPreviewImage`, which the image service also reads, are not given
    // here, so `CameraOptions` decides them.
    const options = new CameraOptions({
      title: doc.title,
      positionCamera: doc.positionCamera,
      frameToUse: doc.frameToUse,
    });
    const data = await this.imageService.touchTakePhoto(options);
    // No confirmed picture: nothing is sent and the doc keeps its state.
    if (!data) return;
    try {
      const outcome = await this.uploadDocs(doc, data);
      if ('reply' in outcome && outcome.reply === IMAGE_SENT) {
        // Builds a new array and a new object for the match, since a signal compares by identity
        // and would not notify after a change in place. The match is on `typeDoc`, so two docs
        // sharing one would both be marked.
        this.listDocs.update((docs) => docs.map((d) => (d.typeDoc === doc.typeDoc ? { ...d, isUploaded: true } : d)));
      }
    } finally {
      // Runs on a reply, a reported failure or a throw, such as a session read that rejects, so
      // the image service does not keep the picture after the attempt.
      this.imageService.dropCapture();
    }
  }

  /**
   * Sends one photo under the overlay; a failure is reported and told once the overlay has closed,
   * a send that never answered with the time-out text.
   */
  private async uploadDocs(doc: FaceRegisterDoc, base64: string): Promise<SaveOutcome> {
    const card = this.cardNumber ?? (await this.memberSession.read())?.cardNumber ?? '';
    const request = saveRequestOf(doc, card, base64);
    const outcome = await this.messageService.withLoading(async (): Promise<SaveOutcome> => {
      try {
        return {
          reply: await this.safetyService.uploadDocsToAzure(request.imageBase64, request.filePath, request.file),
        };
      } catch (failure) {
        // Returned rather than rethrown, so `withLoading` sees its callback resolve and the
        // reporting below runs after that call, not inside it.
        return { failure };
      }
    }, SENDING_TEXT);
    // Tests for the key, not the value: what was thrown is `unknown` and may itself be undefined.
    if ('failure' in outcome) {
      // Not awaited, so the alert does not wait for the report.
      void this.logCrashlytics.sendErrorCrashlytics('uploadDocs', outcome.failure);
      await this.presentAlertConfirm(timeoutTextOr(outcome.failure, SEND_FAILURE_TEXT));
    }
    return outcome;
  }

  private async presentAlertConfirm(message: string): Promise<void> {
    const alertElement = await this.messageService.createAlert({
      header: SEND_FAILURE_HEADER,
      message,
      buttons: [
        { text: 'Voltar', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    // Waits for the alert to appear, not for an answer. Neither button has a handler and the roles
    // are not read here, so another try starts with a new tap on the photo.
    await alertElement.present();
  }
}
