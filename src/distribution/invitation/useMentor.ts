/** The mentor card: `Mentors` once when the page is shown; nothing until the record has arrived. */
import { onMounted, ref } from 'vue';
import { promptFailure, promptMsg } from '@runtime';
import { requestMentor } from '../api/invitation';
import { mentorTexts, type MentorRecord } from './invitation';

export function useMentor() {
  const mentor = ref<MentorRecord | null>(null);
  onMounted(async () => {
    const outcome = await requestMentor();
    if (outcome.kind === 'failed') promptFailure(outcome.failure);
    else if (outcome.kind === 'refused') promptMsg(outcome.err);
    else if (outcome.kind === 'none') promptMsg(mentorTexts.noMentor);
    else mentor.value = outcome.mentor;
  });
  return { mentor };
}
