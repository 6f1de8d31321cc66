import { DemoContext, sameSecret } from '../lib/context';
import { header, jsonReply, Router } from '../lib/http';
import { DemoArticle, DOC_REPOS } from '../seed/docs';

function findArticle(repo: string, key: string): DemoArticle | undefined {
  if (!Object.hasOwn(DOC_REPOS, repo)) return undefined;
  const articles = DOC_REPOS[repo];
  return Object.hasOwn(articles, key) ? articles[key] : undefined;
}

/**
 * The documentation service: articles by repository and key, for callers that send the
 * service's token in "X-Auth-Token". Its replies have no platform envelope; its errors are its
 * own objects with an HTTP status.
 */
export function docsRoutes(r: Router<DemoContext>): void {
  r.endpoint('docs.article', (req, ctx) => {
    const token = header(req, 'x-auth-token') ?? '';
    if (token === '' || !sameSecret(token, ctx.config.docsToken)) {
      return jsonReply({ status: 401, message: 'Token 无效或已过期' }, 401);
    }
    const article = findArticle(req.params.repo, req.params.key);
    if (article === undefined) {
      return jsonReply({ status: 404, message: '文档不存在' }, 404);
    }
    return jsonReply({
      data: {
        title: article.title,
        body: article.body,
        body_html: article.body_html,
        body_lake: article.body_lake,
      },
    });
  });
}

export function docsNotFound() {
  return jsonReply({ status: 404, message: '接口不存在' }, 404);
}
