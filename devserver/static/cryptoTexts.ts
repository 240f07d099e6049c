// The crypto texts file of the static content host: per language, the buy and sell descriptions of
// each coin (keyed by coin code) and the send description of each withdraw network (keyed by the
// network's service name). The descriptions name fields of the coin's service information in braces,
// which the app fills in.
import { NETWORKS } from '../crypto/withdraw';
import { COINS } from '../main/cryptoWallet';

type Lang = 'ro' | 'ru' | 'en';

const WORDS: Record<Lang, { buy: string; sell: string; send: string }> = {
  ro: {
    buy: 'Cumpărați {coin} din contul special crypto, la cursul zilei. Comisionul de schimb este {{fee.percent}}%, cel puțin {{fee.min}} {{fee.currency}}; monedele ajung în rețeaua {network.name}.',
    sell: 'Vindeți {coin}; suma în lei ajunge în contul special crypto. Comisionul de schimb este {{fee.percent}}%.',
    send: 'Trimiteți {coin} doar pe o adresă din rețeaua {network}.',
  },
  ru: {
    buy: 'Покупайте {coin} со специального крипто-счёта по текущему курсу. Комиссия обмена {{fee.percent}}%, не менее {{fee.min}} {{fee.currency}}; монеты поступают в сети {network.name}.',
    sell: 'Продавайте {coin}; сумма в леях поступит на специальный крипто-счёт. Комиссия обмена {{fee.percent}}%.',
    send: 'Отправляйте {coin} только на адрес в сети {network}.',
  },
  en: {
    buy: 'Buy {coin} from the special crypto account at the current rate. The exchange fee is {{fee.percent}}%, at least {{fee.min}} {{fee.currency}}; the coins arrive on the {network.name} network.',
    sell: 'Sell {coin}; the lei arrive in the special crypto account. The exchange fee is {{fee.percent}}%.',
    send: 'Send {coin} only to an address on the {network} network.',
  },
};

export function cryptoTexts(): Record<Lang, Record<string, Record<string, string>>> {
  const table = {} as Record<Lang, Record<string, Record<string, string>>>;
  for (const lang of ['ro', 'ru', 'en'] as const) {
    const words = WORDS[lang];
    const entries: Record<string, Record<string, string>> = {};
    for (const coin of COINS) {
      entries[coin.name] = { BuyDescription: words.buy.replace(/\{coin\}/g, coin.name), SellDescription: words.sell.replace(/\{coin\}/g, coin.name) };
    }
    for (const network of NETWORKS) {
      entries[network.inname] = { SendDescription: words.send.replace(/\{coin\}/g, network.coin).replace(/\{network\}/g, network.name) };
    }
    table[lang] = entries;
  }
  return table;
}
