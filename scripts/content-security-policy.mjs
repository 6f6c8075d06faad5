/**
 * The content-security policy of the built portal, from its deployment settings: scripts only
 * from the portal's origin and the tracking widget's, no inline script, no plugins, and
 * connections only to the portal's origin, the REST server's and, with the real push client,
 * the messaging service's. A production host sends it with the start page; the stand-in server
 * reads it from the file the build writes next to index.html.
 */

/** File, in the build's output folder, that holds the policy text. */
export const ARQUIVO_DA_POLITICA = 'content-security-policy.txt';

/** Hosts the real messaging client connects to (registration of the device token). */
const HOSTS_DO_PUSH = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

/** The origin of an absolute http(s) address; null for a path on the portal's own origin. */
function origem(endereco) {
  if (!endereco || !/^https?:\/\//i.test(endereco)) return null;
  return new URL(endereco).origin;
}

export function politicaDeSeguranca({
  serverUrl,
  trackingWidgetUrl,
  pushClient,
  pushMessagingConfig,
}) {
  const unicos = (lista) => [...new Set(lista.filter(Boolean))];
  const usaPushReal =
    pushClient === 'firebase' ||
    (!pushClient && pushMessagingConfig && typeof pushMessagingConfig === 'object');
  const scripts = unicos(["'self'", origem(trackingWidgetUrl)]);
  const conexoes = unicos(["'self'", origem(serverUrl), ...(usaPushReal ? HOSTS_DO_PUSH : [])]);
  return [
    `script-src ${scripts.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src ${conexoes.join(' ')}`,
  ].join('; ');
}
