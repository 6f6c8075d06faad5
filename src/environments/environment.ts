import { deploySettings } from './deploy-settings';
import { Environment } from './environment.model';

/** Path of the REST server under the portal's own origin when no server address is configured. */
export const DEFAULT_SERVER_PATH = '/apiportal-quor/';

/**
 * The REST server's base address: the configured one, or the page's own origin followed by
 * "/apiportal-quor/". Always absolute and always ending in "/".
 */
export function resolverServerUrl(configured: string | null | undefined, origin: string): string {
  const base = configured && configured.trim() ? configured.trim() : origin + DEFAULT_SERVER_PATH;
  return base.endsWith('/') ? base : base + '/';
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost:4300';
}

const serverUrl = resolverServerUrl(deploySettings.serverUrl, pageOrigin());
const logo = deploySettings.caminhoLogoAplicativo || 'assets/images/logos/quor.png';

export const environment: Environment = {
  production: true,
  hmr: false,
  mock: false,
  caminhoLogoAplicativo: logo,
  caminhoSplashAplicativo: logo,
  temaAplicativo: 'quor',
  version: '0.0.5',
  serverUrl,
  defaultLanguage: 'pt',
  supportedLanguages: deploySettings.supportedLanguages ?? ['pt'],
  pushMessagingConfig: deploySettings.pushMessagingConfig ?? {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '103953800507',
    appId: '',
    vapidKey: '',
  },
  trustedHosts: deploySettings.trustedHosts ?? [new URL(serverUrl).host],
  pushClient:
    deploySettings.pushClient ?? (deploySettings.pushMessagingConfig ? 'firebase' : 'none'),
  trackingWidget: {
    scriptUrl: deploySettings.trackingWidgetUrl || '/widget/tracking-widget.js',
    integrity: deploySettings.trackingWidgetIntegrity || null,
    platform: deploySettings.trackingWidgetPlatform || '2461',
  },
};
