/*
 * Packs its four arguments unchanged into one object; keeping `code` and `success` consistent is
 * the caller's job.
 */
import { ServiceResponse } from './service-response';

/** Builds `ServiceResponse` records. */
export class ResponseFactory {
  static create<T>(code: number, data: T, message: string, success: boolean): ServiceResponse<T> {
    return { code, data, message, success };
  }
}
