import 'vant/es/empty/style';
export { Empty } from 'vant/es/empty';
