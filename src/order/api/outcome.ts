import type { ReadEnvelope, TransportFailure } from '@runtime';

/** A request that brought no answer. */
export type Failed = { kind: 'failed'; failure: TransportFailure };

/** An answer that came back, read as the envelope. */
export type Answered = { kind: 'answered'; answer: ReadEnvelope };
