/*
 * Watches the response stream for a failure, logs it outside production and passes the same error
 * to the subscriber. `AppHandler` places it last among its steps, so it sees failures before the
 * earlier steps do, and answers served from the cache never reach it.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../config/tokens';
import { Logger } from '../logging/logger';

/**
 * Log lines carry this tag, which differs from the class name.
 */
const log = new Logger('ErrorHandlerInterceptor');

/** Logs a failed request (outside production) and hands the error on with its status. */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  constructor(@Inject(ENVIRONMENT) private readonly environment: Environment) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((erro: unknown) => {
        if (!this.environment.production && erro instanceof HttpErrorResponse) {
          log.error('Request error', erro.status, request.method, erro.url ?? request.url);
        }
        // Rethrowing the same object keeps its status and type for the steps and callers further
        // out.
        return throwError(() => erro);
      }),
    );
  }
}
