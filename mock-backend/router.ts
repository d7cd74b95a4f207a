// A small router: "GET /gambler/ticket/:id/accepted" patterns, with the caller's check per route.
import { HttpError, type Answer, type Request } from './http';
import type { RoleName, UserRow } from './state';
import { authenticate, requireRole, type World } from './world';

/** "public": no token; "user": any signed-in user; a role list: one of those roles. */
export type Access = 'public' | 'user' | readonly RoleName[];

export interface Context {
  readonly req: Request;
  readonly world: World;
  readonly params: Readonly<Record<string, string>>;
  /** The caller; only for routes that are not public. */
  readonly user: UserRow;
}

export type Handler = (ctx: Context) => Answer;

export interface Route {
  method: string;
  path: string;
  access: Access;
  handler: Handler;
}

export const route = (method: string, path: string, access: Access, handler: Handler): Route => ({
  method,
  path,
  access,
  handler,
});

interface Compiled extends Route {
  parts: string[];
}

const NO_USER = new Proxy({} as UserRow, {
  get() {
    throw new Error('a public route read the caller');
  },
});

export class Router {
  private readonly routes: Compiled[];

  constructor(routes: readonly Route[]) {
    this.routes = routes.map((r) => ({ ...r, parts: r.path.split('/').slice(1) }));
  }

  private match(
    parts: readonly string[],
    segments: readonly string[],
  ): Record<string, string> | null {
    if (parts.length !== segments.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i] ?? '';
      const s = segments[i] ?? '';
      if (p.startsWith(':')) {
        if (s === '') return null;
        params[p.slice(1)] = s;
      } else if (p !== s) {
        return null;
      }
    }
    return params;
  }

  /** Answers the request given its segments below the mount point; null when no path matches. */
  dispatch(world: World, req: Request, segments: readonly string[]): Answer | null {
    let pathMatched = false;
    for (const r of this.routes) {
      const params = this.match(r.parts, segments);
      if (params === null) continue;
      pathMatched = true;
      if (r.method !== req.method) continue;
      let user = NO_USER;
      if (r.access !== 'public') {
        user = authenticate(world, req);
        if (r.access !== 'user') requireRole(user, r.access);
      }
      return r.handler({ req, world, params, user });
    }
    if (pathMatched) {
      throw new HttpError('METHOD_NOT_ALLOWED', `${req.method} is not allowed here`);
    }
    return null;
  }
}

/** An integer path parameter; anything else is a 400. */
export function intParam(ctx: Context, name: string): number {
  const text = ctx.params[name] ?? '';
  if (!/^\d{1,15}$/.test(text)) {
    throw new HttpError('BAD_REQUEST', `path parameter "${name}" must be a whole number`);
  }
  return Number(text);
}
