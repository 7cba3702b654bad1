/** The share-to-earn list's endpoint. */
import { config, request } from '@runtime';
import { readShareProAnswer, type ShareProReading } from '../shareToEarn/shareToEarn';
import { readAnswer, type Answer } from './answer';

export async function requestSharePros(): Promise<Answer<ShareProReading>> {
  const result = await request({ url: `${config.siteUrl}marketing/redpackage/GetActivitiesSharePro` });
  return readAnswer(result, readShareProAnswer);
}
