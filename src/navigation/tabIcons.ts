// The drawing, title and bar metrics of each bottom tab, shared by the tab bar and the crypto
// section's drawn copy of it; the cart in the header reuses the services tab's drawing.
import type { IconDescriptor } from '../components/icons/VectorIcon';
import type { BottomTabRouteName } from './mainRoutes';

export const TAB_ICONS: Record<BottomTabRouteName, IconDescriptor> = {
  HomeTopTabs: { name: 'home-outline' },
  ServicesTopTabs: { name: 'view-grid-outline' },
  QRScreen: { name: 'qrcode-scan' },
  Transfers: { name: 'swap-horizontal' },
  Map: { name: 'map-marker-outline' },
};

/** The translation key of each tab's title. */
export const TAB_TITLES: Record<BottomTabRouteName, string> = {
  HomeTopTabs: 'all.home',
  ServicesTopTabs: 'all.services',
  QRScreen: 'expressions.qr_payment',
  Transfers: 'all.transfers',
  Map: 'all.map',
};

export const TAB_LABEL_SIZE = 10;
export const TAB_LABEL_LINE = 14;
// The navigator's bar is 49 high and leaves a label only 10 points; the taller line needs the rest.
export const TAB_BAR_HEIGHT = 49 + TAB_LABEL_LINE - TAB_LABEL_SIZE;
