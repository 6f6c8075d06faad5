import { LayoutConfig } from '../layout-kit/config/layout-config.model';

/** The portal's default layout: the frame replaces the empty colour theme by the brand's. */
export const layoutDefaults: LayoutConfig = {
  colorTheme: '',
  customScrollbars: true,
  layout: {
    style: 'horizontal-layout-1',
    width: 'fullwidth',
    navbar: {
      primaryBackground: 'palette-navy-700',
      secondaryBackground: 'palette-navy-900',
      folded: false,
      hidden: false,
      position: 'left',
      variant: '',
    },
    toolbar: {
      customBackgroundColor: false,
      background: '',
      hidden: false,
      position: 'above-fixed',
    },
    footer: {
      customBackgroundColor: true,
      background: '',
      hidden: false,
      position: 'below-fixed',
    },
    sidepanel: {
      hidden: false,
      position: 'right',
    },
  },
};
