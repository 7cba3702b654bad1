/**
 * The countdown driver of the list and participation screens: one one-second countdown per
 * row, kept in the screen's `ordertimer` at the row's index with its interval in `flag`; a new
 * countdown at an index replaces the one held there.
 */
import { Alarm } from '@runtime';
import { countdownLine, secondsToGo, type CountdownForm } from './olderLottery';

export interface CountdownScreen {
  ordertimer: (Alarm | null)[];
  /** The countdown line of each row. */
  timeLines: string[];
}

export function getNewTime(
  start: string,
  end: string,
  index: number,
  screen: CountdownScreen,
  form: CountdownForm = '',
): void {
  stopCountdown(screen, index);
  const now = Date.now();
  const seconds = secondsToGo(start, end, now);
  const alarm = new Alarm(
    now,
    now + seconds * 1000,
    (second, minute, hour, day) => {
      screen.timeLines[index] = countdownLine(
        Number(day) * 86400 + Number(hour) * 3600 + Number(minute) * 60 + Number(second),
        form,
      );
    },
    () => {
      screen.timeLines[index] = countdownLine(0, form);
    },
  );
  screen.ordertimer[index] = alarm;
  alarm.start(index, form);
}

export function stopCountdown(screen: CountdownScreen, index: number): void {
  screen.ordertimer[index]?.stop();
  screen.ordertimer[index] = null;
}

export function stopAllCountdowns(screen: CountdownScreen): void {
  screen.ordertimer.forEach((_, index) => stopCountdown(screen, index));
  screen.ordertimer.length = 0;
}
