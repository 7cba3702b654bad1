/** The business school's top columns, as the shop-owner centre shows them. */

export interface SchoolColumnSeed {
  columnid: string;
  /** A seed picture's name; null for a column without a picture (its tile shows the name alone). */
  img: string | null;
  name: string;
}

export const topSchoolColumns: readonly SchoolColumnSeed[] = [
  { columnid: '301', img: 'school-newcomer.svg', name: '新手开店' },
  { columnid: '302', img: 'school-selling.svg', name: '销售技巧' },
  { columnid: '303', img: null, name: '店铺成长' },
];

/** Every column of the school, in display order (`columnlist`); the last one has no articles yet. */
export const schoolColumns: readonly SchoolColumnSeed[] = [
  ...topSchoolColumns,
  { columnid: '304', img: 'school-community.svg', name: '社群运营' },
  { columnid: '305', img: 'school-moments.svg', name: '朋友圈营销' },
  { columnid: '306', img: 'school-service.svg', name: '售后服务' },
];

/** The banner of the school's home ("shangxueyuan-flash"), 750 × 300. */
export const schoolBannerPicture = 'school-banner.svg';

export interface SchoolArticleSeed {
  articleid: string;
  columnid: string;
  title: string;
  /** Cover picture of the row and head picture of the article (seed picture names). */
  img: string;
  mainimg: string;
  /** "yyyy-MM-dd HH:mm:ss", UTC+8, as of `schoolSeedDay`. */
  createtime: string;
  anthor: string;
  /**
   * The article's rich text; `{pictures}` stands for the seed pictures' address. Pasted from an
   * editor, so it may hold anything.
   */
  content: string;
}

/** The day the articles' times are written as of. */
export const schoolSeedDay = '2024-12-20';

const paragraph = (text: string): string => `<p>${text}</p>`;
const figure = (name: string): string => `<p><img src="{pictures}/${name}" alt=""></p>`;

const newcomer: [string, string][] = [
  ['开店第一天：选好你的第一批商品', '先从自己用过、身边人常买的品类开始，每类挑两三款主推。'],
  ['店铺名称与头像怎么设置更好记', '名称短、好读、和主营品类有关，头像用清晰的真人或品牌标识。'],
  ['新手必看：一张图读懂佣金规则', '自购省钱、分享赚钱，订单确认收货后佣金进入可提现余额。'],
  ['如何邀请第一位好友成为会员', '从最信任你的亲友开始，先分享你自己真实的使用体验。'],
  ['每天花 30 分钟经营小店的方法', '早上发一条新品，中午回复咨询，晚上整理当天的订单。'],
  ['商品详情页里哪些信息最重要', '价格、规格、发货时间和售后说明，是顾客最先看的四项。'],
  ['第一笔订单之后要做的三件事', '确认发货进度、主动问候顾客、邀请顾客晒单评价。'],
  ['从零到一百单：一位店主的真实经历', '坚持每天分享，用心回答每一个问题，口碑会慢慢累积。'],
  ['常见开店误区与避坑指南', '不要一次上架太多商品，也不要只发广告不做互动。'],
  ['店主等级与权益说明', '等级越高，可享受的专属活动与佣金比例也越多。'],
];

const selling: [string, string][] = [
  ['三句话讲清楚一件好商品', '它解决什么问题、为什么比别家好、现在买划算在哪里。'],
  ['顾客说“太贵了”时怎么回应', '先认同感受，再讲清品质与售后，最后给出当下的优惠。'],
  ['限时抢购活动的正确打开方式', '提前一天预热，开抢前十分钟再提醒一次，结束后晒战绩。'],
  ['拼团商品怎样快速成团', '把拼团链接发到熟人群里，并说明成团后的发货时间。'],
  ['用好优惠券提升转化率', '新客券拉新、满减券提客单，别让优惠券只躺在后台。'],
];

const growth: [string, string][] = [
  ['读懂你的店铺数据', '访客数、下单转化率和复购率，是衡量店铺健康的三项指标。'],
  ['老顾客复购的秘诀', '记住顾客的喜好，新品到货时第一时间单独告诉他。'],
  ['打造店铺的爆款商品', '从销量前三的商品里挑一款，集中力量做好内容和口碑。'],
];

const community: [string, string][] = [
  ['社群冷启动：前 50 人怎么来', '先拉熟人，再请熟人邀请熟人，入群有欢迎语和群规。'],
  ['让社群保持活跃的五个小活动', '每日签到、新品试用、晒单有礼、限时秒杀和节日抽奖。'],
];

