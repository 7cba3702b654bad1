/**
 * Values crossing from one page to another (page parameters, call arguments, broadcast
 * payloads) are copied, so no page holds another page's objects. Structured clone keeps types
 * (numbers stay numbers); values it cannot copy (reactive proxies, functions) fall back to
 * their JSON form.
 */
export type Cloner = <T>(value: T) => T;

export function makeCloner(structured: ((value: unknown) => unknown) | undefined): Cloner {
  return <T>(value: T): T => {
    if (value === null || typeof value !== 'object')
      return typeof value === 'function' ? (undefined as T) : value;
    if (structured) {
      try {
        return structured(value) as T;
      } catch {
        // fall through to the JSON form
      }
    }
    try {
      return JSON.parse(JSON.stringify(value)) as T;
    } catch {
      return undefined as T;
    }
  };
}

export const cloneData: Cloner = makeCloner(
  typeof structuredClone === 'function' ? (v) => structuredClone(v) : undefined,
);
