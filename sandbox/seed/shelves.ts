/** What the seeded member shops stock at the start, in shelf order, with share texts and voice clips. */

export interface ShelfSeed {
  pid: string;
  share?: string;
  /** A seed clip's name (`seedClips`). */
  clip?: string;
}

export const seedShelves: Readonly<Record<string, readonly ShelfSeed[]>> = {
  '20001': [
    { pid: '5101', share: '敏感肌也能放心用的洁面，我自己回购第三支了', clip: 'clip-cleanser' },
    { pid: '5201', share: '赣南脐橙当季现摘，酸甜多汁，孩子一天能吃三个' },
    { pid: '5204', share: '农家散养土鸡蛋，蛋黄橙红，煮出来特别香', clip: 'clip-eggs' },
    { pid: '5603', share: '降噪耳机通勤必备，地铁上也能安静听歌', clip: 'clip-coffee' },
    { pid: '5302', share: '宝宝用了不红屁屁，夏天也透气' },
    { pid: '5412', share: '记忆棉护颈枕，睡醒脖子不再僵' },
    { pid: '5602', share: '两万毫安充电宝，出差一周不用找插座' },
    { pid: '5413', share: '长绒棉浴巾又大又软，洗完澡裹着超舒服' },
    { pid: '5416', share: '护眼台灯不闪屏，孩子写作业就靠它' },
    { pid: '5419', share: '硅藻泥地垫一踩就干，浴室再也不湿滑' },
    { pid: '5507', share: '高腰直筒牛仔裤，显瘦又百搭' },
    { pid: '5703', share: '香氛沐浴露，洗完一整天都香香的' },
  ],
  '20006': [{ pid: '5103' }],
};
