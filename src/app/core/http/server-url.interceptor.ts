import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Inject, inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../config/tokens';
import { AuthenticationService } from '../session/authentication.service';

const ENDERECO_ABSOLUTO = /^https?:/i;

/**
 * Completes a relative path with the server address and adds the session's bearer token.
 * Absolute addresses pass untouched.
 */
@Injectable()
export class ServerUrlInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthenticationService);

  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (ENDERECO_ABSOLUTO.test(request.url)) {
      return next.handle(request);
    }
    // The session the page holds, read at every request: signing in or out counts from the next
    // one, and a storage that refused the credentials does not cost the bearer.
    return next.handle(
      request.clone({
        url: this.environment.serverUrl + request.url,
        setHeaders: { Authorization: 'Bearer ' + (this.auth.credentials?.token ?? '') },
      }),
    );
  }
}
