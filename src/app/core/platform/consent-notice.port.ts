import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from '../config/settings';
import { logger } from '../analytics/logger';

/** The element id of the consent platform's notice script in the page. */
export const NOTICE_SCRIPT_ELEMENT_ID = 'otprivacy-notice-script';

/**
 * The global under which the notice script publishes what the app calls. Should the platform
 * publish its interface under other names, this wrapper is the one place to map them.
 */
export const NOTICE_SCRIPT_GLOBAL = 'consentNoticeApi';

/** What the notice script offers once it has run. */
export interface NoticeScriptApi {
  /** Settles once the script can load notices. */
  ready: PromiseLike<unknown>;
  /** Fetches each notice file and renders it into the element "otnotice-" + its notice id. */
  loadNotices(noticeFileUrls: string[], persist: boolean): unknown;
}

const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

/**
 * The script address when it may be loaded: https, or plain http on this machine only (the
 * stand-in). Anything else is refused, so no unchecked code ever enters the page.
 */
export function trustedScriptUrl(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.includes(url.hostname))) return url.href;
  } catch {
    // Not an address at all.
  }
  return null;
}

function isNoticeApi(value: unknown): value is NoticeScriptApi {
  const api = value as Partial<NoticeScriptApi> | null | undefined;
  return !!api && typeof api.loadNotices === 'function' && typeof api.ready?.then === 'function';
}

/**
 * The consent platform's notice script. It is added to the page the first time a notice is
 * wanted, from the configured address only; a failed load is tried again at the next notice.
 * Every failure ends quietly: the notice's container then stays empty.
 */
@Injectable({ providedIn: 'root' })
export class ConsentNoticePort {
  private readonly document = inject(DOCUMENT);
  private script: Promise<NoticeScriptApi | null> | null = null;

  /** Asks the script to render one notice file; answers whether the request reached it. */
  async showNotice(noticeFileUrl: string): Promise<boolean> {
    const api = await this.loadScript();
    if (!api) return false;
    try {
      await api.ready;
      await api.loadNotices([noticeFileUrl], false);
      return true;
    } catch (error) {
      logger.warn('showNotice', 'the consent notice could not be shown', error);
      return false;
    }
  }

  private loadScript(): Promise<NoticeScriptApi | null> {
    this.script ??= this.addScript().then((api) => {
      if (!api) this.script = null;
      return api;
    });
    return this.script;
  }

  private addScript(): Promise<NoticeScriptApi | null> {
    const published = () => {
      const api = (this.document.defaultView as unknown as Record<string, unknown> | null)?.[NOTICE_SCRIPT_GLOBAL];
      return isNoticeApi(api) ? api : null;
    };
    if (published()) return Promise.resolve(published());
    const src = trustedScriptUrl(ENVIRONMENT.consentNotice.scriptUrl);
    if (!src) {
      logger.warn('addScript', 'the consent notice script address was refused');
      return Promise.resolve(null);
    }
    this.document.getElementById(NOTICE_SCRIPT_ELEMENT_ID)?.remove();
    const element = this.document.createElement('script');
    element.id = NOTICE_SCRIPT_ELEMENT_ID;
    element.src = src;
    element.async = true;
    return new Promise((resolve) => {
      element.addEventListener('load', () => resolve(published()));
      element.addEventListener('error', () => {
        element.remove();
        resolve(null);
      });
      this.document.head.appendChild(element);
    });
  }
}
