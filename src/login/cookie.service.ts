import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Inject, Injectable, PLATFORM_ID } from '@angular/core';

/** Reads the page's cookies. */
@Injectable()
export class CookieService {
  private readonly noNavegador: boolean;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(PLATFORM_ID) platformId: object,
  ) {
    this.noNavegador = isPlatformBrowser(platformId);
  }

  /** Whether a cookie of that name exists. */
  check(name: string): boolean {
    return this.get(name) !== '';
  }

  /** The value of a cookie, or an empty text. */
  get(name: string): string {
    if (!this.noNavegador) return '';
    for (const parte of this.document.cookie.split(';')) {
      const [chave, ...valor] = parte.trim().split('=');
      if (chave === encodeURIComponent(name)) {
        try {
          return decodeURIComponent(valor.join('='));
        } catch {
          return '';
        }
      }
    }
    return '';
  }
}
