import 'vant/es/sticky/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/tabs/index.css';
export { Tabs } from 'vant/es/tabs';
