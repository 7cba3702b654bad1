import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
export { SwipeItem } from 'vant/es/swipe-item';
