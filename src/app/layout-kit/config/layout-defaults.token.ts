import { InjectionToken } from '@angular/core';
import { LayoutConfig } from './layout-config.model';

/** The layout configuration that the frame starts with and goes back to between screens. */
export const LAYOUT_DEFAULTS = new InjectionToken<LayoutConfig>('layoutDefaults');
