import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { HeaderBackButton } from '@react-navigation/elements';
import { untilUnlocked } from '../components/LockGate/untilUnlocked';
import { t } from '../lib/i18n';
import { useAppTheme } from '../lib/theme';
import { useLocale } from '../state/selectors';
import ChangePin from '../screens/access/ChangePin';
import OtpConfirm from '../screens/access/confirm/OtpConfirm';
import PinConfirm from '../screens/access/confirm/PinConfirm';
import EmailConfirmation from '../screens/access/contacts/EmailConfirmation';
import PhoneConfirmation from '../screens/access/contacts/PhoneConfirmation';
import DeleteAccount from '../screens/access/DeleteAccount';
import NewAccess from '../screens/access/lock/NewAccess';
import ResetAccess from '../screens/access/lock/ResetAccess';
import Profile from '../screens/access/Profile';
import Identification from '../screens/access/identification/Identification';
import CheckAccountScreen from '../screens/history/CheckAccountScreen';
import BlogDetail from '../screens/info/blog/BlogDetail';
import MessageScreen from '../screens/info/messages/MessageScreen';
import MessagesScreen from '../screens/info/messages/MessagesScreen';
import MiaAccounts from '../screens/mia/MiaAccounts';
import MiaContacts from '../screens/mia/MiaContacts';
import MiaAccountSelect from '../screens/mia/settings/MiaAccountSelect';
import MiaEnableReceive from '../screens/mia/settings/MiaEnableReceive';
import MiaCreateRequest from '../screens/mia/requests/MiaCreateRequest';
import MiaIncomingRequestDetail from '../screens/mia/requests/MiaIncomingRequestDetail';
import MiaOutcomingRequestDetail from '../screens/mia/requests/MiaOutcomingRequestDetail';
import PaymentResult from '../screens/payments/PaymentResult';
import CryptoDetail from '../screens/crypto/CryptoDetail';
import CryptoFee from '../screens/crypto/CryptoFee';
import CryptoFiatTransfer from '../screens/crypto/CryptoFiatTransfer';
import CryptoHelp from '../screens/crypto/CryptoHelp';
import CryptoHome from '../screens/crypto/CryptoHome';
import CryptoInvoice from '../screens/crypto/CryptoInvoice';
import CryptoIntro from '../screens/crypto/CryptoIntro';
import CryptoList from '../screens/crypto/CryptoList';
import CryptoReceive from '../screens/crypto/CryptoReceive';
import CryptoSend from '../screens/crypto/CryptoSend';
import CryptoStatement from '../screens/crypto/CryptoStatement';
import CryptoTerms from '../screens/crypto/CryptoTerms';
import CryptoTrade from '../screens/crypto/CryptoTrade';
import CryptoTransfer from '../screens/crypto/CryptoTransfer';
import CryptoTransferOtp from '../screens/crypto/CryptoTransferOtp';
import TransactionScreen from '../screens/crypto/TransactionScreen';
import Provider from '../screens/payments/Provider';
import QR from '../screens/payments/scanner/QR';
import QrParser from '../screens/payments/qrLink/QrParser';
import QrProvider from '../screens/payments/qrLink/QrProvider';
import MiaQrTransfer from '../screens/mia/MiaQrTransfer';
import MiaCustomQr from '../screens/mia/MiaCustomQr';
import CreditProvider from '../screens/payments/credits/CreditProvider';
import CreditsTopTabs from '../screens/payments/credits/CreditsTopTabs';
import Cart from '../screens/payments/cart/Cart';
import PaymentChoice from '../screens/payments/cart/PaymentChoice';
import CatalogCards from '../screens/info/discountCards/CatalogCards';
import DiscountCard from '../screens/info/discountCards/DiscountCard';
import ListCards from '../screens/info/discountCards/ListCards';
import NewDiscountCard from '../screens/info/discountCards/NewDiscountCard';
import AccountExchangeSelect from '../screens/transfers/exchange/AccountExchangeSelect';
import ConsentPaymentResult from '../screens/payments/openBanking/ConsentPaymentResult';
import RedirectInfoScreen from '../screens/payments/openBanking/RedirectInfoScreen';
import RedirectSuccessScreen from '../screens/payments/openBanking/RedirectSuccessScreen';
import SelectAccountsScreen from '../screens/payments/openBanking/SelectAccountsScreen';
import BottomTabs from './BottomTabs';
import NotAvailableScreen from './NotAvailableScreen';
import { GREY_HEADER_ROUTES, MAIN_ROUTES, ROUTE_TITLE_KEYS, type MainRouteName, type MainStackParamList } from '../navigation/mainRoutes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The screen of each route; routes whose screens the app does not have yet show the placeholder. */
const screens: { [N in MainRouteName]?: React.ComponentType<NativeStackScreenProps<MainStackParamList, N>> } = {
  BottomTabs,
  Profile,
  PinConfirm,
  NewAccess,
  ResetAccess,
  CheckAccount: CheckAccountScreen,
  PaymentResult,
  Cart,
  PaymentChoice,
  Identification,
  MiaContacts,
  MiaAccounts,
  MiaEnableReceive,
  MiaAccountSelect,
  MiaCreateRequest,
  MiaIncomingRequestDetail,
  MiaOutcomingRequestDetail,
  AccountExchangeSelect,
  CryptoHome,
  CryptoIntro,
  CryptoTerms,
  CryptoDetail,
  CryptoList,
  CryptoTrade,
  CryptoInvoice,
  CryptoSend,
  CryptoReceive,
  CryptoTransfer,
  CryptoTransferOtp,
  CryptoFee,
  CryptoFiatTransfer,
  CryptoHelp,
  CryptoStatement,
  Transaction: TransactionScreen,
  Provider,
  QR,
  QrParser,
  QrProvider,
  MiaQrTransfer,
  MiaCustomQr,
  CreditsTopTabs,
  CreditProvider,
  OtpConfirm,
  EmailConfirmation,
  PhoneConfirmation,
  DeleteAccount,
  ChangePin,
  RedirectInfoScreen,
  SelectAccountsScreen,
  RedirectSuccessScreen,
  ConsentPaymentResult,
  ListCards,
  DiscountCard,
  NewDiscountCard,
  CatalogCards,
  Messages: MessagesScreen,
  Message: MessageScreen,
  BlogDetail,
};

