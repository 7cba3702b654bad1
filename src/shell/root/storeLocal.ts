/** Writes a value to the page's local storage as the app stores values: as JSON. */
export function storeLocal(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    // Storage can be full or denied; the page goes on without the value.
    console.warn(`${key} not stored`, error);
  }
}
