import { ApiErrorMessageByCode } from './api-error-message-by-code';
import { ErrorMessages } from './error-messages';

/**
 * The general message of a key. Anything that is not one of the table's own keys (a failure
 * record, a text passed by mistake, a name of Object's prototype) gives the general error.
 */
export function messageByKey(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(ErrorMessages, key)
    ? ErrorMessages[key as keyof typeof ErrorMessages]
    : ErrorMessages.SERVER_ERROR;
}

/** The text of a gateway error code, or the general error for a code without one. */
export function messageByCode(code: unknown): string {
  // Property keys are texts, so a code that arrives as "33" finds the same entry as 33.
  return (typeof code === 'number' || typeof code === 'string') && Object.hasOwn(ApiErrorMessageByCode, code)
    ? (ApiErrorMessageByCode[code as number] as string)
    : ErrorMessages.SERVER_ERROR;
}
