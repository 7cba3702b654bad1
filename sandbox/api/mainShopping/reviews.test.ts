// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { askApi, loggedInMember, sandboxForEachTest } from '../../testSupport';
import { decodeReviewText, readPictureList, reviewTexts } from '../shared/reviewAnswers';

/**
 * State must not carry over between tests: the review written for product 5001 brings its total to
 * 4 in one test, while a later test expects 3 for the same product.
 */
const sandbox = sandboxForEachTest({ testControls: true });

const call = (path: string) => askApi(sandbox, path);
const member = (uid: string) => loggedInMember(sandbox, uid);

const photos = ['http://127.0.0.1:4651/member/upload/a.jpg', 'http://127.0.0.1:4651/member/upload/b.jpg'];

describe('the texts of a review', () => {
  // Content arrives as a JSON string literal, so the escapes in this table count twice: once for
  // TypeScript and once for JSON. In the second row the JSON text holds an escaped backslash
  // followed by n, which must stay a backslash and a letter, while the third row's escape becomes
  // a real line break. Text that is not a valid JSON string is kept as it came, quote included.
  it.each([
    ['"好"', '好'],
    ['"他说\\"好\\"\\\\n"', '他说"好"\\n'],
    ['"第一行\\n第二行😀"', '第一行\n第二行😀'],
    ['plain', 'plain'],
    ['"broken', '"broken'],
  ])('content %s reads as %j', (sent, kept) => {
    expect(decodeReviewText(sent)).toBe(kept);
  });

  // An empty field means no pictures and reads as an empty list, whereas null marks a list that
  // cannot be accepted. Percent-encoded addresses come out decoded; a javascript address, an
  // element that is no string, or text that is not JSON makes the result null.
  it.each<[unknown, string[] | null]>([
    ['', []],
    [JSON.stringify(photos), photos],
    ['["http%3a%2f%2fm.example%2fupload%2f1.jpg"]', ['http://m.example/upload/1.jpg']],
    ['["javascript:alert(1)"]', null],
    ['[1]', null],
    ['not json', null],
  ])('picture list %j reads as %j', (sent, kept) => {
    expect(readPictureList(sent)).toEqual(kept);
  });
});

