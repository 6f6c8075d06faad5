/** Settings of the push-messaging project. */
export interface PushMessagingConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  vapidKey: string;
}

/** The portal's configuration record. */
export interface Environment {
  production: boolean;
  hmr: boolean;
  mock: boolean;
  caminhoLogoAplicativo: string;
  caminhoSplashAplicativo: string;
  temaAplicativo: string;
  version: string | null;
  serverUrl: string;
  defaultLanguage: string;
  supportedLanguages: string[];
  pushMessagingConfig: PushMessagingConfig;
  /** Hosts whose absolute addresses get the bearer token; by default the REST server's host. */
  trustedHosts: string[];
  /**
   * 'firebase' for the messaging project of `pushMessagingConfig`; 'fake' serves the demo and the
   * tests (it grants permission and hands out a device token); 'none' asks, sends and shows nothing.
   */
  pushClient: 'firebase' | 'fake' | 'none';
  /** The widget script's address, its integrity value (none when null) and the account number. */
  trackingWidget: { scriptUrl: string; integrity?: string | null; platform: string };
}
