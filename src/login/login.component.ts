import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "login"; its content comes with its own feature. */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {}
