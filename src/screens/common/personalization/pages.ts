// Which pages a run of the questionnaire shows, and their titles; both come
// from the page table.
import {isInDemoMode} from '../../../config';
import {Page, Personalization} from './model';
import {PAGE_TABLE} from './pageTable';

export function pages(
  personalization: Personalization,
  hideGoal: boolean,
  finish: boolean,
): Page[] {
  if (isInDemoMode()) {
    return ['goal', 'lifestyle', 'finish'];
  }
  return PAGE_TABLE.filter(entry =>
    entry.shown(personalization, {hideGoal, finish}),
  ).map(entry => entry.key);
}

export const pageTitles = Object.fromEntries(
  PAGE_TABLE.map(entry => [entry.key, () => entry.title()]),
) as Record<Page, () => string>;
