/** The resend rest and the lockout wait alike. */
export const COUNTDOWN_MS = 300000;

/**
 * A wait as the token entry shows it: "0", the whole minutes, ":", the whole seconds with a
 * leading zero below ten, e.g. "04:59".
 */
export function clockText(remainingMs: number): string {
  const minutes = Math.floor((remainingMs % 3600000) / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  return `0${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}

/** The line after a failed token: how many attempts are left, for one or two failures. */
export function attemptsLine(count: number): string {
  if (count === 1) return 'Há mais 2 tentativas disponíveis. Confira o token enviado por e-mail.';
  if (count === 2) return 'Há mais 1 tentativa disponível. Confira o token enviado por e-mail.';
  return '';
}

/**
 * A once-a-second countdown to a deadline: each tick (the first one second after the start)
 * hands over the time left, and at or past the deadline it stops and calls `end`.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null;
  }

  start(deadline: number, tick: (remainingMs: number) => void, end: () => void): void {
    this.stop();
    this.timer = setInterval(() => {
      const left = deadline - Date.now();
      if (left <= 0) {
        this.stop();
        end();
      } else {
        tick(left);
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
