/*
 * Draws one photo button per group and places that group's photos inside it. The host owns the
 * photo state and passes it in; preview and remove act on that state directly. A closed photo
 * modal is only reported upward through `dismissed`, so re-reading the lists is left to the host.
 * The host's own buttons are projected below the legibility note.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { alertCircleOutline } from 'ionicons/icons';

import { VxTextComponent } from '../../../core/ui/vx-text/vx-text.component';
import { VxCropperComponent } from '../capture/vx-cropper/vx-cropper.component';
import { DocumentSendPath } from '../document-image.model';
import { PhotoGroup } from '../document-groups';
import { PhotoGroupsState } from '../photo-groups.state';
import { VxDocumentPhotosComponent } from '../vx-document-photos/vx-document-photos.component';

/**
 * The photo buttons of an upload page, each with its group's photos under it, the reminder that
 * the photos must be legible and, projected, the page's own two buttons.
 */
@Component({
  selector: 'vx-document-groups',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, VxTextComponent, VxCropperComponent, VxDocumentPhotosComponent],
  template: `
    @let lists = photos().eventItems();
    @for (group of groups(); track group.tipoImagem) {
      <vx-cropper
        [title]="group.title"
        [id]="group.id"
        [ficha]="ficha()"
        [codigoAssociado]="codigoAssociado()"
        [tipoImagem]="group.tipoImagem"
        [tipoEnvio]="tipoEnvio()"
        [disabled]="disabled()"
        (onEventDismiss)="dismissed.emit($event)"
      >
        <vx-document-photos
          [photos]="lists[group.tipoImagem]"
          [canDelete]="canDelete()"
          (preview)="photos().preview($event)"
          (remove)="photos().remove($event)"
        />
      </vx-cropper>
    }
    <div class="document-groups__footer">
      <ion-icon name="alert-circle-outline" aria-hidden="true" />
      <vx-text [classes]="noteClasses()"
        >Todas as imagens enviadas (fotos, RX, etc) devem estar legíveis para permitir a análise
      </vx-text>
    </div>
    <div class="document-groups__buttons">
      <ng-content />
    </div>
  `,
  styleUrl: './vx-document-groups.component.scss',
})
export class VxDocumentGroupsComponent {
  /**
   * Drawn in the order given. `tipoImagem` is both the loop's track key and the key into the photo
   * lists, so it must be unique: two groups with "F" would show the same photos.
   */
  readonly groups = input.required<readonly PhotoGroup[]>();
  readonly photos = input.required<PhotoGroupsState>();
  /**
   * Handed unchanged to every group's button, as is the card number; both are empty until the host
   * supplies them.
   */
  readonly ficha = input('');
  readonly codigoAssociado = input('');
  readonly tipoEnvio = input.required<DocumentSendPath>();
  /**
   * Reaches the photo buttons only; the delete buttons under them depend on `canDelete` alone.
   */
  readonly disabled = input(false);
  readonly canDelete = input(false);
  /** Classes of the legibility note's text. */
  readonly noteClasses = input('');
  /** A photo modal closed, with the value it closed with. */
  readonly dismissed = output<unknown>();

  /**
   * The template asks for the icon by name, so it must be registered under exactly that key or the
   * note shows no icon.
   */
  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }
}
