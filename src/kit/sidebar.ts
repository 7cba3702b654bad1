import 'vant/es/sidebar/index.css';
export { Sidebar } from 'vant/es/sidebar';
