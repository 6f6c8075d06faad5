import { PushMessagingConfig } from './environment.model';

/** What a deployment may set without touching the code. Every member is optional. */
export interface DeploySettings {
  /** Absolute base address of the REST server, ending in "/". */
  serverUrl?: string | null;
  /** Hosts (with optional port) whose absolute addresses receive the bearer token. */
  trustedHosts?: string[] | null;
  /** Language codes the portal may switch to (the default language stays "pt"). */
  supportedLanguages?: string[] | null;
  /** Brand logo shown by the toolbar and the start page. */
  caminhoLogoAplicativo?: string | null;
  /**
   * Which push client the page uses: the real messaging client, the built-in fake, or none.
   * Unset: the real client when `pushMessagingConfig` is given, else none.
   */
  pushClient?: 'firebase' | 'fake' | 'none' | null;
  pushMessagingConfig?: PushMessagingConfig | null;
  /** Address of the container-tracking widget script (https). */
  trackingWidgetUrl?: string | null;
  /** Integrity value of the widget script ("sha384-…"); the script then loads with CORS. */
  trackingWidgetIntegrity?: string | null;
  /** The forwarder's account number at the widget service (four digits). */
  trackingWidgetPlatform?: string | null;
}
