/*
 * Mounts the profile component with its real template and communication flow over faked services,
 * and drives it through DOM events. The fakes write into one shared events list, so a test can
 * check the order of overlay, log, re-login and alerts across services. The setup loads the screen
 * once and then empties that list, while the mocks keep their own call records, which therefore
 * include the first load. After an event a test must let the promises settle and run change
 * detection before it reads the page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { FakeMemberRecord } from '../../../../testing/member-session-fake';
import { withMessageHelpers } from '../../../../testing/message-fakes';
import { settle } from '../../../../testing/promises';
import { CORVANE_DEFAULTS, QUENDAL, profileRecord } from '../../../../testing/profile-fixtures';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { escapeHtml } from '../../../core/messages/alert-markup';
import { MessageService } from '../../../core/messages/message.service';
import { SessionRefresher } from '../../../core/session/session.ports';
import { validarNumeroTelefone } from '../../../core/util/text-checks';
import { UtilService } from '../../../core/util/util.service';
import { SEND_FAILURE_TEXT } from '../communication-flow';
import { NO_EMAIL_QUESTION, NO_PHONE_QUESTION } from '../communication-preferences';
import { UpdateBeneficiaryService } from '../update-beneficiary.service';
import { VxProfileComponent } from './vx-profile.component';

/**
 * The reply holds its flags as strings, whereas the save sends booleans. They are negative:
 * 'false' for mail means the Email box is ticked, 'true' for WhatsApp leaves that box unticked.
 */
const SAVED = { listas: [{ listid: '101' }], notReceiveMail: 'false', notReceiveWhatsapp: 'true' };

/**
 * Without a record the standard fixture is used; without an answer a question is answered "Não".
 */
interface Options {
  record?: unknown;
  answer?: boolean;
}

/**
 * The first load has already run when this returns, so a service mock changed afterwards affects
 * later calls and not that load.
 */
