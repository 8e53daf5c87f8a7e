/**
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import {setI18nConfig} from '../../../i18n';
import {summaryRows} from './PersonalizationSummary';
import type {Profile} from './PersonalizationSummary';

beforeAll(() => {
  setI18nConfig('en');
});

// West of UTC a date read as a moment at UTC midnight falls on the day before.
describe('summaryRows west of UTC', () => {
  it.each([
    ['1990-01-21', '01/21/1990'],
    ['2000-03-01', '03/01/2000'],
  ])('shows the date of birth %s as the same day, %s', (dob, shown) => {
    expect(new Date().getTimezoneOffset()).toBeGreaterThan(0);
    const rows = Object.fromEntries(
      summaryRows({dob, goal: 'healthy'} as Profile, 'metric'),
    );
    expect(rows['Date of Birth']).toBe(shown);
  });
});
