import { computed, inject, signal } from '@angular/core';

import { MessageService } from '../../core/messages/message.service';
import { ModalService } from '../../core/ui/modal.service';
import { DocumentImage } from './document-image.model';
import { DocumentImageStore } from './document-image.store';
import {
  GroupLists,
  PhotoGroup,
  REMOVE_FAILED_TEXT,
  REMOVING_PHOTO_TEXT,
  emptyGroups,
  removedText,
  requiredGroupsFilled,
  sortIntoGroups,
  withoutPhoto,
} from './document-groups';
import { showInfoAlert } from './info-alert';

/**
 * The photo lists of an upload page, one per group, read from the waiting list of the page's
 * form, and what the member does with a listed photo. Created in a screen's field initialiser.
 */
export class PhotoGroupsState {
  private readonly store = inject(DocumentImageStore);
  private readonly messageService = inject(MessageService);
  private readonly modalController = inject(ModalService);

  readonly eventItems = signal<GroupLists>(emptyGroups());
  /** Every required group holds a photo: "Continuar" may be tapped. */
  readonly complete = computed(() => requiredGroupsFilled(this.eventItems(), this.groups));

  constructor(private readonly groups: readonly PhotoGroup[]) {}

  /** Reads the form's photos again into their groups; a list that cannot be read shows none. */
  async reload(ficha: string): Promise<void> {
    this.eventItems.set(emptyGroups());
    try {
      this.eventItems.set(sortIntoGroups(await this.store.listFor(ficha)));
    } catch {
      this.eventItems.set(emptyGroups());
    }
  }

  /** Shows one photo full-screen. */
  async preview(image: DocumentImage): Promise<void> {
    const { VxCropperPreviewComponent } = await import('./capture/vx-cropper-preview/vx-cropper-preview.component');
    const modal = await this.modalController.create({
      component: VxCropperPreviewComponent,
      componentProps: { cropperPreviewItems: image },
    });
    await modal.present();
  }

  /** Deletes a photo, without asking, from the waiting list and its group, and says so. */
  async remove(image: DocumentImage): Promise<void> {
    try {
      await this.messageService.withLoading(async () => {
        await this.store.remove(image.fileName);
        this.eventItems.update((lists) => withoutPhoto(lists, image.fileName));
      }, REMOVING_PHOTO_TEXT);
      await showInfoAlert(this.messageService, this.messageService.escapeHtml(removedText(image.fileName)));
    } catch {
      await showInfoAlert(this.messageService, REMOVE_FAILED_TEXT).catch(() => undefined);
    }
  }
}
