/** The home template blocks' state: the last accepted template and the blocks read from it. */
import { ref, shallowRef } from 'vue';
import { config, getname, openAdLink, promptFailure, request } from '@runtime';
import { templateRequest } from '../feedRequests';
import { promptRefusal } from '../refusal';
import { emptyBlocks, frozenBlocks, readTemplateAnswer, type TemplateLink } from './templateBlocks';

/** A tap on a template picture or card: its link through the ad link router; none does nothing. */
export function openTemplateLink(link: TemplateLink | null): void {
  if (link) openAdLink(link);
}

/** `frozen`: the blocks are stored read-only (deep-frozen), for a view that never watches their lists. */
export function useTemplateBlocks(options: { frozen?: boolean } = {}) {
  const blocks = shallowRef(emptyBlocks());
  /** `maindata`: the last accepted home template record. */
  const maindata = shallowRef<Record<string, unknown> | null>(null);
  /** True from the first request until the first answer of any kind. */
  const loading = ref(true);
  /** The last load failed while nothing was bound yet: the block offers a retry. */
  const failed = ref(false);

  /** `DataBind`: resolves with whether the blocks were bound; a failure keeps what they showed. */
  async function load(): Promise<boolean> {
    if (failed.value) loading.value = true;
    const result = await request(templateRequest(config.siteUrl, getname));
    loading.value = false;
    const reading = result.ok ? readTemplateAnswer(result.data) : null;
    if (!reading || reading.kind === 'refused') {
      if (!result.ok) promptFailure(result.failure);
      else promptRefusal(reading?.message ?? '');
      failed.value = maindata.value === null;
      return false;
    }
    failed.value = false;
    maindata.value = reading.template;
    blocks.value = options.frozen ? frozenBlocks(reading.blocks) : reading.blocks;
    return true;
  }

  return { blocks, maindata, loading, failed, load };
}
