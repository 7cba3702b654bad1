/*
 * Checks that the checkout's address line joins region and street without showing the street
 * twice.
 */
import { describe, expect, it } from 'vitest';
import { addressLine } from './checkoutAddress';

const at = (fullarea: string, address: string) => ({
  id: '1',
  name: '王芳',
  mobile: '13800000000',
  fullarea,
  address,
});

describe('the checkout address line', () => {
  // Without a region the joined text starts with a space, which `trim` removes.
  it.each([
    [
      'the region and the street apart',
      at('浙江省 杭州市 西湖区', '文三路 90 号'),
      '浙江省 杭州市 西湖区 文三路 90 号',
    ],
    [
      'a region that already holds the street',
      at('浙江省 杭州市 文三路 90 号', '文三路 90 号'),
      '浙江省 杭州市 文三路 90 号',
    ],
    ['no street', at('浙江省 杭州市', ''), '浙江省 杭州市'],
    ['no region', at('', '文三路 90 号'), '文三路 90 号'],
  ])('shows %s once', (_case, address, line) => {
    expect(addressLine(address)).toBe(line);
  });
});
