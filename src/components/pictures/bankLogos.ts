// The pictures of the banks by BIC (the bank of a MIA account's `servicer`); any other BIC, and a
// missing one, gets the default bank picture. The institution's own BIC has no entry.
import type { ImageSourcePropType } from 'react-native';
import maib from '../../assets/banks/maib.png';
import ComertBank from '../../assets/banks/ComertBank.png';
import EuroCreditBank from '../../assets/banks/EuroCreditBank.png';
import EnergBank from '../../assets/banks/EnergBank.png';
import EximBank from '../../assets/banks/EximBank.png';
import FinComBank from '../../assets/banks/FinComBank.png';
import Moldcell from '../../assets/banks/Moldcell.png';
import OTPBank from '../../assets/banks/OTPBank.png';
import MICB from '../../assets/banks/MICB.png';
import PayNet from '../../assets/banks/PayNet.png';
import ProCreditBank from '../../assets/banks/ProCreditBank.png';
import QiWi from '../../assets/banks/QiWi.png';
import VictoriaBank from '../../assets/banks/VictoriaBank.png';
import bank from '../../assets/banks/bank.png';

export const defaultBank: ImageSourcePropType = bank;

export const bankLogos: Readonly<Record<string, ImageSourcePropType>> = {
  AGRNMD2X: maib,
  CMTBMD2X: ComertBank,
  ECBMMD2X: EuroCreditBank,
  ENEGMD22: EnergBank,
  EXMMMD22: EximBank,
  FTMDMD2X: FinComBank,
  MCLLMD2X: Moldcell,
  MOBBMD22: OTPBank,
  MOLDMD2X: MICB,
  PNETMD2X: PayNet,
  PRCBMD22: ProCreditBank,
  QIWIMD2X: QiWi,
  VICBMD2X: VictoriaBank,
};

/** The picture of the bank with this BIC, the default one for an unknown or missing BIC. */
export function bankLogo(bic: string | undefined): ImageSourcePropType {
  return (bic !== undefined && Object.prototype.hasOwnProperty.call(bankLogos, bic) ? bankLogos[bic] : undefined) ?? defaultBank;
}
