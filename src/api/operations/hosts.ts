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
import { get, mainApi, operation, plainOperation, post } from './endpoints';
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
export const getReportDocument = operation(post(`${settings.reportUrl}/api/template/get/`), (endpoint, fields: ReportFields): Promise<ReportLink> => {
  const url = `${endpoint.url}${addressPart(fields.templateID)}?type=pdf`;
  const body = { lang: localeLanguage(), options: { token: ApiClient.token }, ...fields };
  return ApiClient.direct<ReportLink>({ url, method: endpoint.method, body });
});

export interface ReceiptReportBody {
  /** The receipt's `receipt_template`. */
  templateID: string;
  data: ReceiptInfo;
}

/** The receipt PDF: the given object is sent as it is, without an envelope. */
export const getReportDocument2 = operation(post(`${settings.reportTemplateUrl}/api/template/get/`), (endpoint, id: string, body: ReceiptReportBody): Promise<ReportLink> => {
  const url = `${endpoint.url}${addressPart(id)}?type=pdf`;
  return ApiClient.direct<ReportLink>({ url, method: endpoint.method, body });
});

/** The blog is read in Russian for "ru" and in Romanian otherwise. */
export function blogLanguage(): 'ru' | 'ro' {
  return i18n.locale === 'ru' ? 'ru' : 'ro';
}

function blogRead<T>(url: string): Promise<T> {
  return ApiClient.direct<T>({ url, method: 'GET' });
}

export const getBlogPosts = plainOperation((): Promise<BlogPost[]> => {
  return blogRead(`${settings.blogUrl}/api/post?category[0]=promo-${blogLanguage()}`);
});

export const getBlogQr = plainOperation((): Promise<BlogPost[]> => {
  return blogRead(`${settings.blogUrl}/api/post?category=qr-${blogLanguage()}`);
});

export const getBlogNews = operation(get(`${settings.blogUrl}/api/post?type=post&category=news`), (endpoint): Promise<BlogPost[]> => {
  const suffix = localeLanguage() === 'ru' ? '' : '-ro';
  return blogRead(`${endpoint.url}${suffix}`);
});

/** HTTP status of the blog service for a post it does not have. */
const NO_SUCH_POST = 404;

/**
 * One post by id; null when the blog service has no such post (its "not found" answer, which is
 * the post's own outcome, not a failure of the service). Every other failure is as for the lists.
 */
export const getBlogPost = plainOperation(async (id: NumText): Promise<BlogPost | null> => {
  const url = `${settings.blogUrl}/api/post?type=post&lang=${blogLanguage()}&id=${addressPart(id)}`;
  try {
    const response = await ApiClient.directFetch({ url, method: 'GET' });
    if (response.status === NO_SUCH_POST) return null;
    return (await ApiClient.handleHttpResponse(response, url)) as BlogPost;
  } catch (failure) {
    return ApiClient.handleError(failure);
  }
});

/** Never rejects: any failure is logged and gives nothing, without an event. */
export const getMapPoints = operation(post(settings.mapPointsUrl), async (endpoint): Promise<MapPointsAnswer | undefined> => {
  try {
    const response = await ApiClient.directFetch({ url: endpoint.url, method: endpoint.method });
    return JSON.parse(await response.text()) as MapPointsAnswer;
  } catch (failure) {
    console.warn('getMapPoints error: ' + (failure instanceof Error ? failure.message : String(failure)));
    return undefined;
  }
});

/** A plain read without headers or time limit; rejects without an event. */
export const getMobileConfig = plainOperation(async (): Promise<MobileConfig> => {
  const address = `${ApiClient.SCENARIO_SCHEMAS_URL}/config/mobileapp.json`;
  try {
    const response = await fetch(address);
    return (await ApiClient.handleHttpResponse(response, address)) as MobileConfig;
  } catch (failure) {
    throw toTransportError(failure);
  }
});

/**
 * The provider's scenario description, read without headers under the time limit. Resolves with
 * the HTTP answer itself: its `ok` flag tells whether the provider has a description. Rejects only
 * when no answer arrives, without an event.
 */
export const fetchScenario = plainOperation(async ({ inname }: { inname: string }): Promise<Response> => {
  const address = `${settings.staticUrl}/vesk/scenario/providers/${addressPart(inname)}.json`;
  try {
    return await timeout(fetch(address), ApiClient.timeoutDelay);
  } catch (failure) {
    throw toTransportError(failure);
  }
});

/** Uploads a picture at a local address for the customer; resolves with the stored path. */
export const uploadToStorage = plainOperation(async (uri: string, userid: NumText): Promise<UploadAnswer> => {
  const extension = uri.slice(uri.lastIndexOf('.') + 1);
  const form = new FormData();
  try {
    await appendFilePart(form, 'photos', { uri, name: `photo.${extension}`, type: `image/${extension}` });
  } catch (failure) {
    return ApiClient.handleError(toTransportError(failure));
  }
  form.append('userid', String(userid));
  return ApiClient.direct<UploadAnswer>({ url: settings.uploadUrl, body: form, contentType: MULTIPART_CONTENT_TYPE });
});

/** Registers the push service's value for this device with the current session. */
export const saveDeviceToken = operation(mainApi('User/saveDeviceToken'), (endpoint, dToken: string): Promise<unknown> => {
  return ApiClient.direct({
    url: endpoint.url,
    body: { token: ApiClient.token, project: ApiClient.PROJECT_NAME, dToken },
  });
});
