// How the server writes amounts and temperatures: scaled by servings, in the
// unit system and temperature unit asked for, in the reader's language.
import {INGREDIENTS, Language, Unit, text} from './catalogue';

const GRAMS_PER_OUNCE = 28.3495;
const ML_PER_FLUID_OUNCE = 29.5735;

const UNIT_NAMES: Record<Unit, [de: string, en: string]> = {
  g: ['g', 'g'],
  ml: ['ml', 'ml'],
  pc: ['', ''],
  tbsp: ['EL', 'tbsp'],
  tsp: ['TL', 'tsp'],
  pinch: ['Prise', 'pinch'],
};

function formatNumber(value: number, language: Language): string {
  const rounded = Math.round(value * 10) / 10;
  const written = Number.isInteger(rounded)
    ? String(rounded)
    : rounded.toFixed(1);
  return language === 'de' ? written.replace('.', ',') : written;
}

/** "singular|plural" names by amount. */
function nameFor(key: string, amount: number, language: Language): string {
  const info = INGREDIENTS[key];
  if (!info) {
    return key;
  }
  const [singular, plural = singular] = text(info.name, language).split('|');
  return amount > 0 && amount <= 1 ? singular ?? '' : plural ?? '';
}

/** One ingredient line, such as "120 g Rinderhack" or "4.2 oz minced beef". */
export function ingredientText(
  key: string,
  amount: number,
  unit: Unit,
  unitSystem: string,
  language: Language,
): string {
  let value = amount;
  let unitName = UNIT_NAMES[unit][language === 'de' ? 0 : 1];
  if (unitSystem === 'customary' && unit === 'g') {
    value = amount / GRAMS_PER_OUNCE;
    unitName = 'oz';
  } else if (unitSystem === 'customary' && unit === 'ml') {
    value = amount / ML_PER_FLUID_OUNCE;
    unitName = 'fl oz';
  } else if (unit === 'g' || unit === 'ml') {
    value = Math.round(amount);
  }
  const name = nameFor(key, value, language);
  return [formatNumber(value, language), unitName, name]
    .filter(part => part !== '')
    .join(' ');
}

/** Replaces the {{180}} temperature marks of a step (degrees Celsius). */
export function writeTemperatures(
  markdown: string,
  temperature: string,
): string {
  return markdown.replace(/\{\{(\d+)\}\}/g, (_mark, celsius: string) => {
    const degrees = Number(celsius);
    return temperature === 'fahrenheit'
      ? `${Math.round((degrees * 9) / 5 + 32)} °F`
      : `${degrees} °C`;
  });
}

export function languageOf(acceptLanguage: string | undefined): Language {
  const first = (acceptLanguage ?? '').split(',')[0]?.trim().toLowerCase();
  return first?.startsWith('de') ? 'de' : 'en';
}
