/** What distribution (earnings and team) offers the subsystems above it. */
export {};
