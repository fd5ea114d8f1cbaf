import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { AlertOptions, LoadingOptions } from '@ionic/angular';

import { loadAlertController } from '../ui/alert-controller.loader';
import { AlertIcon, escapeHtml, iconImage, labelIcons } from './alert-markup';
import { ErrorMessages } from './error-messages';
import { classifyFailure } from './failure';
import { untoldFailureText } from './failure-text';
import { LoginErrorCode } from './login-error-code';
import { messageByCode, messageByKey } from './message-lookup';
import { markTold } from './told-failures';

export const ALERT_CSS = 'alertaCss';
/** The name assistive technology reads for an alert without a header. */
const ALERT_NAME = 'Aviso';
export const STATUS_OVERLAY_CSS = 'loadingCss';
export const TOAST_CSS = 'toastCss';
export const STATUS_OVERLAY_MS = 3000;
export const TOAST_MS = 3000;
export const LOADING_BOUND_MS = 30000;
export const DEFAULT_LOADING_TEXT = 'Carregando...';
export const UNLINKED_NETWORK_HEADER = 'Rede não vinculada';

/**
 * Every alert, confirmation, status overlay, toast and loading overlay of the app.
 *
 * Texts are markup from the app's own message tables; Ionic's sanitiser runs over them. A value
 * from a reply or typed by the member must pass through `escapeHtml` before a caller puts it
 * into a text. No alert closes by a tap outside it: the member has to answer it.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly router = inject(Router);
  /** The person icon inside alert text, defined with the first alert that shows it. */
  private iconReady: Promise<void> | null = null;

  /** The overlay that the latest finished `startLoading` opened. */
  private loading: HTMLIonLoadingElement | null = null;
  private loadingTicket = 0;
  private requestedTicket = 0;
  private createdTicket = 0;
  /** Overlays whose `endLoading` came while they were still being created. */
  private readonly endedEarly = new Set<number>();
  /** The texts of the failure alerts now open (made on first use, as tests build the service bare). */
  private openFailureTexts?: Set<string>;

  /** Makes a value from outside safe to place inside alert markup. */
  escapeHtml(value: unknown): string {
    return escapeHtml(value);
  }

  /** Shows the error alert with the record's `message`; completes once it is created. */
  async error(error: { message?: unknown }): Promise<void> {
    const text = typeof error?.message === 'string' ? error.message : ErrorMessages.SERVER_ERROR;
    const alert = await this.newAlert({
      cssClass: ALERT_CSS,
      backdropDismiss: false,
      message: `${iconImage('error')}<br><br> ${text}`,
      buttons: ['Ok'],
    });
    void alert.present();
  }

  /**
   * An alert with one button; answers "Ok" once the member has tapped it, and then, when a
   * route is given, opens it. Code 18 (a social network that is not linked) gets its header.
   */
  async alertaComOk(
    icon: AlertIcon | null | undefined,
    text: string,
    route?: string | null,
    buttonText?: string | null,
    code?: number | null,
  ): Promise<'Ok'> {
    const alert = await this.newAlert({
      cssClass: ALERT_CSS,
      backdropDismiss: false,
      header: code === LoginErrorCode.notFoundBySocialNetwork ? UNLINKED_NETWORK_HEADER : undefined,
      message: alertText(icon, text),
      buttons: [{ text: buttonText || 'OK', role: 'confirm' }],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (route) this.navigate(route);
    return 'Ok';
  }

  /** A confirmation with the buttons cancel then confirm; answers true for confirm once closed. */
  async alertaComRetorno(
    icon: AlertIcon | null | undefined,
    text: string,
    confirmText?: string | null,
    cancelText?: string | null,
  ): Promise<boolean> {
    const alert = await this.newAlert({
      cssClass: ALERT_CSS,
      backdropDismiss: false,
      message: alertText(icon, text),
      buttons: [
        { text: cancelText || 'Não', role: 'cancel' },
        { text: confirmText || 'OK', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /**
   * A status overlay with the error image above the bold text, closing itself after 3000 ms.
   * Without a route it completes once shown; with one, once it has closed and the route opens.
   */
  async errorLoading(text: string, route?: string | null, backdropDismiss = false): Promise<void> {
    const overlay = await this.newLoading({
      spinner: null,
      cssClass: STATUS_OVERLAY_CSS,
      message: `${iconImage('error')}<br><br><b>${text}</b>`,
      duration: STATUS_OVERLAY_MS,
      backdropDismiss,
    });
    await overlay.present();
    if (!route) return;
    await overlay.onDidDismiss();
    this.navigate(route);
  }

  /** A 3000 ms toast; completes once it is created. */
  usaToast(text: string): Promise<void> {
    return this.presentToastMsg(text, TOAST_MS);
  }

  /**
   * A toast of the caller's duration and style (the app's toast style unless one is given);
   * completes once it is created.
   */
  async presentToastMsg(text: string, duration: number, cssClass: string = TOAST_CSS): Promise<void> {
    // Toasts are rare: their controller loads with the first one.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({ message: text, duration, cssClass });
    void toast.present();
  }

  /**
   * Opens a loading overlay ("Carregando..." unless a text is given) that closes itself after
   * 30000 ms at the latest, and makes it the current one. An overlay opened before stays until
   * its own bound. Completes once created, without waiting for it to be shown.
   */
  async startLoading(text?: string | null): Promise<void> {
    const overlay = await this.openCurrentLoading({
      message: text || DEFAULT_LOADING_TEXT,
      duration: LOADING_BOUND_MS,
    });
    if (overlay) void overlay.present();
  }

  /**
   * Creates a loading overlay and makes it the current one, unless the work it stands for ended
   * while it was being created: a request that fails at once must not leave the screen covered.
   * Answers null then.
   */
  private async openCurrentLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement | null> {
    const ticket = ++this.requestedTicket;
    const overlay = await this.newLoading(options);
    this.createdTicket = Math.max(this.createdTicket, ticket);
    if (this.endedEarly.delete(ticket)) {
      overlay.remove();
      return null;
    }
    if (ticket > this.loadingTicket) {
      this.loading = overlay;
      this.loadingTicket = ticket;
    }
    return overlay;
  }

  /** Closes the current loading overlay, if any; completes at once. */
  async endLoading(): Promise<void> {
    if (this.requestedTicket > this.createdTicket) this.endedEarly.add(this.requestedTicket);
    const overlay = this.loading;
    this.loading = null;
    if (overlay) void overlay.dismiss().catch(() => undefined);
  }

  /**
   * An alert of the caller's own shape, for the few notices that none of the operations above
   * fits; like every alert of the app it does not close by a tap outside unless asked to.
   */
  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.newAlert({ backdropDismiss: false, ...options });
  }

  private async newAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    if (typeof options.message === 'string' && options.message.includes('<ion-icon')) {
      // Without the icon the text still reads: the alert is shown all the same.
      await this.defineIcon().catch(() => (this.iconReady = null));
    }
    // An alert without a header still needs a name for assistive technology.
    const alert = await (
      await loadAlertController(this.injector)
    ).create({
      ...options,
      htmlAttributes: { 'aria-label': options.header || ALERT_NAME, ...options.htmlAttributes },
    });
    labelIcons(alert);
    return alert;
  }

  /** Loading overlays come after the first screen: their controller loads with the first one. */
  private async newLoading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const overlay = await this.injector.get(LoadingController).create(options);
    labelIcons(overlay);
    return overlay;
  }

  /** The social-link hint shows the side menu's person icon inside alert text. */
  private defineIcon(): Promise<void> {
    this.iconReady ??= import('./alert-icon').then(({ defineAlertIcon }) => defineAlertIcon());
    return this.iconReady;
  }

  /** The general message of `key`; the general error text for anything else. */
  getMessageError(key: unknown): string {
    return messageByKey(key);
  }

  /** The text of a gateway error code; the general error text for a code without one. */
  getMessageByCode(code: unknown): string {
    return messageByCode(code);
  }

  /**
   * Runs `task` under a loading overlay ("Carregando..." unless a text is given) and closes that
   * very overlay when the task ends, also when it fails; answers or rejects as the task does.
   * Like `startLoading`'s, the overlay closes after 30000 ms at the latest, so a call held past
   * every bound never keeps the screen covered; the task goes on, and what it answers (or the
   * failure it rejects with) is still the caller's to tell when it comes. Like any overlay it is
   * the current one until another opens, so an `endLoading` meanwhile (the request interceptor's
   * on a failed call, a sheet that asks the member something) still closes it; its own end never
   * closes an overlay opened after it (say, by the next screen).
   */
  async withLoading<T>(task: () => Promise<T>, text?: string | null): Promise<T> {
    const release = await this.holdLoading(text);
    try {
      return await task();
    } finally {
      release();
    }
  }

  /**
   * Creates the overlay of one `withLoading` and answers the function that closes it. An overlay
   * that cannot be created must not keep the work from running: the function then does nothing.
   */
  protected async holdLoading(text?: string | null): Promise<() => void> {
    const overlay = await this.openCurrentLoading({ message: text || DEFAULT_LOADING_TEXT }).catch(() => null);
    if (!overlay) return () => undefined;
    const shown = overlay.present().catch(() => undefined);
    let open = true;
    const close = (): void => {
      if (!open) return;
      open = false;
      clearTimeout(bound);
      if (this.loading === overlay) this.loading = null;
      // Closing waits for the showing, or the overlay would appear after its task had ended.
      void shown.then(() => overlay.dismiss()).catch(() => undefined);
    };
    const bound = setTimeout(close, LOADING_BOUND_MS);
    return close;
  }

  /**
   * Tells the member about a failure in one alert with its message-table text, unless the
   * request interceptor already showed its alert for this very failure or the member cancelled.
   * @param icon the alert's icon, none unless given
   * @returns the text shown, or null when nothing was shown
   */
  async tellFailure(failure: unknown, icon: AlertIcon | null = null): Promise<string | null> {
    const text = untoldFailureText(classifyFailure(failure));
    if (text === null) return null;
    markTold(failure);
    // Two calls that fail the same way at once (a screen's and the menu's) are told in one alert.
    const open = (this.openFailureTexts ??= new Set<string>());
    if (open.has(text)) return text;
    open.add(text);
    try {
      await this.alertaComOk(icon, text);
    } finally {
      open.delete(text);
    }
    return text;
  }

  /** True while an alert of `tellFailure` is open, so that a screen adds no second one for the same load. */
  isTellingFailure(): boolean {
    return (this.openFailureTexts?.size ?? 0) > 0;
  }

  private navigate(route: string): void {
    void this.router.navigateByUrl(route).catch(() => false);
  }
}

/** The icon image and two line breaks when an icon is given, then the text. */
function alertText(icon: AlertIcon | null | undefined, text: string): string {
  return `${icon ? `${iconImage(icon)} <br><br>` : ''} ${text}`;
}
