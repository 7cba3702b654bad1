/** What the member shop offers the subsystems above it. */
export {};
