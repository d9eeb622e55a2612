/**
 * The path of a request URL, without its query; of an absolute-form target
 * ("http://host/api/v1/cases") too, which routes as its path does.
 */
export function pathOf(url: string): string {
  const start = url.startsWith('/') ? 0 : url.indexOf('/', url.indexOf('//') + 2);
  if (start === -1) return '/';
  const query = url.indexOf('?', start);
  return query === -1 ? url.slice(start) : url.slice(start, query);
}

/** Whether the URL's path is `prefix` itself or lies below it ("/api", "/api/v1/cases"). */
export function isUnder(url: string, prefix: string): boolean {
  const path = pathOf(url);
  return path === prefix || path.startsWith(`${prefix}/`);
}
