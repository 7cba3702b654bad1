import 'vant/es/radio-group/index.css';
export { RadioGroup } from 'vant/es/radio-group';
