/** A voice clip's control plays its own audio element: clips play independently of each other. */

/** Whether a tap plays the clip (it stands still, at its start or its end) or stops it. */
export function tapPlays(audio: { paused: boolean; ended: boolean; currentTime: number }): boolean {
  return audio.paused || audio.ended || audio.currentTime === 0;
}