/**
 * Each route's screen receives its own route's props; the registration loop sees them all at once.
 * Every screen over the tabs waits for the unlock when it is first shown behind the lock (a link
 * opens it there); the tabs themselves are drawn at once.
 */
const registered = Object.fromEntries(
  MAIN_ROUTES.map((name) => {
    const screen = (screens[name] ?? NotAvailableScreen) as React.ComponentType<Record<never, never>>;
    return [name, name === 'BottomTabs' ? screen : untilUnlocked(screen)];
  }),
) as Record<MainRouteName, React.ComponentType<Record<never, never>>>;

function screenOf(name: MainRouteName): React.ComponentType<Record<never, never>> {
  return registered[name];
}

/** The signed-in app: the bottom tabs first, every other screen pushed over them. */
export default function MainStack(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The titles and the back button's name follow the language.
  useLocale();
  const screenOptions = ({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions => ({
    headerStyle: { backgroundColor: colors.background },
    headerShadowVisible: false,
    headerTintColor: colors.text,
    // The back arrow is named in the customer's language, not by the screen below it.
    headerLeft: ({ canGoBack, tintColor, label, href }) =>
      canGoBack ? <HeaderBackButton tintColor={tintColor} label={label} href={href} accessibilityLabel={t('all.back')} onPress={navigation.goBack} /> : null,
  });
  const greyHeader: NativeStackNavigationOptions = { headerTintColor: colors.grey500 };
  return (
    <Stack.Navigator initialRouteName="BottomTabs" screenOptions={screenOptions}>
      {MAIN_ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          options={{ title: t(ROUTE_TITLE_KEYS[name]), ...(GREY_HEADER_ROUTES.includes(name) ? greyHeader : null) }}
        />
      ))}
    </Stack.Navigator>
  );
}

export { MainStack };
