/*
 * Drives the dependant form through its rendered elements and checks what it shows, what it posts
 * and in which order it calls the other services. setup() wires fakes around the real
 * DependentInclusionService and an HTTP testing backend, and its open() builds one component per
 * visit. The fakes for messages, router and protocol push into one shared events array, so a test
 * can compare order across services. A form kept after a failed request lives in the shared
 * injector, which is why open() can be called twice on one setup to play a second visit.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { holder } from '../../../../testing/dependent-fixtures';
import { FakeMemberRecord } from '../../../../testing/member-session-fake';
import { withMessageHelpers } from '../../../../testing/message-fakes';
import { settle } from '../../../../testing/promises';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../../core/config/settings';
import { MessageService } from '../../../core/messages/message.service';
import { ProtocoloService } from '../../../core/protocol/protocolo.service';
import { validarCPF } from '../../../core/util/text-checks';
import { UtilService } from '../../../core/util/util.service';
import { FAILURE_TEXT, SUCCESS_TEXT, VxDependentInclusionComponent } from './vx-dependent-inclusion.component';

/**
 * expectOne matches this string against the whole request URL, so a changed path or an added query
 * parameter fails the sending tests.
 */
const URL = `${HOSTS.HOST}/api-cadastro-online/2.0/incluirDependente`;

/** What the member types and chooses, by element id, in the order of the form. */
const TYPED: readonly [string, string][] = [
  ['input_nome', 'Lucas Almeida 2'],
  ['input_nascimento', '10052015'],
  ['input_cpf', '52998224725'],
  ['input_rg', '12.345.678'],
  ['input_rg_emissor', 'SSP-SP'],
  ['input_nome_mae', 'Marina Almeida'],
];
/**
 * Choices arrive by ionChange and carry codes, so they are kept apart from the typed rows.
 * input_parentesco is in neither list: the button is enabled without it and the request carries it
 * as an empty string.
 */
const CHOSEN: readonly [string, string][] = [
  ['input_genero', 'F'],
  ['input_estado_civil', 'S'],
];

async function setup() {
  const events: string[] = [];
  // The component calls withLoading, which is not among these three fakes; withMessageHelpers
  // supplies it, and the recorded events show it opening the overlay before the request and
  // closing it after.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => void events.push('overlay opened')),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
    alertaComOk: vi.fn(async (icon: unknown) => {
      events.push(`alert ${String(icon)}`);
      return 'Ok' as const;
    }),
  });
  // push returns the new length, which is at least 1, so Boolean makes this resolve to true, as a
  // navigation that went through does.
  const router = { navigateByUrl: vi.fn(async (url: string) => Boolean(events.push(`open ${url}`))) };
  const protocoloService = { getOcorrencia: vi.fn(async (slug: string) => void events.push(`occurrence ${slug}`)) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      new FakeMemberRecord(holder()).provider(),
      { provide: UtilService, useValue: { validarCPF, getTokenUser: vi.fn(async () => 'member-token') } },
      { provide: MessageService, useValue: messageService },
      { provide: Router, useValue: router },
      { provide: ProtocoloService, useValue: protocoloService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: vi.fn(async () => undefined) } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);

  /** Opens the screen anew, as a visit does. */
  const open = async () => {
    // Each call makes a new component, but the injector and its services stay the same, so only
    // what a service keeps passes from one visit to the next.
    const fixture = TestBed.createComponent(VxDependentInclusionComponent);
    // No page hosts the component here, so the test makes the call the page would make on entry;
    // it reads the holder and puts back an unsent form.
    await fixture.componentInstance.start();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const fire = async (id: string, name: string, detail?: unknown) => {
      // The component reads detail.value as Ionic's events carry it. The non-null assertion makes
      // a wrong id throw here instead of letting the test go on with nothing fired.
      el.querySelector(`#${id}`)!.dispatchEvent(new CustomEvent(name, { detail }));
      await fixture.whenStable();
    };
    const field = (id: string) => el.querySelector(`#${id}`) as HTMLElement & { value?: unknown };
    // Gives an empty array when the row shows no message, so "no message" is compared with [] and
    // not with null.
    const messages = (id: string) =>
      Array.from(el.querySelectorAll(`#${id}_msg .message`)).map((message) => message.textContent?.trim());
    const button = () => el.querySelector('button#dependent_add_btn') as HTMLButtonElement;
    // Fires the rows one after another, each waiting for the view to settle, so every value passes
    // through its own row's mask as it would when typed.
    const fill = async () => {
      for (const [id, value] of TYPED) await fire(id, 'ionInput', { value });
      for (const [id, value] of CHOSEN) await fire(id, 'ionChange', { value });
    };
    return { fixture, el, fire, field, messages, button, fill };
  };
  return { events, messageService, router, protocoloService, analytics, http, open };
}

