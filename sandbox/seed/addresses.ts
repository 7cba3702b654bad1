/**
 * Seed delivery addresses, by member. The consignees, phones and streets are invented; the region
 * codes are districts of the seed region tree. Each member's first seed entry is the default.
 */

export interface AddressSeed {
  name: string;
  phone: string;
  /** The deepest chosen region's code. */
  areacode: string;
  address: string;
}

export const seedAddresses: Readonly<Record<string, readonly AddressSeed[]>> = {
  '100001': [
    {
      name: '林晓雯',
      phone: '13812345678',
      areacode: '330106',
      address: '文三路 259 号昌地火炬大厦 1 号楼 1203 室',
    },
    {
      name: '林国栋',
      phone: '13905718822',
      areacode: '330212',
      address: '首南街道天童南路 588 号宁波文化广场 6 幢',
    },
    {
      name: '公司前台 陈小姐',
      phone: '15867103344',
      areacode: '310115',
      address: '张江高科技园区碧波路 690 号 2 号楼 5 层',
    },
  ],
  '100002': [
    {
      name: '陈浩然',
      phone: '15900001111',
      areacode: '440305',
      address: '粤海街道科技园南区深南大道 9988 号 A 座 18 楼',
    },
  ],
  '100004': [
    {
      name: '赵一鸣',
      phone: '17722223333',
      areacode: '110108',
      address: '中关村大街 27 号中关村大厦 9 层 906',
    },
  ],
  '100006': [
    { name: '周若楠', phone: '13900009999', areacode: '320106', address: '中山北路 30 号紫峰大厦 36 楼' },
    {
      name: '周建华',
      phone: '13770012345',
      areacode: '320115',
      address: '东山街道上元大街 412 号 3 栋 2 单元 501',
    },
  ],
};
