import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../../core/config/settings';
import { ApiPath } from '../../../core/http/api-path';
import { AuthConnectionService } from '../../../core/http/auth-connection.service';
import { fillPath } from '../../../core/http/path-params';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { wasTold } from '../../../core/messages/told-failures';
import { CoverageRow, PlanCoverage } from './plan-coverage.model';
import { WaitingPeriodEntry } from './waiting-period';
import { logger } from '../../../core/analytics/logger';

const JSON_CONTENT = 'application/json';

/** The waiting-period request for one member, as the gateway takes it. */
export interface WaitingPeriodRequest {
  ConsultarCarenciaPlanoBeneficiarioRequest: {
    tipoConsulta: 'COMPLETA';
    beneficiario: { codigoBeneficiario: unknown; codigoEmpresa: unknown; codigoPlano: unknown };
  };
}

/** The member's fields the waiting-period request names. */
export interface WaitingPeriodMember {
  cardNumber: unknown;
  contractNumber: unknown;
  planCode: unknown;
}

/** The waiting-period request of a member, with the values as the member record holds them. */
export function waitingPeriodRequestOf(member: WaitingPeriodMember): WaitingPeriodRequest {
  return {
    ConsultarCarenciaPlanoBeneficiarioRequest: {
      tipoConsulta: 'COMPLETA',
      beneficiario: {
        codigoBeneficiario: member.cardNumber,
        codigoEmpresa: member.contractNumber,
        codigoPlano: member.planCode,
      },
    },
  };
}

/**
 * The member's plan coverage and waiting periods from the gateway. Nothing is kept: each visit
 * of the coverage screen asks for both again.
 */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly authConnection = inject(AuthConnectionService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private lackFailure: unknown = null;
  private coverageTold = false;

  /**
   * The last coverage request failed with an HTTP status whose alert the gateway client has
   * already shown: the screen then adds none of its own over it.
   */
  get coverageFailureTold(): boolean {
    return this.coverageTold;
  }

  /**
   * The last waiting-period request failed, so its empty answer does not mean "no waiting
   * period"; a reply that simply lacks the lists does not count as a failure.
   */
  get lackLookupFailed(): boolean {
    return this.lackFailure !== null;
  }

  /** What the last failed waiting-period request failed with; null after one that did not fail. */
  get lackLookupFailure(): unknown {
    return this.lackFailure;
  }

  /**
   * The plan's covered procedures, grouped by specialty with "Todos" last.
   * @throws the `SERVER_ERROR` text for every failure: no network, an HTTP status, the time-out
   * after the client's attempts, an empty body or a reply that is not a list
   */
  async getInfo(planCode: string | number | null | undefined): Promise<PlanCoverage> {
    this.coverageTold = false;
    try {
      const path = fillPath(ApiPath.INFO_PLAN, { codPlano: planCode ?? '' });
      const reply = await this.authConnection.get<unknown>(path, { contentType: JSON_CONTENT, host: HOSTS.HOST });
      if (!Array.isArray(reply)) throw new TypeError('the coverage reply is not a list');
      return new PlanCoverage(reply as CoverageRow[]);
    } catch (failure) {
      logger.error('getInfo', 'the plan coverage could not be loaded', failure);
      void this.logCrashlytics.sendErrorCrashlytics('getInfo', failure);
      this.coverageTold = wasTold(failure);
      throw ErrorMessages.SERVER_ERROR;
    }
  }

  /**
   * The member's waiting-period entries, specialty after specialty, in reply order; an empty
   * list when the request fails (see `lackLookupFailed`) or the reply lacks the lists.
   * @throws the {type, error} record of the gateway token request, which alone fails the call
   */
  async postExistLack(body: WaitingPeriodRequest): Promise<WaitingPeriodEntry[]> {
    this.lackFailure = null;
    await this.authConnection.getAccessToken();
    let reply: unknown;
    try {
      reply = await this.authConnection.post<unknown>(ApiPath.EXIST_LACK_PLAN, body, { contentType: JSON_CONTENT });
    } catch (failure) {
      this.lackFailure = failure;
      logger.error('postExistLack', 'the waiting periods could not be loaded', failure);
      void this.logCrashlytics.sendErrorCrashlytics('postExistLack', failure);
      return [];
    }
    const entries = waitingEntriesOf(reply);
    if (entries === null) {
      logger.error('postExistLack', 'the reply holds no waiting-period lists');
      return [];
    }
    return entries;
  }
}

type Bag = Record<string, unknown>;
const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

/** The flat entry list of a reply; null when the reply lacks one of the lists on the way. */
function waitingEntriesOf(reply: unknown): WaitingPeriodEntry[] | null {
  const response = isBag(reply) ? reply['ConsultarCarenciaPlanoBeneficiarioResponse'] : undefined;
  const specialties = isBag(response) ? response['especialidades'] : undefined;
  const list = isBag(specialties) ? specialties['especialidade'] : undefined;
  if (!Array.isArray(list)) return null;
  const entries: WaitingPeriodEntry[] = [];
  for (const specialty of list) {
    const events = isBag(specialty) ? specialty['eventos'] : undefined;
    if (!isBag(events)) return null;
    const evento = events['evento'];
    // A specialty with a single waiting period sends it as an object, not a list of one.
    const items = Array.isArray(evento) ? evento : isBag(evento) ? [evento] : [];
    entries.push(...(items.filter(isBag) as unknown as WaitingPeriodEntry[]));
  }
  return entries;
}
