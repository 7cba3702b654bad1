import type { TransportFailure } from '@runtime';

/** A request that brought no answer. */
export type Failed = { kind: 'failed'; failure: TransportFailure };
