/*
 * Starts the portal in the browser: production mode is settled first, then `iniciarPortal`
 * receives the bootstrap and the offline registration as functions, so neither runs before it
 * calls them.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { Logger } from './app/core/logging/logger';
import { iniciarPortal } from './app/core/inicio/iniciar-portal';
import { registrarTrabalhadorOffline } from './app/core/offline/registro-trabalhador-offline';
import { environment } from './environments/environment';

const log = new Logger('Main');

// Must come before the bootstrap, as Angular refuses the switch once a platform exists.
if (environment.production) {
  enableProdMode();
}

// With `hmr` set, two log lines are written and the portal is not started.
if (environment.hmr) {
  log.error('HMR is not enabled for webpack-dev-server!');
  log.debug('Are you using the --hmr flag for ng serve?');
} else {
  void iniciarPortal(
    () => platformBrowser().bootstrapModule(AppModule),
    () => registrarTrabalhadorOffline(log),
    log,
  );
}
