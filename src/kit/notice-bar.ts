import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/notice-bar/index.css';
export { NoticeBar } from 'vant/es/notice-bar';
