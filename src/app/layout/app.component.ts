/*
 * Sets up the application's surroundings and keeps them in step with the layout configuration and
 * the session. The constructor prepares logging, routing state, navigation, logo and language
 * once; ngOnInit then subscribes to the configuration and, in a native shell, to the back button.
 * Each configuration gets the brand theme written into the shared record before it goes to the
 * frame's signal and the body's classes. Administrator rights are derived from the session signal,
 * so a sign-in or sign-out changes them without a reload.
 */
import { DOCUMENT } from '@angular/common';
import { Platform } from '@angular/cdk/platform';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  OnDestroy,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { Environment } from '../../environments/environment.model';
import { ENVIRONMENT } from '../core/config/tokens';
import { codigoDeIdioma } from '../core/i18n/idioma.rules';
import { I18nService } from '../core/i18n/i18n.service';
import { Logger } from '../core/logging/logger';
import { OuvinteShell, PhoneShell } from '../core/phone-shell/phone-shell';
import { ToolbarService } from '../core/portal/toolbar.service';
import { RoutingStateService } from '../core/routing/routing-state.service';
import { AuthenticationService } from '../core/session/authentication.service';
import { tentarDecodificarToken } from '../core/session/token';
import { LayoutConfig } from '../layout-kit/config/layout-config.model';
import { LayoutConfigService } from '../layout-kit/config/layout-config.service';
import { NavigationItem } from '../layout-kit/navigation/navigation.model';
import { NavigationService } from '../layout-kit/navigation/navigation.service';
import { ProgressBarComponent } from '../layout-kit/progress-bar/progress-bar.component';
import { SidebarComponent } from '../layout-kit/sidebar/sidebar.component';
import { SidebarService } from '../layout-kit/sidebar/sidebar.service';
import { SplashScreenService } from '../layout-kit/splash/splash-screen.service';
import { tokenEhAdministrador } from './app.rules';
import { LayoutBaseComponent } from './layout-base/layout-base.component';
import { THEME_ENTRIES, ThemeEntry } from './theme-entry.model';
import { ThemeOptionsComponent } from './theme-options/theme-options.component';

const log = new Logger('App');

