export { Alarm, countdownParts, type CountFunc, type EndFunc } from './alarm';
export { countFunc, endFunc } from './countdownTexts';
