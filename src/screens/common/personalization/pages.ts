// Which pages a run of the questionnaire shows, and their titles.
import {isInDemoMode} from '../../../app/demo';
import {getString} from '../../../i18n';
import {Page, Personalization} from './model';

export function pages(
  personalization: Personalization,
  hideGoal: boolean,
  finish: boolean,
): Page[] {
  if (isInDemoMode()) {
    return ['goal', 'lifestyle', 'finish'];
  }
  const list: Page[] = [];
  if (!hideGoal) {
    list.push('goal');
  }
  list.push(
    'lifestyle',
    'intermittentFasting',
    'gender',
    'dob',
    'height',
    'weight',
  );
  if (personalization.goal === 'healthy') {
    list.push('sport', 'activityLevel');
  } else {
    list.push('targetWeight', 'sport', 'activityLevel', 'weightDelta');
  }
  if (finish) {
    list.push('finish');
  }
  return list;
}

const title = (page: Exclude<Page, 'finish'>) => () =>
  getString(`screen-common-personalization-${page}-title`);

export const pageTitles: Record<Page, () => string> = {
  activityLevel: title('activityLevel'),
  dob: title('dob'),
  finish: () => '',
  gender: title('gender'),
  goal: title('goal'),
  height: title('height'),
  intermittentFasting: title('intermittentFasting'),
  lifestyle: title('lifestyle'),
  sport: title('sport'),
  targetWeight: title('targetWeight'),
  weight: title('weight'),
  weightDelta: title('weightDelta'),
};
