/** The left navbar panel's part of the layout. */
export interface LayoutNavbarConfig {
  primaryBackground: string;
  secondaryBackground: string;
  folded: boolean;
  hidden: boolean;
  position: string;
  variant: string;
}

/** The toolbar's and the footer's part of the layout. */
export interface LayoutBarConfig {
  customBackgroundColor: boolean;
  background: string;
  hidden: boolean;
  position: string;
}

/** The side panel's part of the layout. */
export interface LayoutSidepanelConfig {
  hidden: boolean;
  position: string;
}

/** The layout group of the configuration. */
export interface LayoutGroupConfig {
  style: string;
  width: string;
  navbar: LayoutNavbarConfig;
  toolbar: LayoutBarConfig;
  footer: LayoutBarConfig;
  sidepanel: LayoutSidepanelConfig;
}

/** The layout configuration record of the frame. */
export interface LayoutConfig {
  colorTheme: string;
  customScrollbars: boolean;
  layout: LayoutGroupConfig;
}

/** A record of which any member, at any depth, may be left out. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K];
};

/** A partial layout configuration, as assigned by a screen or the theme panel. */
export type LayoutConfigPatch = DeepPartial<LayoutConfig>;
