import 'vant/es/badge/index.css';
export { Badge } from 'vant/es/badge';
