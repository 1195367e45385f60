/*
 * Checks the rules for changing a patient's care plan and diseases, and the texts that show a
 * visit's diseases and date. They are plain functions, so the tests compare inputs with results
 * and need neither a page nor a server.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/dates/DateTime';
import { Patient } from '../../patients/Patient';
import { planChoiceProblem, toggleDisease, withPlanChoice } from './patientEdit';
import { diseasesText, visitDateText } from './visitText';

describe('the care-plan dialog', () => {
  // Diseases are checked before the plan, so a choice lacking both reports the diseases. The last
  // row passes because only emptiness is checked, not whether a value is still on offer.
  it.each([
    [{ plan: 'Weekly', diseases: [] }, 'Please select at least one disease'],
    [{ plan: '', diseases: ['Cancer'] }, 'Please select a care plan'],
    [{ plan: undefined, diseases: [] }, 'Please select at least one disease'],
    [{ plan: 'Not in the list', diseases: ['Gone'] }, undefined],
  ])('checks %j: %s', (choice, message) => expect(planChoiceProblem(choice)).toBe(message));

  it('removes a ticked disease and appends another at the end', () => {
    expect(toggleDisease(['A', 'B', 'C'], 'B')).toEqual(['A', 'C']);
    expect(toggleDisease(['C', 'A'], 'B')).toEqual(['C', 'A', 'B']);
  });

  it('changes only the plan and the diseases of the patient', () => {
    const patient = Patient.fromJson({
      _id: 'p1',
      name: 'Anna',
      ward: '3',
      locationLink: 'https://maps.example.org/x',
      volunteerId: 'vol1',
      isDead: true,
      dateOfDeath: '2025-03-01T00:00:00.000',
      disease: ['Cancer'],
      plan: 'Weekly',
    });
    const edited = withPlanChoice(patient, { plan: 'Monthly', diseases: ['COPD', 'Cancer'] });
    // Spreading the original's JSON makes the test fail if any other field in it is lost or
    // altered. The diseases must also keep the order given.
    expect(edited.toJson()).toEqual({ ...patient.toJson(), plan: 'Monthly', disease: ['COPD', 'Cancer'] });
    expect(edited.id).toBe('p1');
  });
});

describe('the visit sheet texts', () => {
  it('sorts diseases by character code, capitals first', () => {
    // "C" is code 67 and "a" is 97, so "Cancer" comes before "asthma"; a dictionary sort would
    // swap them.
    expect(diseasesText(['diabetes', 'Cancer', 'asthma'])).toBe('Cancer, asthma, diabetes');
    expect(diseasesText([])).toBe('No diseases recorded');
  });

  it.each([
    ['2025-03-14T00:00:00.000', 'Friday, 14 March 2025'],
    ['2025-03-13T18:30:00.000Z', 'Thursday, 13 March 2025'],
    ['', 'Invalid date'],
    ['14/03/2025', 'Invalid date'],
  ])('writes %j as %s', (text, expected) => {
    expect(visitDateText(text)).toBe(expected);
    expect(DateTime.parse(text) === undefined).toBe(expected === 'Invalid date');
  });
});
