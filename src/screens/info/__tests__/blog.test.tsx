// The Blog tab and a post against the development server: the category by language and its reload,
// the rows, the post by link id, a post the service does not have, the built page and a link press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInDemoServer } from '../../../../devserver/__tests__/demoSession';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { serve } from '../../../components/testing/inProcessServer';
import { renderStack } from '../../../components/testing/renderStack';
import { CONNECTION_ERROR, EventBus } from '../../../lib/eventBus';
import { i18n, t } from '../../../lib/i18n';
import { externalLinksFake } from '../../../platform/externalLinks/fake';
import { htmlPageFake } from '../../../platform/webView/fake';
import { changeLanguage } from '../../../state/slices/language';
import { createAppStore, type AppStore } from '../../../state/store';
import BlogDetail from '../blog/BlogDetail';
import BlogList from '../blog/BlogList';

/**
 * The list is registered here under "Blog", a route without parameters, beside the post's real
 * route.
 */
type StackParams = Pick<MainStackParamList, 'BlogDetail'> & { Blog: undefined };

/**
 * Replaced before each test, so a count of requests covers the current test's server.
 */
let requests: RecordedRequest[];
let server: DevServer;

// The fakes are shared module objects, so pages and opened links from an earlier test would
// otherwise show up in the next one.
beforeEach(async () => {
  server = await signedInDemoServer();
  ({ requests } = serve(server));
  externalLinksFake.reset();
  htmlPageFake.reset();
});

// Tests change the global locale and spy on API and console; both are put back so that no later
// test inherits them.
afterEach(() => {
  i18n.setLocale('en');
  jest.restoreAllMocks();
});

/**
 * The query is decoded so that brackets sent as "%5B0%5D" compare as "[0]". The list is read
 * afresh at each call, which lets waitFor see requests that arrive later.
 */
const blogQueries = () => requests.filter((r) => r.url.includes('/svc/blog/')).map((r) => decodeURIComponent(new URL(r.url).search));

/**
 * Opens either screen in a real stack, with a new store unless one is given. The title is a
 * function because it must be read after a navigation: it then gives the title of the screen now
 * on top.
 */
async function openBlog(initial: keyof StackParams = 'Blog', params?: StackParams['BlogDetail'], store: AppStore = createAppStore()) {
  const { ref } = await renderStack<StackParams>(
    { Blog: BlogList, BlogDetail: { component: BlogDetail, initialParams: params } },
    { initialRouteName: initial, store },
  );
  return { ref, store, title: () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title };
}

