/** A category's messages: paged by `scrolltobottom`, marked read on a tap. */
import { onBeforeUnmount, onMounted, reactive } from 'vue';
import {
  config,
  createListPager,
  currentEngine,
  emptyList,
  getname,
  openWin,
  pageParam,
  promptFailure,
  promptMsg,
  readText,
  request,
} from '@runtime';
import { categoryOf, type MessageCategory } from '../categories';
import {
  markedRead,
  messageDestination,
  messagePageSize,
  readMessagePage,
  type MessageCard,
} from './messageDetail';

/** A code the centre does not know still lists its messages, as plain text. */
function categoryFor(code: string): MessageCategory {
  return (
    categoryOf(code) ?? {
      code: '6',
      title: '',
      picture: '',
      countField: '',
      summaryField: '',
      layout: 'text',
    }
  );
}

export function useMessageDetail() {
  const engine = currentEngine();
  const code = readText(pageParam('type'));
  const category = categoryFor(code);
  const list = reactive(emptyList<MessageCard>());
  let stop: (() => void) | null = null;

  const pager = createListPager(list, async (page) => {
    const result = await request({
      url: `${config.siteUrl}Main/Member/GetMyMessageList`,
      data: { uid: getname(), currentPage: page, pageSize: messagePageSize, type: 0, itemcode: code },
      headers: 1,
    });
    if (!result.ok) {
      promptFailure(result.failure);
      return { kind: 'refused' };
    }
    const { reading, err } = readMessagePage(result.data, category);
    if (reading.kind === 'refused') promptMsg(err);
    return reading;
  });

  async function open(card: MessageCard): Promise<void> {
    const uid = getname() ?? '';
    const result = await request({
      url: `${config.siteUrl}Main/Member/UpdateMessage?uid=${encodeURIComponent(uid)}`,
      method: 'post',
      data: { uid, msgid: card.msgid },
      headers: 1,
      sessionRule: false,
    });
    if (result.ok && markedRead(result.data)) {
      const shown = list.rows.find((row) => row.msgid === card.msgid);
      if (shown) shown.unread = false;
    }
    const destination = messageDestination(card, category);
    if (destination) openWin(destination);
  }

  onMounted(() => {
    stop = engine.events.onEngine('scrolltobottom', () => void pager.next());
    void pager.first();
  });
  onBeforeUnmount(() => stop?.());

  return { list, category, open };
}
