/** The ID-card numbers members gave at checkout, by uid. */
export type IdCardBook = Map<string, string> & { reset(): void };

export function createIdCardBook(): IdCardBook {
  const cards = new Map<string, string>();
  return Object.assign(cards, { reset: () => cards.clear() });
}
