export { Alarm, countdownParts, type CountFunc, type EndFunc } from './alarm';
export { countFunc, endFunc } from './countdownTexts';
export {
  deadlineIn,
  secondsLeftAt,
  countdownFields,
  shortCountdownText,
  createPageTicker,
  pageTicker,
  startDeadline,
  type CountdownFields,
  type PageTicker,
  type DeadlineHandlers,
  type DeadlineCountdown,
} from './deadline';
export { createDeadlineSet, useDeadlines, type DeadlineSet } from './useDeadlines';