/** The layout frame around every screen. */
@Component({
  selector: 'app-layout',
  imports: [
    MatButtonModule,
    MatIconModule,
    ProgressBarComponent,
    LayoutBaseComponent,
    SidebarComponent,
    ThemeOptionsComponent,
  ],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly navigationService = inject(NavigationService);
  private readonly sidebarService = inject(SidebarService);
  /**
   * Injected for its construction: its constructor starts waiting for the first completed or
   * failed navigation, after which it removes the splash cover. No method here calls it.
   */
  private readonly splashScreen = inject(SplashScreenService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly toolbarService = inject(ToolbarService);
  private readonly routingState = inject(RoutingStateService);
  private readonly platform = inject(Platform);
  private readonly i18nService = inject(I18nService);
  private readonly phoneShell = inject(PhoneShell);
  private readonly destroyRef = inject(DestroyRef);

  readonly environment: Environment = inject(ENVIRONMENT);
  /**
   * The navigation service stores this very array, so items added to or removed from the top level
   * of 'main' change it in place.
   */
  readonly navigation: NavigationItem[] = [];
  /**
   * A copy of the list, so that reordering or adding here leaves the shared constant's array as it
   * is.
   */
  readonly themes: ThemeEntry[] = [...THEME_ENTRIES];

  /** The configuration received last; the record is shared, so every emission counts. */
  readonly layoutConfig = signal<LayoutConfig | null>(null, { equal: () => false });

  /** The administrator flag of the customer signed in now. */
  readonly temPrivilegiosAdministrativos = computed(() => this.ehAdministrador());

  /**
   * Only an explicit hidden: true takes the button from an administrator; a missing side panel
   * setting, or no configuration yet, leaves it shown.
   */
  protected readonly mostrarBotaoConfiguracoes = computed(
    () =>
      this.temPrivilegiosAdministrativos() &&
      this.layoutConfig()?.layout?.sidepanel?.hidden !== true,
  );

  /**
   * Filled once the shell's promise resolves; outside a native shell it stays null and ngOnDestroy
   * has nothing to remove.
   */
  private ouvinteVoltar: OuvinteShell | null = null;

  constructor() {
    if (this.environment.production) {
      // Replaces the function for the whole page, not just for this component, and nothing here
      // restores it.
      console.warn = () => undefined;
    }
    this.routingState.loadRouting();
    // Must come before the next call: setCurrentNavigation ignores a key that is not registered
    // and only logs a warning.
    this.navigationService.register('main', this.navigation);
    this.navigationService.setCurrentNavigation('main');
    if (this.platform.ANDROID || this.platform.IOS) {
      this.document.body.classList.add('is-mobile');
    }
    this.toolbarService.definirCaminhoLogo(this.environment.caminhoLogoAplicativo);

    // Resolved once per frame, from the session present at construction; a later sign-in does not
    // run this again.
    const idioma = this.idiomaInicial();
    this.i18nService.init(idioma, this.environment.supportedLanguages);
    this.i18nService.language = idioma;

    // A dialog opened for the customer who signed out (or whose session the server refused)
    // must not stay open over the login screen.
    const dialog = inject(MatDialog);
    // Depends on the session signal alone. The untracked call keeps signals read inside closeAll
    // from becoming dependencies that would run the effect again. It also runs at the start
    // without a session.
    effect(() => {
      if (!this.authenticationService.credenciais()) untracked(() => dialog.closeAll());
    });
  }

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.layoutConfigService.config
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.aplicarConfiguracao(config));

    if (this.phoneShell.isNativePlatform()) {
      void this.phoneShell
        .onBackButton(() => void this.confirmarFechamento())
        .then((ouvinte) => (this.ouvinteVoltar = ouvinte));
    }
  }

  ngOnDestroy(): void {
    // Without this the shell would keep calling the handler of a destroyed frame.
    this.ouvinteVoltar?.remove();
  }

  /** Whether the token of the session held now grants administrator rights. */
  ehAdministrador(): boolean {
    // Reads the credenciais signal, which is what makes temPrivilegiosAdministrativos recompute
    // when the session changes. Without a session the rule returns false before any decoding.
    return tokenEhAdministrador(this.authenticationService.credenciais()?.token ?? '');
  }

  toggleSidebarOpen(key: string): void {
    // An unknown key is ignored, for instance while the panel is not drawn and so not registered.
    this.sidebarService.getSidebar(key)?.toggleOpen();
  }

  protected abrirSeletorDeTemas(): void {
    // Checks the rights at the moment of the call, so the panel stays as it is for anyone else.
    // The key must equal the name the panel registered under.
    if (this.temPrivilegiosAdministrativos()) this.toggleSidebarOpen('themeOptionsPanel');
  }

  /**
   * Runs for each emitted configuration and must give the same result when repeated, since the
   * same record can arrive again.
   */
  private aplicarConfiguracao(config: LayoutConfig): void {
    // Writes into the received object itself, not a copy, so subscribers served after the frame
    // read the brand theme too. A temaAplicativo of 'abc' gives 'theme-abc'.
    config.colorTheme = 'theme-' + this.environment.temaAplicativo;
    this.layoutConfig.set(config);

    const body = this.document.body;
    // The second argument sets the class either way, so leaving 'boxed' for another width, or for
    // none, removes it.
    body.classList.toggle('boxed', config.layout?.width === 'boxed');
    // classList is live, so the loop walks a copy. With 'theme-a theme-b', removing the first from
    // the live list would move the second to index 0 and the loop would step past it.
    for (const classe of Array.from(body.classList)) {
      if (classe.startsWith('theme-')) body.classList.remove(classe);
    }
    // Added after the loop, which would otherwise remove it as well; the body ends with exactly
    // one theme class.
    body.classList.add(config.colorTheme);
  }

  /** The stored session's language when it is a language code, else the configured default. */
  private idiomaInicial(): string {
    const token = this.authenticationService.credentials?.token;
    if (!token) return this.environment.defaultLanguage;
    // Two failures meet here: a token that cannot be decoded and a claim that is no language code
    // both leave idioma falsy and lead to the default below.
    const idioma = codigoDeIdioma(tentarDecodificarToken(token)?.sgLingua);
    if (idioma) return idioma;
    log.debug('Stored session without a usable language; the default language is used.');
    return this.environment.defaultLanguage;
  }

  private async confirmarFechamento(): Promise<void> {
    // Nothing closes until the question is answered; a refusal ends the method with the app still
    // open.
    const confirmado = await this.phoneShell.confirm({
      title: 'Fechar aplicativo',
      message: 'Deseja fechar o aplicativo?',
      cancelButtonTitle: 'cancelar',
      okButtonTitle: 'fechar',
    });
    if (confirmado) await this.phoneShell.exitApp();
  }
}
