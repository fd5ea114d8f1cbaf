/*
 * Runs the real menu service over a fake store, payment source and crash reporter, and checks
 * which entries it leaves and what happens when it cannot judge the member. Every case starts with
 * a stored member who can be judged and a payment status; a case changes `stored` or `status`
 * before the call that should notice it. Because the service trims lists in place, each call gets
 * a new table. The failure cases follow its two passes: the first error is reported, and only an
 * error in the second reaches the caller.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { MemberCardsSource } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { UtilService } from '../../core/util/util.service';
import { menuTable } from './menu-table';
import { MenuService } from './menu.service';
import { memberRecordFromStore } from '../../../testing/member-session-fake';
import { setLogLevel } from '../../core/analytics/logger';

/**
 * A record complete enough for the rules to finish. The failing case below stores one without
 * `categoriaAssociado`.
 */
const HOLDER = {
  cardNumber: '900100000001',
  profile: {
    titular: true,
    dataDeNascimento: '1980-06-15',
    plano: { livreEscolha: true },
    tipoCobranca: { siglaTipoCobranca: 'BO' },
  },
  categoriaAssociado: { pf: 'S', aposentado: 'N', demitido: 'N' },
};

describe('MenuService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  // The fake store reads this variable when it is asked, so a case can assign a new object after
  // the setup. A key that is not there yields an empty object.
  let stored: Record<string, unknown>;
  let status: ReturnType<typeof vi.fn>;
  let crash: { sendErrorCrashlytics: ReturnType<typeof vi.fn> };
  let service: MenuService;

  beforeEach(() => {
    stored = { USER_DATA: HOLDER };
    status = vi.fn().mockResolvedValue('NÃO AGENDADO');
    crash = { sendErrorCrashlytics: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        memberRecordFromStore(),
        { provide: LocalStorageService, useValue: { get: vi.fn(async (key: string) => stored[key] ?? {}) } },
        { provide: MemberCardsSource, useValue: { paymentStatus: status } },
        { provide: UtilService, useValue: { getAppConfig: () => ({ brand: { APP_NAME: 'QNDL', COD_BRAND: 1 } }) } },
        { provide: LogCrashlyticsService, useValue: crash },
      ],
    });
    service = TestBed.inject(MenuService);
    // Keeps the expected error lines out of the test output and lets a case assert on them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  const financialSubs = (list: ReturnType<typeof menuTable>) =>
    list.find((item) => item.name === 'Financeiro')?.subItems?.map((item) => item.name);

  it('judges the stored member with the payment status of the card, in place, at every call', async () => {
    const list = menuTable(1);
    await expect(service.hideMenuService(list)).resolves.toBe(list);
    expect(status).toHaveBeenCalledWith('900100000001');
    expect(service.statusPayment).toBe('NÃO AGENDADO');
    // Under this status the holder loses one sub-entry of the four, "Atualizar forma de
    // pagamento".
    expect(financialSubs(list)).toEqual(['Histórico de pagamento', '2° via de boleto', 'Carta de quitação']);

    // A second call must ask again, not reuse the first answer: with "NEGOCIADO" the invoice copy
    // goes too.
    status.mockResolvedValue('NEGOCIADO');
    const again = menuTable(1);
    await service.hideMenuService(again);
    expect(status).toHaveBeenCalledTimes(2);
    expect(financialSubs(again)).toEqual(['Histórico de pagamento', 'Carta de quitação']);
  });

  it('reports a member record it cannot judge and fails after a second pass', async () => {
    stored = { USER_DATA: { cardNumber: '900100000001', profile: { titular: true } } };
    // The rules throw in the first pass, are run again on the same record and throw again, so the
    // promise rejects with the second error.
    await expect(service.hideMenuService(menuTable(1))).rejects.toThrow(/categoriaAssociado/);
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('hideMenuService', expect.any(Error));
    expect(console.error).toHaveBeenCalledWith(
      'Não foi possivel carregar o menu!',
      expect.stringContaining('hideMenuService'),
    );
  });

  it('judges again with the last member read when the member record cannot be read', async () => {
    // Leaves the holder and the payment status in the service. The later read fails before either
    // is assigned, so the second pass still finds both.
    await service.hideMenuService(menuTable(1));
    // The member view is asked afresh, as after a sign-out, and the store then fails.
    TestBed.inject(MemberSessionService).clear();
    TestBed.inject(LocalStorageService).get = vi.fn().mockRejectedValue(new Error('storage'));
    const list = menuTable(1);
    await expect(service.hideMenuService(list)).resolves.toBe(list);
    // Reported although the call succeeds: the first pass failed and the second made up for it.
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledTimes(1);
    expect(list.map((item) => item.name)).toContain('Financeiro');
  });

  it('asks no payment record without a stored member', async () => {
    // With no card number the service takes the default status without asking. The rules then fail
    // on the empty record in both passes, hence the rejection.
    stored = {};
    await expect(service.hideMenuService(menuTable(1))).rejects.toThrow();
    expect(status).not.toHaveBeenCalled();
  });

  it('keeps the editing mode it is given', () => {
    expect(service.isEdited()).toBe(false);
    service.updateEditService(true);
    expect(service.isEdited()).toBe(true);
  });
});
