// What the development host answers for a pigeon record's articles: the native app opens its
// own publish and article pages and answers these calls with a list; here the calls are only
// recorded (by the development host) and answered with an empty list.

const ARTICLE_METHODS = new Set(['trainPublish', 'trainArticleDetail']);

/** The answer to a call of the record's articles, or undefined for any other method. */
export function answerArticleCall(method: string): unknown[] | undefined {
  return ARTICLE_METHODS.has(method) ? [] : undefined;
}
