import 'vant/es/cell-group/index.css';
export { CellGroup } from 'vant/es/cell-group';
