import 'vant/es/badge/index.css';
import 'vant/es/sidebar/index.css';
import 'vant/es/sidebar-item/index.css';
export { SidebarItem } from 'vant/es/sidebar-item';
