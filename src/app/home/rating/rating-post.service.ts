import { Injectable, inject } from '@angular/core';

import { MapFormErrorsService } from '../../core/messages/map-form-errors.service';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { UtilService } from '../../core/util/util.service';
import { AppRating, newRating } from './app-rating.model';
import { EvaluationService } from './evaluation.service';

/** What the three rating cards share: their starting record and the way a record is posted. */
@Injectable({ providedIn: 'root' })
export class RatingPostService {
  private readonly memberSession = inject(MemberSessionService);
  private readonly utilService = inject(UtilService);
  private readonly messageService = inject(MessageService);
  private readonly mapFormErrors = inject(MapFormErrorsService);
  private readonly evaluationService = inject(EvaluationService);

  /** A like from this build and platform, for no member yet. */
  newRecord(): AppRating {
    const { brand, appInfo } = this.utilService.getAppConfig();
    return newRating({ codBrand: brand.COD_BRAND, version: appInfo.version, plataforma: this.plataforma() });
  }

  /** "IOS" on iOS, else "AND". */
  plataforma(): AppRating['plataforma'] {
    return this.utilService.getPlataforma();
  }

  /**
   * Posts the record for the signed-in member without waiting for the gateway; a failed post
   * has been reported by the evaluation service and shows nothing. When the member record
   * cannot be read, an alert says so and nothing is posted.
   */
  async post(record: AppRating): Promise<void> {
    let cardNumber: string;
    try {
      const member = await this.memberSession.read();
      cardNumber = String(member?.cardNumber ?? '');
    } catch (error) {
      await this.messageService.alertaComOk(null, this.mapFormErrors.getMessageError(error));
      return;
    }
    void this.evaluationService.rate({ ...record, idAssociado: cardNumber }).catch(() => undefined);
  }
}