describe('writing a review', () => {
  // The two refusals have different texts: an item whose order is not in the reviewable state, and
  // an item id that is not found among the member's own.
  it.each([
    ['an order of another state', 'D2026121104-1', reviewTexts.notCompleted],
    ['no item of the member', 'D2026102009-1', reviewTexts.noItem],
  ])('refuses %s', async (_what, itemid, err) => {
    const lin = await member('100001');
    const sent = await lin.post('Main/Shopping/InsertOrderComment', {
      itemid,
      uid: '100001',
      commentLevel: 4,
      content: '"好"',
      img: '',
    });
    expect(sent.body).toMatchObject({ success: false, err });
  });

  it('moves the item from "to review" to "reviewed", marks the order and shows on the product', async () => {
    const lin = await member('100001');
    const before = await lin.get('Main/Shopping/GetShopIsOpenComment?uid=100001&currentPage=1&pageSize=10');
    // The three counts overlap: the one reviewed item has no photos, so it is counted in both
    // noimgcount and commentcount.
    expect(before.body).toMatchObject({ nocommentcount: 2, noimgcount: 1, commentcount: 1 });
    expect((before.body.Data as { itemID: string }[]).map((row) => row.itemID)).toEqual([
      'D2026110505-1',
      'D2026111207-1',
    ]);

    // The content is sent as a JSON string with an escaped line break and the pictures as a JSON
    // list in text form, the two encodings covered by the tables above.
    const sent = await lin.post('Main/Shopping/InsertOrderComment', {
      itemid: 'D2026110505-1',
      uid: '100001',
      commentLevel: 5,
      content: '"茶香浓郁\\n回甘明显"',
      img: JSON.stringify(photos),
    });
    expect(sent.body).toMatchObject({ success: true });
    // An item takes one review. A second write is refused even though its level is the same and
    // its content is new, so the first text stays.
    expect(
      (
        await lin.post('Main/Shopping/InsertOrderComment', {
          itemid: 'D2026110505-1',
          uid: '100001',
          commentLevel: 5,
          content: '"再来"',
          img: '',
        })
      ).body.err,
    ).toBe(reviewTexts.written);

    const after = await lin.get('Main/Shopping/GetShopIsOpenComment?uid=100001&currentPage=1&pageSize=10');
    // Compared with the counts before, one item moved from waiting (2 to 1) to reviewed (1 to 2).
    // noimgcount stays at 1 because the new review came with photos.
    expect(after.body).toMatchObject({ nocommentcount: 1, noimgcount: 1, commentcount: 2 });
    const orders = await lin.get(
      'Main/Member/GetOrderListJson?devicetype=1&currpage=1&pagesize=8&uid=100001&orderstatus=completion',
    );
    const order = (orders.body.Data as { orderid: string; isopencomment: boolean }[]).find(
      (o) => o.orderid === 'D2026110505',
    );
    // The order list has its own flag on each order, so the write must show up there as well as in
    // the review centre.
    expect(order?.isopencomment).toBe(false);

    const list = await call('Main/Shopping/GetOrderComment?productid=5001&currentPage=1&pageSize=10&level=0');
    const [first] = list.body.Data as { all: number; good: number; comment: Record<string, unknown>[] }[];
    // The newest written review stands ahead of the seeded ones, and its content is returned
    // decoded, with a real line break, while the pictures remain JSON text.
    expect(first?.comment[0]).toMatchObject({
      name: '13812345678',
      level: 5,
      content: '茶香浓郁\n回甘明显',
      img: JSON.stringify(photos),
    });
    expect(first?.all).toBe(4);
    const good = await call('Main/Shopping/GetOrderComment?productid=5001&currentPage=1&pageSize=10&level=1');
    // The list filtered by level=1 must hold as many rows as the good total of the unfiltered
    // answer. The comparison works because the product has 4 reviews, fewer than the page size of
    // 10, so nothing is cut off.
    expect((good.body.Data as { comment: unknown[] }[])[0]?.comment.length).toBe(first?.good);

    const detail = await lin.get('Main/Shopping/GetOneOrderComment?uid=100001&itemid=D2026110505-1');
    expect(detail.body.Data).toMatchObject([{ level: 5, img: JSON.stringify(photos) }]);
  });
  it('adds photos to a review without any, and refuses them for an item never reviewed', async () => {
    const lin = await member('100001');
    const add = (itemid: string) =>
      lin.post('Main/Shopping/UpdateOrderComment', { itemid, uid: '100001', img: JSON.stringify(photos) });
    // The first item has a review without photos; the second is still waiting for its review, so
    // there is nothing to add pictures to.
    expect((await add('D2026110806-1')).body.success).toBe(true);
    expect((await add('D2026111207-1')).body.err).toBe(reviewTexts.notWritten);
    const noImg = await lin.get('Main/Shopping/GetNoImgCommentList?uid=100001&currentPage=1&pageSize=10');
    // With its last row gone the list answers status 2 and an empty Data, which is not a refusal.
    expect(noImg.body).toMatchObject({ status: 2, Data: [] });
  });
  it('a group-buy order reviewed at the group-buy endpoint shows on its offer, not on the product', async () => {
    // The order is put straight into the store, bypassing the submit endpoint. Its gbid is what
    // links the later review to the offer, while the line still names the ordinary product 5001;
    // the last assertions depend on that pair.
    const order = sandbox.store.orders.place('100002', {
      shopid: '1',
      shopname: '云山茶庄',
      ordetype: 40,
      lines: [
        {
          proid: '5001',
          proname: '西湖龙井',
          picture: '',
          skuid: '',
          skutext: '',
          price: 199,
          buycount: 1,
          ordertype: 40,
          packageid: '',
          invitationcode: '',
        },
      ],
      couponoffset: 0,
      usercoupons: [],
      paymenttype: '微信支付',
      payid: '',
      remark: '',
      gbid: 'gb-9',
      linkman: '陈浩然',
      phone: '15900001111',
      fullarea: '广东省 深圳市 南山区',
      address: '科技园一路 8 号',
    });
    // A newly placed order cannot be reviewed yet, so its state is set directly before the
    // member's centre is asked for it.
    sandbox.store.orders.setState('100002', order.orderid, 40);
    const chen = await member('100002');
    const itemid = order.lines[0]!.itemid;
    const centre = await chen.get('Main/Shopping/GetShopIsOpenComment?uid=100002&currentPage=1&pageSize=10');
    // The store holds the line's ordertype as the number 40, but the answer gives it as text.
    expect(centre.body.Data).toContainEqual(expect.objectContaining({ itemID: itemid, ordertype: '40' }));
    const path = 'Marketing/Groupbuy/InsertGroupbuyComment';
    expect(
      (await chen.post(path, { itemid, uid: '100002', commentLevel: 3, content: '"成团很快"', img: '' })).body
        .success,
    ).toBe(true);
    // The same path serves both writes: the body above, with level and content, creates the
    // review, and this one, with pictures alone, adds photos to it.
    expect((await chen.post(path, { itemid, uid: '100002', img: JSON.stringify(photos) })).body.success).toBe(
      true,
    );
    const offer = await call(
      'Marketing/Groupbuy/GetGroupbuyComment?productid=gb-9&currentPage=1&pageSize=10&level=0',
    );
    // The offer is looked up by its gbid in productid. The one row must combine both writes: text
    // and level from the first, pictures from the second.
    expect((offer.body.Data as { comment: unknown[] }[])[0]?.comment).toEqual([
      expect.objectContaining({ content: '成团很快', level: 3, img: JSON.stringify(photos) }),
    ]);
    const product = await call(
      'Main/Shopping/GetOrderComment?productid=5001&currentPage=1&pageSize=10&level=0',
    );
    // The total stays at 3, so the group-buy review did not count towards the product its line
    // names.
    expect((product.body.Data as { all: number }[])[0]?.all).toBe(3);
  });
  it("refuses another member's centre", async () => {
    const lin = await member('100001');
    // The session is that of 100001, so naming another uid in the query is stopped with 403.
    expect((await lin.get('Main/Shopping/GetComment?uid=100002&currentPage=1&pageSize=10')).status).toBe(403);
  });
});
