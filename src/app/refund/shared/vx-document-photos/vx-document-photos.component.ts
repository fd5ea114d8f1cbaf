/*
 * Lists the photos it is given and turns taps into events, holding no photo state of its own. The
 * magnifier and the delete button each emit the whole photo, and the parent decides what follows.
 * An empty list renders nothing, not even the list element.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { search, trashOutline } from 'ionicons/icons';

import { DocumentImage } from '../document-image.model';
import { photoName } from '../document-groups';

/** The photos of one group under its photo button: each with a magnifier and, where allowed, a delete. */
@Component({
  selector: 'vx-document-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (photos().length) {
      <ul class="photos">
        @for (photo of photos(); track photo.fileName) {
          @let name = nameOf(photo);
          <li class="photos__item">
            <span class="photos__name">{{ name }}</span>
            <button
              type="button"
              class="photos__action"
              [attr.aria-label]="'Ver ' + name"
              (click)="preview.emit(photo)"
            >
              <ion-icon name="search" aria-hidden="true" />
            </button>
            @if (canDelete()) {
              <button
                type="button"
                class="photos__action photos__action--delete"
                [attr.aria-label]="'Remover ' + name"
                (click)="remove.emit(photo)"
              >
                <ion-icon name="trash-outline" aria-hidden="true" />
              </button>
            }
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './vx-document-photos.component.scss',
})
export class VxDocumentPhotosComponent {
  /**
   * Rows are tracked by `fileName`, so names must be unique within the list for a row to stay tied
   * to its photo.
   */
  readonly photos = input.required<readonly DocumentImage[]>();
  /**
   * Off by default: the delete button is not rendered at all until the parent allows it.
   */
  readonly canDelete = input(false);
  readonly preview = output<DocumentImage>();
  /**
   * Only a request: the row stays until the parent passes a list without that photo.
   */
  readonly remove = output<DocumentImage>();

  /**
   * Templates reach class members, not imported functions, hence this field.
   */
  protected readonly nameOf = photoName;

  constructor() {
    addIcons({ search, 'trash-outline': trashOutline });
  }
}
