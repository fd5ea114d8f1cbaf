import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { VxButtonComponent } from '../../../core/ui/vx-button/vx-button.component';
import { DocumentImageStore } from '../document-image.store';
import { DocumentSendPath } from '../document-image.model';
import { INITIAL_STEP, PhotoGroup, stageOf } from '../document-groups';
import { PhotoGroupsState } from '../photo-groups.state';
import { VxDocumentGroupsComponent } from '../vx-document-groups/vx-document-groups.component';

/** The route record of the printed upload page. */
export interface FormDocsParams {
  codigoAssociado?: string | null;
  codFormulario?: string | null;
  etapa?: unknown;
}

/** The photo buttons of the printed path, in screen order. */
export const PRINTED_GROUPS: readonly PhotoGroup[] = [
  { title: 'Formulário frente', id: 'frente', tipoImagem: 'F', required: true },
  { title: 'Formulário verso', id: 'verso', tipoImagem: 'V', required: true },
  { title: 'Recibo ou nota fiscal', id: 'nota-fiscal', tipoImagem: 'N', required: true },
  { title: 'Rx/Laudos/Fotos/Imagens', id: 'laudos', tipoImagem: 'R', required: false },
  { title: 'Documentos adicionais', id: 'documentos-adicionais', tipoImagem: 'D', required: false },
];

/**
 * The body of the printed upload page: both sides of the form, the receipt and the optional
 * images, each with its photos listed under it. Photos can be deleted only while the form is
 * at the first stage; "Continuar" waits for the form's two sides and the receipt.
 */
@Component({
  selector: 'vx-form-docs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxButtonComponent, VxDocumentGroupsComponent],
  templateUrl: './vx-form-docs.component.html',
  styles: ':host { display: block; }',
})
export class VxFormDocsComponent {
  private readonly navController = inject(NavController);
  private readonly store = inject(DocumentImageStore);

  readonly paramsRequest = input<FormDocsParams | null>(null);
  readonly disabled = input(false);
  /** The host's upload runs: "Continuar" shows it and ignores taps. */
  readonly isLoading = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the host's binding name
  readonly onHandleOnSubmit = output<void>();

  protected readonly groups = PRINTED_GROUPS;
  protected readonly tipoEnvio = DocumentSendPath.PRINTED;
  readonly photos = new PhotoGroupsState(PRINTED_GROUPS);
  readonly ficha = computed(() => this.paramsRequest()?.codFormulario ?? '');
  readonly codigoAssociado = computed(() => this.paramsRequest()?.codigoAssociado ?? '');
  readonly canDelete = computed(() => stageOf(this.paramsRequest()?.etapa) === INITIAL_STEP);
  /** Done once the photos of an earlier visit are gone; the page awaits it before allowing photos. */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.store.clear().catch(() => undefined);
  }

  /** A photo modal closed: the lists are read again. */
  onEventDismiss(): Promise<void> {
    return this.photos.reload(this.ficha());
  }

  back(): void {
    this.navController.back();
  }

  submit(): void {
    if (this.photos.complete()) this.onHandleOnSubmit.emit();
  }
}
