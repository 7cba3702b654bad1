import { tollhead } from './navigation';

/** Opens the business-school home in the common header window. */
export function toTutor(): void {
  tollhead({ name: 'business_school', pageParam: { url: '/page/business_school', title: 'Corvane商学院' } });
}