async function setup(options: Options = {}) {
  const events: string[] = [];
  // The component opens the overlay through withLoading, which is not listed here; the overlay
  // entries in the events rely on the helper routing it to these two functions.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => void events.push('overlay opened')),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
    alertaComOk: vi.fn(async (icon: unknown, text: string) => {
      // The icon goes into the entry with the text, so one string tells a confirmation from an
      // error.
      events.push(`alert ${String(icon)}: ${text}`);
      return 'Ok' as const;
    }),
    alertaComRetorno: vi.fn(async (_icon: unknown, text: string) => {
      // The question is recorded before the answer is given, so its place in the order is that of
      // the asking.
      events.push(`question: ${text}`);
      return options.answer ?? false;
    }),
    escapeHtml,
  });
  // The defaults describe a working gateway. The confirmation contains markup to make the escaping
  // visible, the address has a blank complement to show that blanks do not overwrite, and list 102
  // is offered but not among the saved choices.
  const service = {
    sendUpdatedProfileToAPI: vi.fn(async (): Promise<unknown> => ({ mensagem: 'Dados <b>alterados</b>!' })),
    getCepUser: vi.fn(async (): Promise<unknown> => [
      { cidade: 'São Paulo', estado: 'SP', logradouro: 'Praça da Sé', complemento: '', bairro: 'Sé' },
    ]),
    getListComunication: vi.fn(async (): Promise<unknown> => [
      { listid: '101', listname: 'Novidades do plano' },
      { listid: '102', listname: 'Dicas' },
    ]),
    getListPreviousChoices: vi.fn(async (): Promise<unknown> => SAVED),
    sendUpdatedChoicesToAPI: vi.fn(async (): Promise<unknown> => ({ sucesso: true })),
  };
  // Answering true makes the component load the screen again; false would leave it with the old
  // record.
  const refresher = {
    signInAgain: vi.fn(async () => {
      events.push('re-login');
      return true;
    }),
  };
  // The entry holds the event name alone; tests that care about the second argument look at the
  // mock's calls.
  const analytics = { logEvent: vi.fn(async (event: string) => void events.push(`log ${event}`)) };
  const logCrashlytics = {
    sendErrorCrashlytics: vi.fn(async (operation: string) => void events.push(`crash ${operation}`)),
  };
  // push returns the new length, which is at least 1, so the fake both records the URL and
  // resolves to true, as a completed navigation does.
  const router = { navigateByUrl: vi.fn(async (url: string) => Boolean(events.push(`open ${url}`))) };
  // The phone check and the HTML escaping are the real functions, so the tests exercise the actual
  // rules. The configuration has to offer the profile defaults because the component reads them
  // whenever it builds the sections.
  TestBed.configureTestingModule({
    providers: [
      new FakeMemberRecord(options.record ?? profileRecord()).provider(),
      { provide: MessageService, useValue: messageService },
      {
        provide: UtilService,
        useValue: {
          getAppConfig: () => ({ environment: { corvaneProfileDefaults: CORVANE_DEFAULTS } }),
          validarNumeroTelefone,
          handlerSessionExpired: vi.fn(async () => true),
        },
      },
      { provide: UpdateBeneficiaryService, useValue: service },
      { provide: SessionRefresher, useValue: refresher },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(VxProfileComponent);
  // The input is required, so it is set before the first change detection, which runs ngOnInit and
  // thereby starts the load.
  fixture.componentRef.setInput('appConfig', QUENDAL);
  fixture.detectChanges();
  await settle();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The order counts: the promises change the signals first, then change detection renders them,
  // then the fixture is awaited for what rendering started.
  const stable = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const open = async (id: string) => {
    (el.querySelector(`button#${id}`) as HTMLButtonElement).click();
    await stable();
  };
  // The focus comes before the value, as it does for a person typing. Without it the component
  // would not count the form as touched, and the save button would stay disabled.
  const type = async (id: string, value: string) => {
    const input = el.querySelector(`ion-input#${id}`)!;
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await stable();
  };
  // Reads the element's property, because Angular binds the value there and not as text in the
  // markup.
  const value = (id: string) => (el.querySelector(`#${id}`) as HTMLIonInputElement).value;
  // Looks the button up at the time of the call, so a test does not hold on to an element that a
  // new rendering has replaced.
  const button = (id: string) => el.querySelector(`button#${id}`) as HTMLButtonElement;
  // The component takes the new state from the event's detail, so the event alone is enough and
  // the checkbox itself need not be clicked.
  const tick = async (id: string, checked: boolean) => {
    el.querySelector(`#id-checkbox-item-${id} ion-checkbox`)!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked } }),
    );
    await stable();
  };
  // Drops the entries of the first load, so that a test can compare the whole list with what it
  // caused itself.
  events.length = 0;
  return {
    events,
    messageService,
    service,
    refresher,
    analytics,
    logCrashlytics,
    router,
    fixture,
    el,
    open,
    type,
    value,
    button,
    tick,
    stable,
  };
}

