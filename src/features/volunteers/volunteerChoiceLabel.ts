import type { Volunteer } from './Volunteer';

/**
 * How a volunteer reads in the volunteer pickers (patient form, social support form): the name,
 * then phone, second phone, place and ward, each only when not empty, all joined by " - ".
 */
export function volunteerChoiceLabel(volunteer: Volunteer): string {
  const parts = [volunteer.phone, volunteer.phone2, volunteer.place].filter((part) => part !== '');
  if (volunteer.ward !== '') parts.push(`Ward ${volunteer.ward}`);
  return parts.length === 0 ? volunteer.name : [volunteer.name, ...parts].join(' - ');
}
