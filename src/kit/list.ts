import 'vant/es/loading/index.css';
import 'vant/es/list/index.css';
export { List } from 'vant/es/list';
