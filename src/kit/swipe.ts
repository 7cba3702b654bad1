import 'vant/es/swipe/index.css';
export { Swipe } from 'vant/es/swipe';