describe('list', () => {
  // English has no category of its own here and shares the Romanian one. Comparing the whole list
  // also shows that opening the screen asks once.
  it.each([
    ['en', 'promo-ro'],
    ['ro', 'promo-ro'],
    ['ru', 'promo-ru'],
  ] as const)('with the locale %s the posts of %s are asked for', async (locale, category) => {
    i18n.setLocale(locale);
    await openBlog();
    await waitFor(() => expect(blogQueries()).toEqual([`?category[0]=${category}`]));
  });

  it('a change of language reloads the list in Russian', async () => {
    const { store } = await openBlog();
    await screen.findByText('Cashback 5% la plata serviciilor comunale');
    // The dispatch result is discarded, so act does not wait for it; the search for the Russian
    // title below does the waiting.
    await act(async () => void store.dispatch(changeLanguage('ru')));
    await screen.findByText('Кешбэк 5% за коммунальные услуги');
    expect(blogQueries()).toEqual(['?category[0]=promo-ro', '?category[0]=promo-ru']);
  });

  it('rows show the date, the title and the picture only when the post has one', async () => {
    await openBlog();
    await screen.findByText('Cashback 5% la plata serviciilor comunale');
    expect(screen.getByText(t('all.recent_blog_posts'))).toBeTruthy();
    expect(screen.getByText('20 Apr 2026')).toBeTruthy();
    expect(screen.getByText('01 May 2026')).toBeTruthy();
    // Two posts, one picture: the post without one shows date and title only.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByTestId('post-picture')).toHaveLength(1);
  });

  it('a title with markup is listed and named as text, its tags dropped', async () => {
    await openBlog();
    expect(await screen.findByText('Salată de spanac & reduceri')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salată de spanac & reduceri' })).toBeTruthy();
    // A tag left in the text would be found here, even if the title had been matched by the
    // cleaned text elsewhere.
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  // The single query at the end is the list's own; a second one would mean that the post had been
  // loaded again by id.
  it('a pressed post opens with the record it was given, without a further request', async () => {
    const { title } = await openBlog();
    await fireEvent.press(await screen.findByRole('button', { name: 'Cashback 5% la plata serviciilor comunale' }));
    expect(title()).toBe(t('all.promotions'));
    expect(htmlPageFake.html).toContain('Plătiți lumina, apa și gazul');
    expect(blogQueries()).toHaveLength(1);
  });

  // The spy both silences the warning and records it. The log receives the error's message,
  // "down", and not the Error object.
  it('a failed load is logged and leaves the list empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(API, 'getBlogPosts').mockRejectedValue(new Error('down'));
    await openBlog();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Loading the promotion posts failed', 'down'));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('post', () => {
  it('the link id 42 shows the overlay under "all.promotions" until the post arrives, asked with "&id=42"', async () => {
    let answer!: (value: Awaited<ReturnType<typeof API.getBlogPost>>) => void;
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const real = API.getBlogPost.bind(API);
    // The real request runs first and is therefore recorded, but its post is held back until the
    // test calls answer. This keeps the loading state open long enough to be checked.
    jest.spyOn(API, 'getBlogPost').mockImplementation(async (id) => {
      const post = await real(id);
      return new Promise((resolve) => (answer = () => resolve(post)));
    });
    const { title } = await openBlog('BlogDetail', { postid: '42' });
    expect(title()).toBe(t('all.promotions'));
    // Once answer is set, the service has replied and the post alone is being held, so the checks
    // below cannot race with the request.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(htmlPageFake.html).toBeNull();
    expect(blogQueries()).toEqual(['?type=post&lang=ro&id=42']);
    // The argument is ignored, since answer resolves with the post it captured; the cast merely
    // satisfies the type.
    await act(async () => answer(undefined as never));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // "spanac" begins with "span", so a clean-up that cut tag names out of plain text would damage
  // it. The title loses its tags and has its "&" escaped, while the body keeps harmless markup
  // such as the note's class.
  it('the built page keeps nothing that runs, shows the title as text and keeps "spanac" whole', async () => {
    await openBlog('BlogDetail', { postid: '42' });
    await waitFor(() => expect(htmlPageFake.html).not.toBeNull());
    const html = htmlPageFake.html!;
    expect(html).not.toMatch(/<script|<iframe|\sonclick=|javascript:/i);
    expect(html).toContain('<div class="post-title">Salată de spanac &amp; reduceri</div>');
    expect(html).toContain('<div class="post-date">01 May 2026</div>');
    expect(html).toContain('<p class="note">Oferta este valabilă până la 31 mai.</p>');
    expect(html).toContain('salată de spanac gratuită');
  });

  it('a pressed web link opens outside and the post stays; other requests are stopped', async () => {
    await openBlog('BlogDetail', { postid: '42' });
    await waitFor(() => expect(htmlPageFake.html).not.toBeNull());
    // Refusing the load is what keeps the post on the page; the address is handed to the system
    // instead, which happens asynchronously and so is awaited below.
    expect(htmlPageFake.request({ url: 'https://example.org/promo', isTopFrame: true })).toEqual({ load: false, openOutside: 'https://example.org/promo' });
    await waitFor(() => expect(externalLinksFake.opened).toEqual(['https://example.org/promo']));
    expect(htmlPageFake.html).toContain('Detalii');
    // A frame loading by itself on iOS, another scheme, a sub-frame: stopped, nothing opened.
    expect(htmlPageFake.request({ url: 'https://example.org/frame', isTopFrame: true, navigationType: 'other' }, 'ios')).toEqual({ load: false });
    expect(htmlPageFake.request({ url: 'intent://x', isTopFrame: true })).toEqual({ load: false });
    expect(htmlPageFake.request({ url: 'https://example.org/sub', isTopFrame: false })).toEqual({ load: false });
    // The blank page is let through, unlike the three requests before it, and the count below
    // confirms that none of these four opened a link.
    expect(htmlPageFake.request({ url: 'about:blank', isTopFrame: true })).toEqual({ load: true });
    expect(externalLinksFake.opened).toHaveLength(1);
  });

  it('a link the system cannot open is not opened', async () => {
    externalLinksFake.cannotOpen('https://example.org/promo');
    await openBlog('BlogDetail', { postid: '42' });
    await waitFor(() => expect(htmlPageFake.html).not.toBeNull());
    // Waiting inside act gives the asynchronous opening time to finish, so the empty list does not
    // pass merely because it was read too early.
    await act(async () => void htmlPageFake.request({ url: 'https://example.org/promo', isTopFrame: true }));
    expect(externalLinksFake.opened).toEqual([]);
  });

  describe('a post that does not come', () => {
    let events: number;
    // Kept as one named function because removeListener needs the same reference that was added.
    const count = () => {
      events += 1;
    };
    beforeEach(() => {
      events = 0;
      EventBus.getInstance().addListener(CONNECTION_ERROR, count);
    });
    // The bus is a shared instance, so a listener left behind would go on counting in later tests.
    afterEach(() => EventBus.getInstance().removeListener(count));

    // A missing post is an answer and not an outage: the message replaces the overlay and the
    // event count stays at 0.
    it.each(['en', 'ro', 'ru'] as const)('one the service does not have says so in %s, and the server stays up', async (locale) => {
      i18n.setLocale(locale);
      await openBlog('BlogDetail', { postid: '1' });
      expect(await screen.findByRole('header', { name: t('expressions.post_not_found') })).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(htmlPageFake.html).toBeNull();
      expect(events).toBe(0);
    });

    it('a failing service is logged, the overlay stays and the server-down event is fired', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The fault is set after the sign-in of the outer beforeEach and before the screen opens, so
      // it is the post's own request that meets the 500.
      await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault: { kind: 'http', status: 500, path: 'api/post' } }) });
      await openBlog('BlogDetail', { postid: '42' });
      await waitFor(() => expect(warn).toHaveBeenCalledWith('Loading the promotion post failed', expect.stringContaining('500')));
      // Unlike a missing post, a failure leaves the overlay up and shows no "not found" text, and
      // the event fires exactly once.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.queryByText(t('expressions.post_not_found'))).toBeNull();
      expect(events).toBe(1);
    });
  });
});
