import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { URL_LOGIN } from '../config/tokens';
import { AuthenticationService } from '../session/authentication.service';

const BEARER = /^Bearer (\S+)$/;

/**
 * A 401 to a request that carried the session's token means the server no longer accepts the
 * session (expired, or signed with a key the server has lost): the session ends and the login
 * screen opens, instead of every screen failing in silence. The sign-in keeps its own messages.
 * The error still reaches the caller.
 */
@Injectable()
export class SessaoRecusadaInterceptor implements HttpInterceptor {
  private readonly auth = inject(AuthenticationService);
  private readonly urlLogin = inject(URL_LOGIN, { optional: true });

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((erro: unknown) => {
        const token = BEARER.exec(request.headers.get('Authorization') ?? '')?.[1];
        if (erro instanceof HttpErrorResponse && erro.status === 401 && token) {
          if (!this.ehLogin(request.url)) this.auth.encerrarSessaoRecusada(token);
        }
        return throwError(() => erro);
      }),
    );
  }

  private ehLogin(url: string): boolean {
    return !!this.urlLogin && new URL(url, 'http://x/').pathname.endsWith('/' + this.urlLogin);
  }
}
