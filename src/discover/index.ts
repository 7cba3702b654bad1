/** What the discover content offers the subsystems above it. */
export {};
