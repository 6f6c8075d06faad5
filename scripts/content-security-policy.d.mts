/**
 * Types the policy builder, whose settings may each be missing or null.
 */
export declare const ARQUIVO_DA_POLITICA: string;

export declare function politicaDeSeguranca(settings: {
  serverUrl?: string | null;
  trackingWidgetUrl?: string | null;
  pushClient?: string | null;
  pushMessagingConfig?: unknown;
}): string;