describe('VxDependentInclusionComponent', () => {
  // Fails a test that leaves a request nobody expected, which also covers the typing and blur
  // tests: none of them may post anything.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('typing', () => {
    // Each case passes through its row's mask. Nine CPF digits get two dots but no dash yet,
    // "3112" gets its slash, the RG loses its punctuation and stops at nine characters
    // ("MG12345678" becomes "MG1234567"), and digits are dropped from the issuer and the name.
    it.each([
      ['input_cpf', '529982247', '529.982.247'],
      ['input_nascimento', '3112', '31/12'],
      ['input_rg', 'MG-12.345.678', 'MG1234567'],
      ['input_rg_emissor', 'SSP1', 'SSP'],
      ['input_nome', 'Ana3', 'Ana'],
    ])('%s keeps and shows "%s" as "%s"', async (id, typed, shown) => {
      const screen = await (await setup()).open();
      await screen.fire(id, 'ionInput', { value: typed });
      expect(screen.field(id).value).toBe(shown);
    });

    it('shows the live format messages under their rows', async () => {
      const screen = await (await setup()).open();
      await screen.fire('input_nome', 'ionInput', { value: 'Lucas' });
      // Eleven equal digits satisfy the CPF check-digit sums, so this number is refused only
      // because validarCPF, the real function here, rules out repeated digits.
      await screen.fire('input_cpf', 'ionInput', { value: '11111111111' });
      expect(screen.messages('input_nome')).toEqual(['Formato inválido!']);
      expect(screen.messages('input_cpf')).toEqual(['CPF inválido!']);
    });
  });

  describe('leaving a row', () => {
    // Leaving input_parentesco empty shows nothing, since that row is optional.
    it.each([
      ['input_genero', ['Este campo é obrigatório!']],
      ['input_estado_civil', ['Este campo é obrigatório!']],
      ['input_nome', ['Este campo é obrigatório!']],
      ['input_parentesco', []],
    ])('%s left empty shows %j', async (id, shown) => {
      const screen = await (await setup()).open();
      await screen.fire(id, 'ionBlur');
      expect(screen.messages(id)).toEqual(shown);
    });

    it('hides the required-field message once the row gets a value', async () => {
      const screen = await (await setup()).open();
      await screen.fire('input_genero', 'ionBlur');
      await screen.fire('input_genero', 'ionChange', { value: 'M' });
      expect(screen.messages('input_genero')).toEqual([]);
    });
  });

  describe('sending', () => {
    it('sends the filled form once, opens the home at once, and after the reply tells the success and reports the occurrence', async () => {
      const t = await setup();
      const screen = await t.open();
      expect(screen.button().disabled).toBe(true);
      await screen.fill();
      expect(screen.button().disabled).toBe(false);

      screen.button().click();
      // The second click follows in the same task, before the first has had a reply; expectOne
      // below fails if both reached the backend.
      screen.button().click();
      await settle();
      const request = t.http.expectOne(URL);
      // The body holds the masked values, not the typed ones: CPF and date gain separators,
      // "12.345.678" and "SSP-SP" lose theirs, and "Lucas Almeida 2" loses its digit but keeps the
      // space before it. Address, e-mail and phones come from the holder fixture.
      expect(request.request.body).toEqual({
        codigoAssociadoTitular: '900100000001',
        beneficiario: [
          {
            beneficiario: {
              codigoMatricula: '',
              cpf: '529.982.247-25',
              dataDeNascimento: '10/05/2015',
              email: 'titular@exemplo.com.br',
              endereco: {
                bairro: 'Centro',
                cep: '01310-100',
                cidade: 'São Paulo',
                complemento: 'Apto 12',
                logradouro: 'Rua das Acácias',
                numero: '120',
                uf: 'SP',
              },
              estadoCivil: 'S',
              nomeBeneficiario: 'Lucas Almeida ',
              nomeDaMae: 'Marina Almeida',
              rg: '12345678',
              rgEmissor: 'SSPSP',
              sexo: 'F',
              telefoneCelular: '11987654321',
              telefoneResidencial: '1133334444',
            },
            parentesco: '',
          },
        ],
      });
      expect(t.analytics.logEvent).toHaveBeenCalledWith('Adicionar_dependentes_', 'click_Adicionar_dependentes_');
      // No reply has been given yet: the home opens while the request is pending, and the overlay
      // stays up over it.
      expect(t.events).toEqual(['overlay opened', 'open /home']);
      await screen.fixture.whenStable();
      expect(screen.field('input_cpf').value).toBe('');

      // An empty body with status 200 counts as success.
      request.flush('');
      await settle();
      expect(t.events).toEqual([
        'overlay opened',
        'open /home',
        'overlay closed',
        'alert check',
        'occurrence send-new-dependent',
      ]);
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith('check', SUCCESS_TEXT);
    });

    it('tells a failure, reports no occurrence, and fills the form again on the next visit', async () => {
      const t = await setup();
      const first = await t.open();
      await first.fill();
      first.button().click();
      await settle();
      t.http.expectOne(URL).flush(null, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(t.events).toEqual(['overlay opened', 'open /home', 'overlay closed', 'alert error']);
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith('error', FAILURE_TEXT);
      expect(t.protocoloService.getOcorrencia).not.toHaveBeenCalled();

      // A new component on the same services: start() finds the form kept for this card number, so
      // the masked values return and the button is enabled without any typing.
      const next = await t.open();
      expect(next.field('input_cpf').value).toBe('529.982.247-25');
      expect(next.field('input_genero').value).toBe('F');
      expect(next.button().disabled).toBe(false);
    });
  });
});
