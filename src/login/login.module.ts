import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { MatSnackBar } from '@angular/material/snack-bar';
import { RouterModule } from '@angular/router';
import { CookieService } from './cookie.service';
import { LoginComponent } from './login.component';

/** The login screen, loaded for the route "login". */
@NgModule({
  imports: [LoginComponent, RouterModule.forChild([{ path: '', component: LoginComponent }])],
  providers: [CookieService, MatSnackBar, FormBuilder],
})
export class LoginModule {}
