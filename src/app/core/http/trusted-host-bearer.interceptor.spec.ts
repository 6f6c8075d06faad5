/*
 * Sends one GET per address through the bearer interceptor and reads the Authorization header of
 * the request that comes out. The rows vary scheme, host, port and form around two configured
 * hosts.
 */
import { HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TrustedHostBearerInterceptor } from './trusted-host-bearer.interceptor';

function passar(url: string, token = 'T0K3N'): HttpRequest<unknown> {
  // The constructor lowercases the mixed-case entry and the URL parser lowercases the address, so
  // both spellings meet as "api.norvale.test".
  const interceptor = new TrustedHostBearerInterceptor({
    trustedHosts: ['API.Norvale.test', 'localhost:5000'],
    tokenGetter: () => token,
  });
  let entregue: HttpRequest<unknown> | undefined;
  const next: HttpHandler = {
    handle: (r) => {
      entregue = r;
      return of(new HttpResponse({ status: 200 }));
    },
  };
  interceptor.intercept(new HttpRequest('GET', url), next).subscribe();
  // Already set here: intercept calls handle directly, even before the subscription.
  return entregue!;
}

describe('TrustedHostBearerInterceptor', () => {
  it.each([
    'https://api.norvale.test/apiportal-quor/x',
    'HTTPS://API.NORVALE.TEST/x',
    'http://localhost:5000/x',
  ])('adds the bearer to %s', (url) => {
    expect(passar(url).headers.get('Authorization')).toBe('Bearer T0K3N');
  });

  // The port belongs to the compared host: "localhost:5001" and "localhost" both differ from
  // "localhost:5000". A relative path fails to parse and so has no host.
  it.each([
    ['another host', 'https://cdn.norvale.test/x'],
    ['a host that only ends like a trusted one', 'https://evilapi.norvale.test/x'],
    ['a trusted name on another port', 'http://localhost:5001/x'],
    ['a trusted name without its port', 'http://localhost/x'],
    ['a trusted host in the path', 'https://evil.test/api.norvale.test'],
    ['a relative path', 'tracking/movimentos/'],
    ['another scheme', 'ftp://api.norvale.test/x'],
  ])('adds nothing to %s', (_caso, url) => {
    expect(passar(url).headers.has('Authorization')).toBe(false);
  });

  it('adds nothing without a token', () => {
    expect(passar('https://api.norvale.test/x', '').headers.has('Authorization')).toBe(false);
  });
});
