/** What the marketing campaigns offer the subsystems above them. */
export {};
