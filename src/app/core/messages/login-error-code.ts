/**
 * The codes of the sign-in endpoint's error bodies (field `status`), plus two of the app's own:
 * 999 when the device is offline and 0 for any other failure.
 */
export const LoginErrorCode = {
  Unauthorized: 401,
  networkConnection: 999,
  unknownError: 0,
  notFoundByCard: 1,
  notFoundByCpf: 2,
  invalidPassword: 3,
  divergentPassword: 4,
  emptyCardOrCpf: 5,
  firstAccessError: 12,
  emptyPassword: 13,
  notRegisteredPasswordByCard: 14,
  notRegisteredPasswordByCpf: 15,
  notFoundByPassword: 16,
  notFoundBySocialNetwork: 18,
  manyAttempts: 19,
  invalidDataUser: 21,
} as const;

export type LoginErrorCodeValue = (typeof LoginErrorCode)[keyof typeof LoginErrorCode];
