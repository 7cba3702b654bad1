/** The review preview: the first reviews of the product's review answer. Pure. */
import { isRecord, readEnvelope, readList, readText } from '@runtime';
import { maskReviewerName } from '../../reviews/reviewText';

export interface ReviewPreview {
  avatar: string;
  name: string;
  date: string;
  content: string;
}

/** The first reviews of an accepted answer (at most three); null (keep the preview) otherwise. */
export function readReviewPreview(answer: unknown, defaultAvatar: string): ReviewPreview[] | null {
  const envelope = readEnvelope(answer);
  if (!envelope.accepted) return null;
  const first = readList(envelope.Data)[0];
  const reviews = readList(isRecord(first) ? first.comment : null).filter(isRecord);
  if (reviews.length === 0) return null;
  return reviews.slice(0, 3).map((review) => {
    const photo = isRecord(review.photo) ? readText(review.photo.Value) : '';
    return {
      avatar: photo || defaultAvatar,
      // Buyers' names are often their phone numbers: shown masked, as every review list does.
      name: maskReviewerName(readText(review.name)),
      date: readText(review.createime).split(' ')[0] ?? '',
      content: readText(review.content),
    };
  });
}
