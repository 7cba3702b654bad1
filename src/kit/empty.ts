import 'vant/es/empty/index.css';
export { Empty } from 'vant/es/empty';
