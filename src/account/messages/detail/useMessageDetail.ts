/** A category's messages: paged by `scrolltobottom`, marked read on a tap. */
import { openWin, pageParam, promptFailure, promptMsg, readText } from '@runtime';
import { usePagedList } from '@parts';
import { markMessageRead, requestMessagePage } from '../../api/messageDetail';
import { categoryOf, type MessageCategory } from '../categories';
import { messageDestination, readMessagePage, type MessageCard } from './messageDetail';

/** A code the centre does not know still lists its messages, as plain text. */
function categoryFor(code: string): MessageCategory {
  // The stand-by category uses code 6, which has no order window and no text at the right of the
  // title. The request still sends the code the page was opened with, not this 6.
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
  const code = readText(pageParam('type'));
  const category = categoryFor(code);

  const { list } = usePagedList({
    request: (page: number) => requestMessagePage(page, code),
    read: (result) => {
      // Both kinds of failure prompt here and are handed to the pager as refused, so the page
      // number stays put and the next scroll can retry it.
      if (!result.ok) {
        promptFailure(result.failure);
        return { kind: 'refused' };
      }
      const { reading, err } = readMessagePage(result.data, category);
      if (reading.kind === 'refused') promptMsg(err);
      return reading;
    },
    bottomEvent: 'always',
    startAtMount: true,
  });

  async function open(card: MessageCard): Promise<void> {
    if (await markMessageRead(card.msgid)) {
      // The row is looked up again by `msgid` after the wait; if the list no longer holds it,
      // nothing is changed.
      const shown = list.rows.find((row) => row.msgid === card.msgid);
      if (shown) shown.unread = false;
    }
    // Runs whether or not the marking succeeded, so a failed mark does not block the order window.
    const destination = messageDestination(card, category);
    if (destination) openWin(destination);
  }

  return { list, category, open };
}
