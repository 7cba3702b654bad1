/**
 * Puts a product into the member's shop from a list (`Main/Member/UpProduct`, state 0), built by
 * hand: "Authorization" only, no 403 rule. The answer's `status` decides, as the back end means.
 */
import { config, getname, promptFailure, promptMsg, readEnvelope, request } from '@runtime';

export const upProductPath = 'Main/Member/UpProduct';
export const addedText = '优店上架成功';

export async function addToShop(pid: string): Promise<boolean> {
  const result = await request({
    url: `${config.siteUrl}${upProductPath}`,
    data: { proid: pid, uid: getname() ?? '', state: 0 },
    exactHeaders: { Authorization: getname('SessionKey') ?? '' },
    sessionRule: false,
  });
  if (!result.ok) {
    promptFailure(result.failure);
    return false;
  }
  const answer = readEnvelope(result.data);
  promptMsg(answer.status === 1 ? addedText : answer.err || '上架失败，请稍后再试');
  return answer.status === 1;
}
