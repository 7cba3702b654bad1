/**
 * An API family: the endpoints under one address prefix (`Main/Shopping`), in
 * `api/<family>.ts` or, when large, `api/<family>/index.ts`, listed once in `api/families.ts`.
 * Its routes are registered through `api.route` as everywhere; a path outside the family's prefix
 * stops the start, so each endpoint has one home.
 */
import type { ApiRoutes } from '../apiRoutes';
import type { PresetCodeCheck } from '../presetCode';

/** What families get beside their routes: the parts of the sandbox that are not in the store. */
export interface FamilyContext {
  presetCodes: PresetCodeCheck;
}

export interface ApiFamily {
  /** The address prefix below the API base, as the app writes it (`Main/ShoppingSinaPay`). */
  readonly prefix: string;
  register(api: ApiRoutes, context: FamilyContext): void;
}

/** The family name of a prefix, which is also its module's and its export's: `Main/Shopping` → `mainShopping`. */
export function familyName(prefix: string): string {
  const name = prefix
    .split('/')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
  return name.charAt(0).toLowerCase() + name.slice(1);
}

export function apiFamily(
  prefix: string,
  register: (api: ApiRoutes, context: FamilyContext) => void,
): ApiFamily {
  const under = `${prefix.toLowerCase()}/`;
  return {
    prefix,
    register(api, context) {
      register(
        {
          route(definition) {
            if (!definition.path.replace(/^\/+/, '').toLowerCase().startsWith(under))
              throw new Error(`${definition.path} is not an endpoint of the ${prefix} family`);
            api.route(definition);
          },
        },
        context,
      );
    },
  };
}
