import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
export { Icon } from 'vant/es/icon';
