// The route table of the stand-in, built from one route file per area. Two areas answering
// the same method and path would make the answer depend on file order, so the table refuses
// them when the server starts, naming both files.

function compile(pattern) {
  // "/a/:id/b" matches one segment per placeholder; a trailing "*" matches the rest.
  const source = pattern
    .split('/')
    .map((part) =>
      part === '*'
        ? '.*'
        : part.startsWith(':')
          ? `(?<${part.slice(1)}>[^/]+)`
          : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

/** "GET /a/:card" and "GET /a/:id" are one route: placeholders match the same paths. */
const routeKey = (route) => `${route.method} ${route.path.replace(/:[^/]+/g, ':')}`;

/**
 * The routes of every area file, ready to match. `areas` is [{ file, routes }]; throws when
 * two handlers claim one method and path.
 */
export function buildRoutes(areas) {
  const owners = new Map();
  const table = [];
  for (const { file, routes } of areas) {
    for (const route of routes) {
      const key = routeKey(route);
      if (owners.has(key)) throw new Error(`two handlers for ${key}: ${owners.get(key)} and ${file}`);
      owners.set(key, file);
      table.push({ ...route, regex: compile(route.path) });
    }
  }
  return table;
}

/** The route that answers the request, with its path placeholders, or null. */
export function findRoute(table, method, path) {
  const route = table.find((r) => r.method === method && r.regex.test(path));
  return route ? { route, params: { ...(route.regex.exec(path)?.groups ?? {}) } } : null;
}
