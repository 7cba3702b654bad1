// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { documentPolicy } from './staticFiles';
import { baseAddressNames } from '../src/runtime/config';
import { isBackEndAddress } from '../src/runtime/sessionAddress';
import { givenBaseAddresses, readGivenSettings } from '../tools/settings';

/**
 * Checks that the card lookup address can be configured like the other base addresses without
 * gaining their privileges. `bases` leaves it out on purpose, and the tests add it where they need
 * to compare the two situations.
 */
const lookup = 'https://cardinfo.example.com/';
const bases = {
  siteUrl: 'https://api.example.com/',
  memberSiteUrl: 'https://member.example.com/',
  actSiteUrl: 'https://act.example.com/',
  bSiteUrl: 'https://b.example.com/',
  indexSiteUrl: 'https://m.example.com/',
};

describe('the card-number lookup’s base address', () => {
  it('is a setting of its own, given like the others', () => {
    expect(readGivenSettings({ CORVANE_CARD_LOOKUP_URL: lookup }, '/nowhere')).toEqual({
      cardLookupUrl: lookup,
    });
  });

  it('is never framed, never a sender of bridge messages, and gets no session fields', () => {
    expect(baseAddressNames).not.toContain('cardLookupUrl');
    expect(givenBaseAddresses({ ...bases, cardLookupUrl: lookup })).not.toContain(lookup);
    // Comparing the policy with and without the lookup address shows that setting it leaves the
    // page's policy unchanged, whatever the rest of that policy says.
    expect(documentPolicy('/page/addbank_card.html', { ...bases, cardLookupUrl: lookup })).toBe(
      documentPolicy('/page/addbank_card.html', bases),
    );
    expect(isBackEndAddress(`${lookup}validateAndCacheCardInfo.json`, bases)).toBe(false);
  });
});
