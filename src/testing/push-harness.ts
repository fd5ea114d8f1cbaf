import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { PushPort } from '../app/core/platform/push.port';
import { LocalStorageService } from '../app/core/storage/local-storage.service';
import { FakePushPort } from './fake-push-port';
import { FakeOverlayController } from './overlay-fakes';
import { FakeModalController, MemoryLocalStore } from './reminder-fakes';
import { ModalService } from '../app/core/ui/modal.service';
import { memberRecordFromStore } from './member-session-fake';

/**
 * The collaborators of the news push services as fakes: the device's push messages, the
 * local store in memory, and the toast and modal controllers.
 */
export function pushHarness() {
  const push = new FakePushPort();
  const store = new MemoryLocalStore();
  const toastController = new FakeOverlayController();
  const modalController = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: PushPort, useValue: push },
      { provide: LocalStorageService, useValue: store },
      { provide: ToastController, useValue: toastController },
      { provide: ModalService, useValue: modalController },
    ],
  });
  return { push, store, toastController, modalController };
}
