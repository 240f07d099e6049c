// The crypto texts file of the static content host: per language, the buy and sell descriptions of
// each coin (keyed by coin code) and the send description of each withdraw network (keyed by the
// network's service name).
import { COINS } from '../main/cryptoWallet';

type Lang = 'ro' | 'ru' | 'en';

const WORDS: Record<Lang, { buy: string; sell: string; send: string }> = {
  ro: {
    buy: 'Cumpărați {coin} din contul special crypto, la cursul zilei.',
    sell: 'Vindeți {coin}; suma în lei ajunge în contul special crypto.',
    send: 'Trimiteți {coin} doar pe o adresă din rețeaua {coin}.',
  },
  ru: {
    buy: 'Покупайте {coin} со специального крипто-счёта по текущему курсу.',
    sell: 'Продавайте {coin}; сумма в леях поступит на специальный крипто-счёт.',
    send: 'Отправляйте {coin} только на адрес в сети {coin}.',
  },
  en: {
    buy: 'Buy {coin} from the special crypto account at the current rate.',
    sell: 'Sell {coin}; the lei arrive in the special crypto account.',
    send: 'Send {coin} only to an address on the {coin} network.',
  },
};

export function cryptoTexts(): Record<Lang, Record<string, Record<string, string>>> {
  const table = {} as Record<Lang, Record<string, Record<string, string>>>;
  for (const lang of ['ro', 'ru', 'en'] as const) {
    const words = WORDS[lang];
    const entries: Record<string, Record<string, string>> = {};
    for (const coin of COINS) {
      entries[coin.name] = { BuyDescription: words.buy.replace(/\{coin\}/g, coin.name), SellDescription: words.sell.replace(/\{coin\}/g, coin.name) };
      entries[coin.provider] = { SendDescription: words.send.replace(/\{coin\}/g, coin.name) };
    }
    table[lang] = entries;
  }
  return table;
}
