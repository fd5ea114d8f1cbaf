/**
 * The result of the sign-in exchange and of the social-account calls. `success` alone tells the
 * outcome: `code` is 0 on success, and on failure the HTTP status or a social-login failure code,
 * which may itself be 0.
 */
export interface ServiceResponse<T = unknown> {
  code: number;
  /** the reply, the matching sign-in error entry, or {} */
  data: T;
  /** empty on success */
  message: string;
  success: boolean;
}
