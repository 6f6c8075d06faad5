import { getSupportedInputTypes } from '@angular/cdk/platform';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSnackBar } from '@angular/material/snack-bar';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, finalize } from 'rxjs/operators';
import { ENVIRONMENT } from '../app/core/config/tokens';
import { I18nService } from '../app/core/i18n/i18n.service';
import { Logger } from '../app/core/logging/logger';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { Lingua, LoginError, LoginRequest } from '../app/core/session/credentials.model';
import { LayoutConfigPatch } from '../app/layout-kit/config/layout-config.model';
import { LayoutConfigService } from '../app/layout-kit/config/layout-config.service';
import { PerfectScrollbarDirective } from '../app/layout-kit/scrollbar/perfect-scrollbar.directive';
import { CookieService } from './cookie.service';
import { DebounceClickDirective } from './debounce-click.directive';
import { DESTINO_PADRAO, destinoAposLogin } from './login.rules';

const log = new Logger('LoginComponent');

/** The frame while the login screen is shown: no navbar, no side panel, no footer. */
export const LAYOUT_LOGIN: LayoutConfigPatch = {
  layout: {
    navbar: { hidden: true },
    toolbar: { hidden: false },
    footer: { hidden: true },
    sidepanel: { hidden: true },
  },
};

/** A key of an older grid layout, dropped whenever the login screen is shown. */
const CHAVE_COLUNAS_ANTIGA = 'colunasTabelaNova';

/** The sign-in screen: e-mail, password and language. */
@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatIconModule,
    MatButtonModule,
    TranslatePipe,
    PerfectScrollbarDirective,
    DebounceClickDirective,
  ],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly i18nService = inject(I18nService);
  private readonly snackBar = inject(MatSnackBar);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(ENVIRONMENT);
  protected readonly cookieService = inject(CookieService);

  readonly formulario;
  readonly comboLinguas = signal<Lingua[]>([]);
  readonly selectedLanguage = signal<Lingua | undefined>(undefined);
  readonly carregamentoCompleto = signal(false);

  constructor() {
    this.layoutConfigService.config = LAYOUT_LOGIN;
    // The screen stays when only its query parameters change (a failed attempt goes back to
    // "/login"); the frame's reset of the layout must not bring the navbar back meanwhile.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.layoutConfigService.config = LAYOUT_LOGIN));

    this.limparCashLanguage();
    this.formulario = inject(FormBuilder).group({
      dsLogin: ['', [Validators.required, Validators.email]],
      dsSenha: ['', Validators.required],
      sgLingua: [null as string | null],
      remember: [true, Validators.required],
    });
    this.popularCombos();
    // The text inputs learn once per page which input types the browser knows, by trying each
    // one on a scratch element: a costly step, taken here while the list is on its way, so
    // that the form draws in a shorter task when it comes.
    const espera = setTimeout(() => getSupportedInputTypes());
    this.destroyRef.onDestroy(() => clearTimeout(espera));
  }

  popularCombos(): void {
    this.authenticationService.obterComboLinguasPtUs().subscribe({
      next: (linguas) => {
        this.comboLinguas.set(linguas);
        const padrao = linguas.find((l) => l.value === this.environment.defaultLanguage);
        if (padrao) {
          this.formulario.controls.sgLingua.setValue(padrao.value);
          this.mudarLingua(padrao.value);
        }
        this.carregamentoCompleto.set(true);
      },
      // The form waits for the list: the card stays empty until the screen is built again.
      error: (erro: unknown) => log.warn('Lista de línguas não carregada', erro),
    });
  }

  mudarLingua(codigo: string): void {
    this.selectedLanguage.set(this.comboLinguas().find((l) => l.value === codigo));
    this.i18nService.language = codigo;
  }

  autenticar(): void {
    if (this.formulario.invalid) return;
    const pedido = this.formulario.getRawValue() as LoginRequest;
    this.authenticationService
      .login(pedido)
      .pipe(finalize(() => this.formulario.markAsPristine()))
      .subscribe({
        next: () => {
          const redirect: unknown = this.route.snapshot.queryParamMap.get('redirect');
          const destino = destinoAposLogin(redirect);
          // An in-app path that matches no route fails the navigation: the customer, now signed
          // in, must not be left on the login screen.
          this.router.navigateByUrl(destino, { replaceUrl: true }).catch((erro: unknown) => {
            log.warn('Endereço de retorno sem tela: ' + destino, erro);
            void this.router.navigateByUrl(DESTINO_PADRAO, { replaceUrl: true });
          });
        },
        error: (erro: unknown) => {
          const registro: LoginError = { summary: this.resumoDoErro(erro) };
          this.snackBar.open(registro.summary, 'Fechar', { duration: 3000 });
          void this.router.navigate(['/login'], { replaceUrl: true });
          log.debug('Login error: ' + JSON.stringify(registro));
        },
      });
  }

  limparCashLanguage(): void {
    try {
      localStorage.removeItem(CHAVE_COLUNAS_ANTIGA);
    } catch {
      // Storage refused: nothing to remove.
    }
  }

  private resumoDoErro(erro: unknown): string {
    const summary = (erro as Partial<LoginError> | null)?.summary;
    return typeof summary === 'string' ? summary : 'Não foi possível efetuar o login';
  }
}
