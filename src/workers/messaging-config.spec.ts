/*
 * Checks the two decisions the messaging worker takes from data it cannot rely on: whether the
 * settings are complete enough to start the client, and which title a notification shows. Both
 * must answer for malformed input rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { PushMessagingConfig } from '../environments/environment.model';
import { mensageriaConfigurada, tituloDaNotificacao } from './messaging-config';
import { PORTAL_NAME } from './worker-settings';

/**
 * A sender id alone is not enough: the API key, app id and project id are required too.
 */
const demo: PushMessagingConfig = {
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '103953800507',
  appId: '',
  vapidKey: '',
};
/**
 * Completes the four required members, the sender id coming from `demo`. The other members stay
 * empty, so the passing case also shows that they are not required.
 */
const project = { ...demo, apiKey: 'k', appId: '1:2:web:3', projectId: 'p' };

describe('messaging worker settings', () => {
  it.each<[string, PushMessagingConfig | null, boolean]>([
    ['the demo settings', demo, false],
    ['no settings at all', null, false],
    ['an app id without an API key', { ...project, apiKey: '' }, false],
    ['an API key without an app id', { ...project, appId: '  ' }, false],
    ['no sender', { ...project, messagingSenderId: '' }, false],
    ['a full project', project, true],
  ])('%s -> starts the client: %s', (_case, config, expected) => {
    expect(mensageriaConfigurada(config)).toBe(expected);
  });

  // The type is tested before `trim` is called, so a numeric sender gives false instead of
  // throwing.
  it.each<[string, unknown]>([
    ['settings without an API key member', { appId: 'a', projectId: 'p', messagingSenderId: '1' }],
    ['a sender given as a number', { ...project, messagingSenderId: 103953800507 }],
    ['settings that are a text', 'apiKey'],
  ])('%s do not start the client and do not throw', (_case, config) => {
    expect(mensageriaConfigurada(config as PushMessagingConfig)).toBe(false);
  });

  // Only a top-level `titulo` holding non-blank text is used; one nested under `data` is ignored.
  it.each<[string, Record<string, unknown>, string]>([
    ['the payload title', { titulo: 'Navio atracou', body: 'x' }, 'Navio atracou'],
    ['no title', { data: { titulo: 'só dentro de data' } }, PORTAL_NAME],
    ['an empty title', { titulo: '' }, PORTAL_NAME],
    ['a title that is not text', { titulo: 12 }, PORTAL_NAME],
  ])('notification title for %s', (_case, payload, expected) => {
    expect(tituloDaNotificacao(payload, PORTAL_NAME)).toBe(expected);
  });

  it('falls back to the portal name', () => {
    expect(PORTAL_NAME).toBe('PORTAL NORVALE');
  });
});
