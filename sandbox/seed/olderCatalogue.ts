/**
 * The older catalogue pages' seed: the showcase blocks of the older home body (one per class, its
 * floor picture and a few of its products) and the slides of the older high-commission zone.
 */

export interface ShowcaseSeed {
  /** A top-level class of the class tree. */
  classid: string;
  picture: string;
  pids: readonly string[];
}

/** `Main/Main/GetShowClassJson`, in display order; the page asks for four. */
export const seedShowcase: readonly ShowcaseSeed[] = [
  { classid: '101', picture: 'showcase-beauty.svg', pids: ['5004', '5105', '5103', '5101'] },
  { classid: '102', picture: 'showcase-food.svg', pids: ['5201', '5206', '5003', '5001'] },
  { classid: '106', picture: 'showcase-digital.svg', pids: ['5603', '5601', '5602', '5005'] },
  { classid: '104', picture: 'showcase-home.svg', pids: ['5401', '5403', '5402'] },
  { classid: '103', picture: 'showcase-baby.svg', pids: ['5301'] },
];

export interface ZoneSlideSeed {
  /** The product a slide opens; '' for a slide that only shows. */
  pid: string;
  picture: string;
}

/** `Main/Main/GetUserProBoot`: the older high-commission zone's banner. */
export const seedZoneSlides: readonly ZoneSlideSeed[] = [
  { pid: '5004', picture: 'zone-beauty.svg' },
  { pid: '5201', picture: 'zone-fresh.svg' },
  { pid: '', picture: 'zone-recruit.svg' },
];
