import { Inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../config/tokens';
import { AuthenticationService } from './authentication.service';

/**
 * Keeps the screens closed without a session: the customer is led to the login route, which
 * receives the requested address in `redirect`.
 */
@Injectable()
export class AuthenticationGuard implements CanActivate {
  constructor(
    @Inject(ENVIRONMENT) readonly environment: Environment,
    private readonly router: Router,
    private readonly authenticationService: AuthenticationService,
  ) {}

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (this.authenticationService.isAuthenticated()) {
      return true;
    }
    return this.router.createUrlTree(['/login'], { queryParams: { redirect: state.url } });
  }
}
