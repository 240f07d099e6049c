// Requests outside the main pipeline: report PDFs and map points of the report service, blog
// posts, the remote configuration, provider scenario descriptions, the picture upload and the
// device-token registration. None takes the request slot or judges result codes.
//
// Values that come from outside (template ids, post ids, provider codes from codes and links) are
// percent-encoded before they join an address, so they cannot change its path or query.
import { i18n } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { ApiClient } from '../client';
import { toTransportError } from '../errors';
import type { BlogPost, MapPointsAnswer, MobileConfig, NumText, ReceiptInfo, ReportLink, UploadAnswer } from '../records';
import { timeout } from '../timeout';
import { endpoints } from './endpoints';
import { appendFilePart, MULTIPART_CONTENT_TYPE } from './filePart';
import { localeLanguage } from './payments';

/** One path segment or query value made from an outside value. */
export function addressPart(value: NumText): string {
  return encodeURIComponent(String(value));
}

export interface ReportFields {
  templateID: string;
  query?: { account?: string; Filter?: { Account?: string; StartDate?: string; EndDate?: string } };
  lang?: string;
  [field: string]: unknown;
}

/** The statement PDF: the fields are laid over `lang` and `options`. */
export function getReportDocument(fields: ReportFields): Promise<ReportLink> {
  const url = `${endpoints.getReportDocument.url}${addressPart(fields.templateID)}?type=pdf`;
  const body = { lang: localeLanguage(), options: { token: ApiClient.token }, ...fields };
  return ApiClient.direct<ReportLink>({ url, method: endpoints.getReportDocument.method, body });
}

export interface ReceiptReportBody {
  /** The receipt's `receipt_template`. */
  templateID: string;
  data: ReceiptInfo;
}

/** The receipt PDF: the given object is sent as it is, without an envelope. */
export function getReportDocument2(id: string, body: ReceiptReportBody): Promise<ReportLink> {
  const url = `${endpoints.getReportDocument2.url}${addressPart(id)}?type=pdf`;
  return ApiClient.direct<ReportLink>({ url, method: endpoints.getReportDocument2.method, body });
}

/** The blog is read in Russian for "ru" and in Romanian otherwise. */
export function blogLanguage(): 'ru' | 'ro' {
  return i18n.locale === 'ru' ? 'ru' : 'ro';
}

function blogRead<T>(url: string): Promise<T> {
  return ApiClient.direct<T>({ url, method: 'GET' });
}

export function getBlogPosts(): Promise<BlogPost[]> {
  return blogRead(`${settings.blogUrl}/api/post?category[0]=promo-${blogLanguage()}`);
}

export function getBlogQr(): Promise<BlogPost[]> {
  return blogRead(`${settings.blogUrl}/api/post?category=qr-${blogLanguage()}`);
}

export function getBlogNews(): Promise<BlogPost[]> {
  const suffix = localeLanguage() === 'ru' ? '' : '-ro';
  return blogRead(`${endpoints.getBlogNews.url}${suffix}`);
}

export function getBlogPost(id: NumText): Promise<BlogPost> {
  return blogRead(`${settings.blogUrl}/api/post?type=post&lang=${blogLanguage()}&id=${addressPart(id)}`);
}

/** Never rejects: any failure is logged and gives nothing, without an event. */
export async function getMapPoints(): Promise<MapPointsAnswer | undefined> {
  try {
    const response = await ApiClient.directFetch({ url: endpoints.getMapPoints.url, method: endpoints.getMapPoints.method });
    return JSON.parse(await response.text()) as MapPointsAnswer;
  } catch (failure) {
    console.warn('getMapPoints error: ' + (failure instanceof Error ? failure.message : String(failure)));
    return undefined;
  }
}

/** A plain read without headers or time limit; rejects without an event. */
export async function getMobileConfig(): Promise<MobileConfig> {
  const address = `${ApiClient.SCENARIO_SCHEMAS_URL}/config/mobileapp.json`;
  try {
    const response = await fetch(address);
    return (await ApiClient.handleHttpResponse(response, address)) as MobileConfig;
  } catch (failure) {
    throw toTransportError(failure);
  }
}

/**
 * The provider's scenario description, read without headers under the time limit. Resolves with
 * the HTTP answer itself: its `ok` flag tells whether the provider has a description. Rejects only
 * when no answer arrives, without an event.
 */
export async function fetchScenario({ inname }: { inname: string }): Promise<Response> {
  const address = `${settings.staticUrl}/vesk/scenario/providers/${addressPart(inname)}.json`;
  try {
    return await timeout(fetch(address), ApiClient.timeoutDelay);
  } catch (failure) {
    throw toTransportError(failure);
  }
}

/** Uploads a picture at a local address for the customer; resolves with the stored path. */
export async function uploadToStorage(uri: string, userid: NumText): Promise<UploadAnswer> {
  const extension = uri.slice(uri.lastIndexOf('.') + 1);
  const form = new FormData();
  try {
    await appendFilePart(form, 'photos', { uri, name: `photo.${extension}`, type: `image/${extension}` });
  } catch (failure) {
    return ApiClient.handleError(toTransportError(failure));
  }
  form.append('userid', String(userid));
  return ApiClient.direct<UploadAnswer>({ url: settings.uploadUrl, body: form, contentType: MULTIPART_CONTENT_TYPE });
}

/** Registers the push service's value for this device with the current session. */
export function saveDeviceToken(dToken: string): Promise<unknown> {
  return ApiClient.direct({
    url: endpoints.saveDeviceToken.url,
    body: { token: ApiClient.token, project: ApiClient.PROJECT_NAME, dToken },
  });
}
