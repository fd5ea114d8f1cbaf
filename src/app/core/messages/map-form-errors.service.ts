import { Injectable } from '@angular/core';

import { messageByCode, messageByKey } from './message-lookup';

/** The message lookups for screens that show the texts themselves, without alerts. */
@Injectable({ providedIn: 'root' })
export class MapFormErrorsService {
  /** The general message of `key`; the general error text for anything else. */
  getMessageError(key: unknown): string {
    return messageByKey(key);
  }

  /** The text of a gateway error code; the general error text for a code without one. */
  getMessageByCode(code: unknown): string {
    return messageByCode(code);
  }
}
