/*
 * Builds what tests of a dentist's contact actions run on: spies for the device ports and app
 * services, the same spies wrapped as Angular providers, and a filled-in dentist. A test registers
 * `providers`, runs the code under test and then reads the calls from the returned objects, which
 * are the very instances that were injected. The options choose the platform and whether copying
 * to the clipboard fails.
 */
import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { AnalyticsService } from '../app/core/analytics/analytics.service';
import { MessageService } from '../app/core/messages/message.service';
import { AppLauncherPort } from '../app/core/platform/app-launcher.port';
import { BrowserPort } from '../app/core/platform/browser.port';
import { SharePort } from '../app/core/platform/share.port';
import { UtilService } from '../app/core/util/util.service';
import { Dentist } from '../app/network/partner/dentist.model';

/** The device ports and app services behind a dentist's hand-overs, as spies. */
export function partnerContactFakes(options: { ios?: boolean; clipboardFails?: boolean } = {}) {
  const launcher = { openUrl: vi.fn(async (_url: string) => undefined) };
  const browser = { open: vi.fn(async (_url: string) => undefined) };
  const share = { share: vi.fn(async (_content: { title: string; text: string }) => undefined) };
  const analytics = { logEvent: vi.fn(async (_name: string, _method: string) => undefined) };
  const utilService = {
    // The option is read at each call and not when the fakes are built, so a test that keeps its
    // options object can still switch the platform later. Left out, it counts as not iOS.
    isIOS: () => !!options.ios,
    getAppConfig: () => ({ brand: { PRODUCT_NAME: 'Quendal' } }),
    clipboard: vi.fn(async (_text: string) => {
      // Thrown inside an async function, so the caller gets a rejected promise and not a
      // synchronous throw.
      if (options.clipboardFails) throw new Error('denied');
    }),
  };
  // `withLoading` hands back the task's own promise, so its result or its rejection reaches the
  // caller unchanged and no overlay is involved.
  const messageService = {
    usaToast: vi.fn(async (_text: string) => undefined),
    tellFailure: vi.fn(async () => null),
    withLoading: vi.fn(<T>(task: () => Promise<T>) => task()),
  };
  const providers: Provider[] = [
    { provide: AppLauncherPort, useValue: launcher },
    { provide: BrowserPort, useValue: browser },
    { provide: SharePort, useValue: share },
    { provide: AnalyticsService, useValue: analytics },
    { provide: UtilService, useValue: utilService },
    { provide: MessageService, useValue: messageService },
  ];
  return { launcher, browser, share, analytics, utilService, messageService, providers };
}

/** A search dentist with every field the screens show, less what `extra` and `address` change. */
export function sampleDentist(extra: Partial<Dentist> = {}, address: Partial<Dentist['endereco']> = {}): Dentist {
  // `extra` is spread before `endereco`, so an `endereco` given in `extra` is lost; address
  // changes go in the second argument. That merge is one level deep: passing `cidade: { nome:
  // 'Santos', ... }` replaces the whole city, coordinates included.
  return {
    codigoDentista: 5000,
    nomeDentista: 'Ana Souza',
    numeroCRO: 'SP-60000',
    numeroFone: '(11) 3333-4444',
    tipoPrestador: 'Clínica',
    webSite: 'www.ana.example',
    nomeFantasia: 'Odonto Ana',
    boaconsultaUrl: 'https://agenda.example/ana',
    especialidade: { codigoEspecialidade: 1, descricaoEspecialidade: 'Clínico Geral' },
    especializacao: [{ label: 'implante', title: 'Implantodontia' }],
    ...extra,
    endereco: {
      logradouro: 'Av. Paulista',
      enderecoCompleto: 'Av. Paulista, 1000',
      bairro: 'Bela Vista',
      cep: '01310-100',
      distanciaKm: '12.345',
      celularApp: '(11) 98765-4321',
      cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: -23.56, longitude: -46.65 },
      ...address,
    },
  };
}
