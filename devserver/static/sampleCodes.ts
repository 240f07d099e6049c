// The codes the browser build's scanner panel offers to pick: one for every code form the app
// reads, each named by what it stands for.
import { CODE_HOSTS } from '../appSettings';
import { DEMO_QR_CODES, demoQrLink } from '../main/miaQr';

export interface SampleCode {
  label: string;
  value: string;
}

export function sampleCodes(): SampleCode[] {
  const site = CODE_HOSTS.webSite;
  const miaCodes = Object.entries(DEMO_QR_CODES).map(([uuid, { label }]) => ({ label, value: demoQrLink(uuid, CODE_HOSTS.miaQr) }));
  return [
    ...miaCodes,
    { label: 'MIA QR: an unknown code', value: demoQrLink('00000000-0000-4000-8000-000000000000', CODE_HOSTS.miaQrTest) },
    { label: 'QR service: Orange Moldova, 10.50 MDL', value: `https://${CODE_HOSTS.qrPayment}/orange_md/1050/069123456` },
    { label: 'QR service: StarNet, 250.00 MDL', value: `https://${CODE_HOSTS.qrPayment}/starnet/25000/5550177` },
    { label: 'QR service: StarNet, any amount', value: `https://${CODE_HOSTS.qrPayment}/starnet/0/5550177` },
    { label: 'QR service: an unknown service', value: `https://${CODE_HOSTS.qrPayment}/no_such_service/1000/5550177` },
    { label: 'Short link: Orange Moldova by name', value: `https://${site}/r?p=orange_md;2000;069123456` },
    { label: 'Short link: a provider by its number', value: `https://${site}/r?d=106` },
    { label: 'Cart link', value: `https://${site}/ro/process/expayment/` },
    { label: 'MPay invoice', value: `https://${CODE_HOSTS.mpay}/Invoice/SearchInvoice/1234567890` },
    { label: 'Map of top-up points', value: `https://${site}/ro/info/zorvmap?tab=1` },
    { label: 'Gas bill (23 digits)', value: '12345678901234567890123' },
    { label: 'Water bill', value: '12/345/6' },
    { label: 'Six-digit bill', value: '123456' },
    { label: 'Fourteen-digit bill', value: '12345678901234' },
    { label: 'Heating bill', value: '10-20-3/45' },
    { label: 'Electricity bill', value: '123456789012' },
    { label: 'Catalog link: Moldcell', value: `https://${site}/ro/catalog/mobile/moldcell` },
    { label: 'Account link of the web site', value: `https://${site}/ro/myaccount/pdirect?account=22700009` },
    { label: 'App link to an account', value: `https://${CODE_HOSTS.appLink}/account/22700009` },
    { label: 'Another site', value: 'https://example.com/ro/catalog/mobile/moldcell' },
  ];
}
