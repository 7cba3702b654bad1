/**
 * The referee record: the top-level `reobj` {`code`, `referee`, `refereeimg`} beside the envelope
 * of the member's own inviter (`Main/Member/GetInvitationCode`) and of the owner of a typed code
 * (`Main/Member/GetCodeUser`).
 */
import { isRecord, readEnvelope, readText } from '@runtime';

export const invitationCodePath = 'Main/Member/GetInvitationCode';
export const codeUserPath = 'Main/Member/GetCodeUser';

export interface RefereeRecord {
  /** The inviter's invitation code. */
  code: string;
  /** The inviter's display name. */
  referee: string;
  /** The inviter's avatar; empty keeps the reader's default. */
  refereeimg: string;
}

function readRecord(reobj: unknown): RefereeRecord {
  const fields = isRecord(reobj) ? reobj : {};
  return {
    code: readText(fields.code),
    referee: readText(fields.referee),
    refereeimg: readText(fields.refereeimg),
  };
}

export type InviterReading =
  { kind: 'inviter'; record: RefereeRecord } | { kind: 'none' } | { kind: 'refused'; err: string };

/** The member's own inviter: status 1 with a `reobj`; any other accepted answer means none is bound. */
export function readInviter(answer: unknown): InviterReading {
  const envelope = readEnvelope(answer);
  if (!envelope.success) return { kind: 'refused', err: envelope.err };
  if (envelope.status === 1 && isRecord(envelope.reobj))
    return { kind: 'inviter', record: readRecord(envelope.reobj) };
  return { kind: 'none' };
}

export type CodeOwnerReading = { kind: 'owner'; record: RefereeRecord } | { kind: 'unknown'; err: string };

/** The owner of a typed code, decided on `status` alone: 1 is a member's code, whatever `success` says. */
export function readCodeOwner(answer: unknown): CodeOwnerReading {
  const envelope = readEnvelope(answer);
  return envelope.status === 1
    ? { kind: 'owner', record: readRecord(envelope.reobj) }
    : { kind: 'unknown', err: envelope.err };
}
