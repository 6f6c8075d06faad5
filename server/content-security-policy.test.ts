/*
 * Checks the policy text that politicaDeSeguranca builds from the build settings. Each case passes
 * one settings object, takes single directives out of the returned string with parte and compares
 * their source lists literally, so the order of the sources counts too.
 */
import { describe, expect, it } from 'vitest';
import { politicaDeSeguranca } from '../scripts/content-security-policy.mjs';

/**
 * Gives a directive's sources without its name, or undefined when the policy lacks it. The space
 * added to the name keeps script-src from matching script-src-elem.
 */
const parte = (politica: string, diretiva: string) =>
  politica
    .split('; ')
    .find((p) => p.startsWith(diretiva + ' '))
    ?.slice(diretiva.length + 1);

describe("the build's content-security policy", () => {
  it("keeps scripts and connections on the portal's origin by default, with no inline script", () => {
    const politica = politicaDeSeguranca({});
    expect(parte(politica, 'script-src')).toBe("'self'");
    expect(parte(politica, 'connect-src')).toBe("'self'");
    expect(parte(politica, 'object-src')).toBe("'none'");
    expect(politica).not.toMatch(/unsafe-inline|unsafe-eval/);
  });

  // An outside address is expected as its origin alone, with path and query dropped, while a
  // relative path adds nothing to 'self'.
  it.each([
    [
      'an outside widget and REST server',
      {
        trackingWidgetUrl: 'https://widget.example.com/v2/tracking.js?x=1',
        serverUrl: 'https://api.quor.example/apiportal-quor/',
      },
      "'self' https://widget.example.com",
      "'self' https://api.quor.example",
    ],
    [
      "a widget on the portal's own path",
      { trackingWidgetUrl: '/widget/tracking-widget.js' },
      "'self'",
      "'self'",
    ],
    [
      'the real push client',
      { pushClient: 'firebase' },
      "'self'",
      "'self' https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com https://fcm.googleapis.com",
    ],
    ['the fake push client', { pushClient: 'fake' }, "'self'", "'self'"],
  ])('with %s', (_caso, settings, scripts, conexoes) => {
    const politica = politicaDeSeguranca(settings);
    expect(parte(politica, 'script-src')).toBe(scripts);
    expect(parte(politica, 'connect-src')).toBe(conexoes);
  });
});
