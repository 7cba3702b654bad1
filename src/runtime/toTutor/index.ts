export { toTutor } from './toTutor';
