/*
 * Renders the detail page on a chosen navigation state and checks both outcomes of its ngOnInit. A
 * state with a usable entry fills the card, the status chip and the request table. Any other state
 * sends the user back to the history and leaves the card out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { ProtocolHistoryEntry } from '../protocol-history.model';
import { DetailProtocoloPage } from './detail-protocolo.page';

const ENTRY: ProtocolHistoryEntry = {
  protocolo: '20261200100',
  dataAbertura: '27/12/2026',
  status: 'Cancelado',
  canalAtendimento: 'Atendimento Telefônico',
  assunto: 'Consulta',
  listaOcorrencia: [
    { dataAbertura: '27/12/2026', assunto: 'Consulta' },
    { dataAbertura: '28/12/2026', assunto: 'Retorno' },
  ],
};

function open(state: unknown) {
  TestBed.configureTestingModule({
    providers: [{ provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } }],
  });
  const router = TestBed.inject(Router);
  // Spied before the component exists, because the first detectChanges runs ngOnInit, which may
  // redirect at once.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state } } as never);
  const fixture = TestBed.createComponent(DetailProtocoloPage);
  fixture.detectChanges();
  return { root: fixture.nativeElement as HTMLElement, navigate };
}

describe('DetailProtocoloPage', () => {
  it('shows the protocol handed over, its status in the status colour and its requests in order', () => {
    const { root, navigate } = open({ detalheProtocolo: ENTRY });
    expect(root.querySelector('#detail_prot_channel')?.textContent).toBe('Atendimento Telefônico');
    // 'Cancelado' takes the fallback style #CC092F, which the DOM reports in decimal: CC is 204,
    // 09 is 9 and 2F is 47.
    expect((root.querySelector('.status-chip') as HTMLElement).style.backgroundColor).toBe('rgb(204, 9, 47)');
    expect(Array.from(root.querySelectorAll('tbody tr')).map((row) => row.textContent?.trim())).toEqual([
      'Consulta27/12/2026',
      'Retorno28/12/2026',
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // An undefined state makes the page fall back to history.state, which must hold no entry here
  // either; {} lacks the key, and 'x' is not an object.
  it.each([[undefined], [{}], [{ detalheProtocolo: 'x' }]])(
    'goes back to the history without a protocol (%j)',
    (state) => {
      const { root, navigate } = open(state);
      expect(navigate).toHaveBeenCalledWith(['protocolo-history'], { replaceUrl: true });
      expect(root.querySelector('.detail__card')).toBeNull();
    },
  );
});
