/**
 * Deployment settings. The production build replaces this file with one written from the
 * PORTAL_* environment variables (see scripts/build.mjs); a member left null keeps the default
 * of `environment.ts`.
 */
import { DeploySettings } from './deploy-settings.model';

export const deploySettings: DeploySettings = {};
