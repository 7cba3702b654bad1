import 'vant/es/swipe/index.css';
export { Swipe } from 'vant/es/swipe';
export type { SwipeInstance } from 'vant/es/swipe';
