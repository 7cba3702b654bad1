import 'vant/es/badge/style';
export { Badge } from 'vant/es/badge';
