/**
 * The member site's upload answer {success, fullurl}: read leniently, since the server may write
 * it with single quotes, which is not JSON.
 */
import { isRecord, readText, type Failed, type HttpResult, type TransportFailure } from '@runtime';

export const uploadTexts = {
  limitReached: '最多只能上传五张哦~',
  uploading: '图片上传请稍候',
  someFailed: '有图片上传失败了~请勿上传过大的图片哦~',
  cancelled: '上传取消',
} as const;

export type UploadAnswer =
  /** Stored: `fullurl` as the server wrote it (URL-encoded). */
  | { kind: 'stored'; fullurl: string }
  /** Read, but not stored; `carrier` is the failure record the answer text came in, if any. */
  | { kind: 'refused'; carrier: TransportFailure | null }
  /** No usable answer. */
  | Failed;

/** The answer text as a record: JSON, or failing that the text with every ' made ". */
export function readUploadText(text: string): Record<string, unknown> | null {
  for (const candidate of [text, text.replace(/'/g, '"')]) {
    try {
      const parsed: unknown = JSON.parse(candidate);
      if (isRecord(parsed)) return parsed;
    } catch {
      // the next reading
    }
  }
  return null;
}

function fromRecord(record: Record<string, unknown>, carrier: TransportFailure | null): UploadAnswer {
  const fullurl = readText(record.fullurl);
  // A "success" without an address stored nothing the screen could use.
  return record.success === true && fullurl !== ''
    ? { kind: 'stored', fullurl }
    : { kind: 'refused', carrier };
}

/**
 * The outcome of an upload request. A parsed answer is read as it is; an answer the transport
 * could not parse comes as the `body` of its failure record and is read from that text.
 */
export function readUploadAnswer(result: HttpResult): UploadAnswer {
  if (result.ok) {
    const data = result.data;
    const record = typeof data === 'string' ? readUploadText(data) : isRecord(data) ? data : null;
    return record ? fromRecord(record, null) : { kind: 'refused', carrier: null };
  }
  const { failure } = result;
  const record = failure.code === 3 && failure.body !== undefined ? readUploadText(failure.body) : null;
  return record ? fromRecord(record, failure) : { kind: 'failed', failure };
}

/** The URL a screen holds: percent-decoded on screens that keep decoded URLs; as received when it does not decode. */
export function heldUrl(fullurl: string, decode: boolean): string {
  if (!decode) return fullurl;
  try {
    return decodeURIComponent(fullurl);
  } catch {
    return fullurl;
  }
}