describe('VxProfileComponent', () => {
  it('logs the screen, builds the sections under the overlay and loads the choices', async () => {
    const t = await setup();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Meu_Perfil', 'tela_meu_perfil');
    // The lists load inside the overlay that was opened for the record, hence a single close
    // below.
    expect(t.messageService.startLoading).toHaveBeenCalledBefore(t.service.getListComunication);
    expect(t.messageService.endLoading).toHaveBeenCalledTimes(1);
    expect(t.service.getListPreviousChoices).toHaveBeenCalledWith('900100000001');
    expect(Array.from(t.el.querySelectorAll('.section__header')).map((h) => h.textContent?.trim())).toHaveLength(7);
    expect(t.el.querySelector('#profile_name')?.textContent).toBe('MARIA APARECIDA DA SILVA');
  });

  it('loads the choices for a member whose section is not shown, too', async () => {
    // This record has no communication section, yet the load depends on the member alone and not
    // on the sections built.
    const t = await setup({ record: profileRecord({ categoriaAssociado: { pf: 'N' } }) });
    expect(t.el.querySelector('#comunication_accordion_btn')).toBeNull();
    expect(t.service.getListComunication).toHaveBeenCalledTimes(1);
  });

  describe('contact update', () => {
    it('keeps "Salvar Alterações" disabled until a contact input is first focused', async () => {
      const t = await setup();
      await t.open('contact_accordion_btn');
      expect(t.button('profile_save_btn').className).toContain('button--forgot-disabled');
      expect(t.button('profile_save_btn').disabled).toBe(true);
      expect(t.button('profile_cancel_btn').className).toContain('button--cancel-disabled');

      // Focus alone is enough, with no value changed: the stored rows of the fixture are valid, so
      // the save becomes available at once.
      t.el
        .querySelector('ion-input#input_email_accordion')!
        .dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      await t.stable();
      expect(t.button('profile_save_btn').className).toContain('button--forgot');
      expect(t.button('profile_save_btn').disabled).toBe(false);
      expect(t.button('profile_cancel_btn').className).toContain('button--cancel');
    });

    it('shows the row messages and disables the save while a row is invalid', async () => {
      const t = await setup();
      await t.open('contact_accordion_btn');
      // A ten-digit landline is refused in this row. Two rows are made invalid together to show
      // that a message belongs to its own row.
      await t.type('input_tel_accordion', '(11) 3333-4444');
      await t.type('input_uf_accordion', 'XX');
      expect(t.el.querySelector('#input_tel_accordion_error')?.textContent).toBe('Telefone inválido!');
      expect(t.el.querySelector('#input_uf_accordion_error')?.textContent).toBe('UF inválida!');
      expect(t.button('profile_save_btn').disabled).toBe(true);
    });

    it('"Cancelar Alterações" restores the stored values and closes every section', async () => {
      const t = await setup();
      await t.open('contact_accordion_btn');
      await t.type('input_city_accordion', 'Campinas');
      t.button('profile_cancel_btn').click();
      await t.stable();
      expect(t.el.querySelector('.section__content')).toBeNull();
      // The reset closed the section, so its inputs exist again once it has been reopened.
      await t.open('contact_accordion_btn');
      expect(t.value('input_city_accordion')).toBe('São Paulo');
      // The reset does not undo the first focus, and the restored values are valid, so the save
      // stays enabled.
      expect(t.button('profile_save_btn').disabled).toBe(false);
    });

    it('sends the edits once, then logs, signs in again and confirms with the escaped reply', async () => {
      const t = await setup();
      await t.open('contact_accordion_btn');
      // Typed with capitals to show that the row keeps, and the request carries, the lower-case
      // form.
      await t.type('input_email_accordion', 'Nova@Example.com');
      // Both clicks happen before any promise can settle, so the second meets a send that is still
      // running and is dropped.
      t.button('profile_save_btn').click();
      t.button('profile_save_btn').click();
      await t.stable();
      expect(t.service.sendUpdatedProfileToAPI).toHaveBeenCalledTimes(1);
      // Compares just the fields named here. The mobile number has to arrive as bare digits.
      expect(t.service.sendUpdatedProfileToAPI.mock.calls[0]).toMatchObject([
        {
          beneficiario: { email: 'nova@example.com', telefoneCelular: '11987654321' },
          codigoAssociado: '900100000001',
        },
      ]);
      // The single close before the alert belongs to the send, because the alert waits for it. The
      // reload is started without being awaited, so its own close falls after these six entries.
      expect(t.events.slice(0, 6)).toEqual([
        'overlay opened',
        'log Alteracao_cadastral',
        're-login',
        // the screen loads afresh after the re-login
        'overlay opened',
        'overlay closed',
        'alert check: Dados &lt;b&gt;alterados&lt;/b&gt;!',
      ]);
      expect(t.analytics.logEvent).toHaveBeenCalledWith('Alteracao_cadastral', 'tela_alt_cadastro');
      // This is the login kept in the member record, handed on as it stands.
      expect(t.refresher.signInAgain).toHaveBeenCalledWith({
        appId: 'QNDL',
        user: '529.982.247-25',
        socialNetwork: null,
      });
    });

    it('a reply without "mensagem" closes the overlay and shows nothing', async () => {
      const t = await setup();
      t.service.sendUpdatedProfileToAPI.mockResolvedValue({});
      await t.open('contact_accordion_btn');
      await t.type('input_city_accordion', 'Campinas');
      t.button('profile_save_btn').click();
      await t.stable();
      // Without a text the send ends before the log and the re-login, so the two overlay entries
      // are the complete list.
      expect(t.events).toEqual(['overlay opened', 'overlay closed']);
      expect(t.refresher.signInAgain).not.toHaveBeenCalled();
    });

    it('a failure is reported, told once the overlay has closed, and the edits stay', async () => {
      const t = await setup();
      // A bare status is enough here: the failure counts neither as cancelled nor as a timeout, so
      // the general text is shown.
      t.service.sendUpdatedProfileToAPI.mockRejectedValue({ status: 500 });
      await t.open('contact_accordion_btn');
      await t.type('input_city_accordion', 'Campinas');
      t.button('profile_save_btn').click();
      await t.stable();
      // The exact list also proves the order: the alert comes after the close and so does not
      // appear beneath the overlay.
      expect(t.events).toEqual([
        'overlay opened',
        'overlay closed',
        'crash touchSendUpdateProfile',
        `alert error: ${SEND_FAILURE_TEXT}`,
      ]);
      // A failure does not rebuild the sections, so the member can send the same edits again at
      // once.
      expect(t.value('input_city_accordion')).toBe('Campinas');
      expect(t.button('profile_save_btn').disabled).toBe(false);
    });
  });

  describe('postal-code lookup', () => {
    it('sends nothing for seven digits, and fills the address but never the number for eight', async () => {
      const t = await setup();
      await t.open('contact_accordion_btn');
      // Seven digits fail the length check before the service is reached.
      await t.type('input_cep_accordion', '0100100');
      expect(t.service.getCepUser).not.toHaveBeenCalled();

      // The number is typed before the lookup, so a fill that touched it would show up below.
      await t.type('input_number_accordion', '7');
      // The dash is stripped first: "01001-000" becomes "01001000", which has the eight digits a
      // lookup needs.
      await t.type('input_cep_accordion', '01001-000');
      expect(t.service.getCepUser).toHaveBeenCalledWith('01001000');
      expect(t.events).toEqual(['overlay opened', 'overlay closed']);
      // The reply's complement is blank, so the stored "Apto 12" stays. The number is not among
      // the rows a lookup fills, so the typed "7" stays too.
      expect(
        [
          'input_public_place_accordion',
          'input_neighborhood_accordion',
          'input_city_accordion',
          'input_uf_accordion',
          'input_number_accordion',
          'input_complement_accordion',
        ].map(t.value),
      ).toEqual(['Praça da Sé', 'Sé', 'São Paulo', 'SP', '7', 'Apto 12']);
    });

    it('an empty reply changes only the CEP, which the update then carries', async () => {
      const t = await setup();
      // An empty list has no first address, so no address field has a value to write and the CEP
      // row is the one that changes.
      t.service.getCepUser.mockResolvedValue([]);
      await t.open('contact_accordion_btn');
      await t.type('input_cep_accordion', '99999999');
      expect(t.value('input_public_place_accordion')).toBe('Rua das Acácias');
      t.button('profile_save_btn').click();
      await t.stable();
      expect(t.service.sendUpdatedProfileToAPI.mock.calls[0]).toMatchObject([
        { beneficiario: { endereco: { cep: '99999999', logradouro: 'Rua das Acácias' } } },
      ]);
    });
  });

  describe('communication', () => {
    it('logs the opening of the section and ticks the saved choices', async () => {
      const t = await setup();
      await t.open('comunication_accordion_btn');
      expect(t.analytics.logEvent).toHaveBeenCalledWith('_Comunicações_', 'tela_Comunicações_');
      const box = (id: string) =>
        (t.el.querySelector(`#id-checkbox-item-${id} ion-checkbox`) as HTMLIonCheckboxElement).checked;
      // List 101 comes from the saved lists; the Email and WhatsApp states are the negated flags
      // of the saved reply.
      expect(['101', '102', 'check-denied', 'Email', 'Whatsapp'].map(box)).toEqual([true, false, false, true, false]);
    });

    // The four rows separate a blank e-mail, which raises the question, from an absent field,
    // which does not. They all share a landline as the phone, which does not satisfy the WhatsApp
    // channel.
    it.each([
      ['no e-mail on the record, "Não"', { email: '' }, 'Email', false, [NO_EMAIL_QUESTION]],
      ['a record without an e-mail field', { email: undefined }, 'Email', false, []],
      ['a landline only, "Não"', {}, 'Whatsapp', false, [NO_PHONE_QUESTION]],
      ['an e-mail and a mobile', {}, 'Email', false, []],
    ])('a channel with %s', async (_, changes, channel, answer, questions) => {
      const t = await setup({ record: profileRecord(changes, { telefoneResidencial: '1133334444' }), answer });
      await t.open('comunication_accordion_btn');
      // Email is ticked by the saved choices and the question belongs to ticking, so the box is
      // cleared first.
      if (channel === 'Email') await t.tick('Email', false);
      await t.tick(channel, true);
      expect(t.messageService.alertaComRetorno.mock.calls.map((call) => call[1])).toEqual(questions);
      if (questions.length) expect(t.button('comunication_save_btn').disabled).toBe(true);
    });

    it('"Sim" rebuilds the sections closed and restores the saved choices', async () => {
      const t = await setup({ record: profileRecord({}, { telefoneResidencial: '', telefoneCom: '' }), answer: true });
      await t.open('comunication_accordion_btn');
      await t.tick('Whatsapp', true);
      expect(t.messageService.alertaComRetorno).toHaveBeenCalledWith('atencao', NO_PHONE_QUESTION, 'Sim', 'Não');
      expect(t.el.querySelector('.section__content')).toBeNull();
      // One call comes from the first load, the other from restoring the choices after the
      // rebuild.
      expect(t.service.getListPreviousChoices).toHaveBeenCalledTimes(2);
    });

    it('the phone question follows the phone row as edited', async () => {
      const t = await setup({ record: profileRecord({}, { telefoneResidencial: '1133334444' }) });
      await t.open('contact_accordion_btn');
      // The record still holds the landline. The unsaved mobile number in the row is what the
      // channel check receives, so no question follows.
      await t.type('input_tel_accordion', '(11) 91234-5678');
      await t.open('comunication_accordion_btn');
      await t.tick('Whatsapp', true);
      expect(t.messageService.alertaComRetorno).not.toHaveBeenCalled();
    });

    // In the first case list 101 comes from the saved choices and 102 from the tick. In the second
    // the refusal empties the lists and sets both negative flags, although list 102 and Email were
    // ticked before it.
    it.each([
      [
        'the chosen lists and channels',
        false,
        { listas: ['101', '102'], notReceiveMail: false, notReceiveWhatsapp: true },
        'Comunicações ativadas!',
      ],
      [
        'the refusal',
        true,
        { listas: [], notReceiveMail: true, notReceiveWhatsapp: true },
        'Comunicações desativadas!',
      ],
    ])('saves %s once, confirms and opens "home"', async (_, denied, body, text) => {
      const t = await setup();
      await t.open('comunication_accordion_btn');
      await t.tick('102', true);
      // The refusal is ticked last to show that it overrides choices already made.
      if (denied) await t.tick('check-denied', true);
      // As with the contact update, the second click arrives while the first save is pending.
      t.button('comunication_save_btn').click();
      t.button('comunication_save_btn').click();
      await t.stable();
      expect(t.service.sendUpdatedChoicesToAPI).toHaveBeenCalledTimes(1);
      expect(t.service.sendUpdatedChoicesToAPI).toHaveBeenCalledWith('900100000001', {
        ...body,
        portal: 'P_BENEFICIARIO_MOBILE',
      });
      expect(t.analytics.logEvent).toHaveBeenCalledWith('_Comunicações_Alteradas', 'click_Comunicações_Alteradas');
      expect(t.events).toContain('open /home');
      // Takes the first alert in the list and looks for the expected beginning inside it, so
      // further text after it is allowed.
      expect(t.events.find((e) => e.startsWith('alert'))).toContain(`alert check: ${text}`);
    });

    it('a failed save tells so and opens "home"', async () => {
      const t = await setup();
      // The home screen opens after a failed save too, so the navigation says nothing about
      // success; the alert does.
      t.service.sendUpdatedChoicesToAPI.mockRejectedValue({ status: 500 });
      await t.open('comunication_accordion_btn');
      await t.tick('102', true);
      t.button('comunication_save_btn').click();
      await t.stable();
      expect(t.events).toContain(`alert error: ${SEND_FAILURE_TEXT}`);
      expect(t.events).toContain('open /home');
      expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('sendChoices', { status: 500 });
    });

    it('a failed load says so in the section, and a retry loads the choices', async () => {
      const failed = await setup();
      // The load in the setup has succeeded, so the rejection is queued for one call and the page
      // is started again to use it up. The retry then gets the default lists.
      failed.service.getListComunication.mockRejectedValueOnce({ status: 500 });
      await failed.fixture.componentInstance.startPage();
      await failed.open('comunication_accordion_btn');
      expect(failed.el.querySelector('#comunication_failure')?.textContent).toContain('Não foi possível carregar');
      failed.button('comunication_retry_btn').click();
      await failed.stable();
      expect(failed.el.querySelector('#comunication_failure')).toBeNull();
      expect(failed.el.querySelector('#id-checkbox-item-101')).not.toBeNull();
    });
  });
});
