import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Options of the bearer step for absolute addresses. */
export interface BearerOptions {
  /** Hosts, each with an optional port, whose addresses receive the token. */
  trustedHosts: string[];
  /** The current token, or the empty text. */
  tokenGetter: () => string;
}

export const BEARER_OPTIONS = new InjectionToken<BearerOptions>('bearerOptions');

function hostDe(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.host : null;
  } catch {
    return null;
  }
}

/** Adds "Bearer <token>" to absolute addresses on the trusted hosts, and only there. */
@Injectable()
export class TrustedHostBearerInterceptor implements HttpInterceptor {
  private readonly hosts: Set<string>;

  constructor(@Inject(BEARER_OPTIONS) private readonly options: BearerOptions) {
    this.hosts = new Set(options.trustedHosts.map((h) => h.toLowerCase()));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const host = hostDe(request.url);
    const token = this.options.tokenGetter();
    if (!host || !token || !this.hosts.has(host.toLowerCase())) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { Authorization: 'Bearer ' + token } }));
  }
}
