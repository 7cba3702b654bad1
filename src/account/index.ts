/** What the account subsystem offers the other subsystems. */
export * from './regions';
