// The drawing of each bottom tab; the cart in the header reuses the services tab's.
import type { IconDescriptor } from '../../components/icons/VectorIcon';
import type { BottomTabRouteName } from '../navigation/mainRoutes';

export const TAB_ICONS: Record<BottomTabRouteName, IconDescriptor> = {
  HomeTopTabs: { name: 'home-outline' },
  ServicesTopTabs: { name: 'view-grid-outline' },
  QRScreen: { name: 'qrcode-scan' },
  Transfers: { name: 'swap-horizontal' },
  Map: { name: 'map-marker-outline' },
};