const moments: [string, string][] = [
  ['朋友圈发什么不招人烦', '生活七分、商品三分，多分享真实的使用场景。'],
  ['一条好文案的结构', '痛点开头、体验中段、优惠收尾，配三到六张清晰图片。'],
  ['开场白决定了顾客愿不愿意听下去', '先问需求再推荐，别一上来就发价格表。'],
  ['如何写出让人想点开的商品标题', '卖点前置、数字具体、少用夸张词。'],
  ['直播带货前要准备哪些东西', '样品、价格卡、话术提纲和一个安静明亮的角落。'],
  ['老客户回访的最佳时机', '收货后第三天问体验，第三十天提醒复购。'],
  ['节日营销日历：一年的促销节点', '春节、三八、618、中秋、双十一，提前一个月准备。'],
  ['组合销售：让客单价自然提高', '主商品搭配一件低价配件，顾客更容易接受。'],
  ['怎样给顾客推荐合适的尺码', '先问身高体重，再对照尺码表，拿不准就推荐大一码。'],
  ['顾客犹豫不决时的三个提问', '您最在意哪一点？您打算什么时候用？预算大概多少？'],
  ['用好买家秀，让口碑替你说话', '征得顾客同意后，把真实的使用照片整理成合集。'],
  ['朋友圈限时折扣的节奏', '预告、开抢、倒计时、返场，四条内容一个周期。'],
  ['被拒绝之后怎么做', '礼貌道谢，留下联系方式，过段时间再分享新品。'],
  ['一句话介绍你的小店', '我是谁、卖什么、有什么不一样，二十个字以内说清楚。'],
  ['价格战之外的竞争力', '更快的回复、更贴心的售后，比便宜几块钱更打动人。'],
  ['打包和发货里的小心思', '一张手写卡片、一份小样，会让顾客记住你。'],
  ['如何处理顾客的差评', '先道歉、再了解原因，能补救的马上补救。'],
  ['社群里发商品的正确姿势', '先讲场景再讲商品，一次只推一款。'],
  ['月末复盘：看懂你的销售数据', '卖得最好和最差的商品各找出三款，想想为什么。'],
  ['朋友圈配图的三个小技巧', '光线充足、背景干净、一张图只讲一件事。'],
  ['发朋友圈的最佳时间段', '早上八点、中午十二点、晚上九点，看的人最多。'],
  ['把顾客的好评变成朋友圈素材', '截图打码后配上一句感谢，比自夸更有说服力。'],
];

function articlesOf(
  columnid: string,
  cover: string,
  rows: [string, string][],
  firstId: number,
  firstDay: number,
): SchoolArticleSeed[] {
  return rows.map(([title, lead], i) => {
    // A long column reaches back into November.
    const day = new Date(Date.UTC(2024, 11, firstDay - i)).toISOString().slice(0, 10);
    return {
      articleid: String(firstId + i),
      columnid,
      title,
      img: cover,
      mainimg: cover,
      createtime: `${day} ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
      anthor: 'Corvane商学院',
      content: [
        paragraph(lead),
        figure(i % 2 === 0 ? 'school-article-wide.svg' : 'school-article-tall.svg'),
        paragraph('学完这一篇，不妨马上在自己的小店里试一试，有问题随时联系官方客服。'),
      ].join(''),
    };
  });
}

/**
 * The articles, newest first within each column. Article 1003 is pasted from an outside page: a
 * picture and a script, handlers and a javascript link ride along in its `content`.
 */
export const schoolArticles: readonly SchoolArticleSeed[] = [
  ...articlesOf('301', 'school-newcomer.svg', newcomer, 1001, 20),
  ...articlesOf('302', 'school-selling.svg', selling, 2001, 19),
  ...articlesOf('303', 'school-growth.svg', growth, 3001, 18),
  ...articlesOf('304', 'school-community.svg', community, 4001, 17),
  ...articlesOf('305', 'school-moments.svg', moments, 5001, 16),
].map((article) =>
  article.articleid === '1003'
    ? {
        ...article,
        content: [
          paragraph('<strong>佣金怎么算？</strong>看下面这张图就明白了。'),
          figure('school-article-wide.svg'),
          '<p onclick="alert(1)">自购省钱，分享赚钱。</p>',
          '<img src="x" onerror="alert(document.cookie)">',
          '<script>alert("pasted")</script>',
          '<p><a href="javascript:alert(1)">点此领取</a></p>',
          '<iframe src="https://example.invalid/"></iframe>',
        ].join(''),
      }
    : article,
);
