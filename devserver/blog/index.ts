// Stand-in of the blog service: posts by category, or one post by id and language.
import { takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { demoBlogPosts, type DemoBlogPost } from '../main/demoData';
import { json, type DevRequest, type ServiceHandler } from '../types';

/**
 * Drops `category`, which serves only to select posts, from the answer.
 */
function view({ category: _category, ID, ...post }: DemoBlogPost) {
  return { ID, ...post };
}

export function createBlogService(ctx: ServiceContext): ServiceHandler {
  return (req, path) => {
    // Faults are looked up by the address without its query. An injected answer replaces the
    // routing entirely.
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const response = answer ?? route(req, path);
    return response && delayMs ? { ...response, delayMs } : response;
  };

  function route(req: DevRequest, path: string) {
    // Checked before the path, so a POST to an unknown path also gets 405.
    if (req.method !== 'GET') return json(405, { error: 'GET only' });
    if (path !== 'api/post') return undefined;
    const query = new URLSearchParams(req.url.split('?')[1] ?? '');
    const id = query.get('id');
    if (id !== null) {
      const lang = query.get('lang') === 'ru' ? 'ru' : 'ro';
      // Any `lang` but 'ru' counts as 'ro'. If the id has no post in that language, the first post
      // with the id is answered in whatever language it has.
      const post = demoBlogPosts.find((p) => String(p.ID) === id && p.category.endsWith(lang === 'ru' ? '-ru' : '-ro'))
        ?? demoBlogPosts.find((p) => String(p.ID) === id);
      return post ? json(200, view(post)) : json(404, { error: 'no such post' });
    }
    // Takes a single category or the first of an indexed list; an unmatched one gives an empty
    // list, not 404.
    const category = query.get('category') ?? query.get('category[0]') ?? '';
    return json(200, demoBlogPosts.filter((p) => p.category === category).map(view));
  }
}
