/** Marital status codes as the operator records them. */
export const MaritalStatus = {
  SINGLE: 'S',
  MARRIED: 'C',
  DIVORCED: 'D',
  WIDOWED: 'V',
  OTHER: 'O',
} as const;

export type MaritalStatusCode = (typeof MaritalStatus)[keyof typeof MaritalStatus];
