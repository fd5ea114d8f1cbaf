/**
 * Failure of the card tokenisation. It carries only what a report may tell: never the form
 * that was sent, which holds the card number, expiry and security code. `toJSON` keeps the
 * message and status in the JSON text that crash reports are given.
 */
export class PaymentTokenError extends Error {
  override readonly name = 'PaymentTokenError';

  constructor(
    message: string,
    /** the HTTP status of the payment gateway's reply; 0 when no reply arrived */
    readonly status: number,
  ) {
    super(message);
  }

  toJSON(): { name: string; message: string; status: number } {
    return { name: this.name, message: this.message, status: this.status };
  }
}
