// The recipe catalogue of the fake backend, written for it: breakfasts,
// lunches and dinners for every diet, in German and English. Amounts are per
// serving and metric; the server scales and converts them when it answers.
import {createHash} from 'node:crypto';
import {MealTypeName} from './state';

/**
 * The two languages the catalogue is written in. `text` tests only for 'de', so a third language
 * would need a change to `Text` and to `text`, not just another member here.
 */
export type Language = 'de' | 'en';
/**
 * A pair in fixed order, German at index 0 and English at index 1; `text` picks by that position.
 * Because it is a tuple and not an array, the compiler rejects an entry that lacks one of the two
 * translations. Swapped strings still compile and would show up as the wrong language.
 */
type Text = [de: string, en: string];
/**
 * Metric weights and volumes next to kitchen measures. 'pc' counts whole pieces and may be
 * fractional: the bagel recipe takes 0.25 pc of cucumber. The same ingredient should keep a unit
 * that fits its name, since names with a plural form are the ones counted in pieces, such as 1 pc
 * of banana.
 */
export type Unit = 'g' | 'ml' | 'pc' | 'tbsp' | 'tsp' | 'pinch';
// what a recipe contains, from which the diets follow
export type RecipeKind = 'vegan' | 'vegetarian' | 'fish' | 'poultry' | 'meat';

/**
 * Headings under which ingredients are sorted, each in both languages. `satisfies` checks that
 * every value is a `Text` pair while keeping the exact keys in the type. A plain `Record<string,
 * Text>` annotation would widen the keys to string, and `GroupKey` below would then accept any
 * word.
 */
export const GROUPS = {
  produce: ['Obst & Gemüse', 'Fruit & vegetables'],
  dairy: ['Milchprodukte & Eier', 'Dairy & eggs'],
  meat: ['Fleisch & Fisch', 'Meat & fish'],
  bakery: ['Brot & Backwaren', 'Bread & bakery'],
  pantry: ['Vorrat', 'Pantry'],
  spices: ['Gewürze & Öle', 'Spices & oils'],
} satisfies Record<string, Text>;
/**
 * The union of the six keys above, derived from the table so that it cannot drift from it. Adding
 * a group there is enough to allow it in `ingredient`, and removing one turns each ingredient
 * still using it into a compile error.
 */
export type GroupKey = keyof typeof GROUPS;

/**
 * What the catalogue knows about an ingredient whichever recipe uses it. Amounts and units are
 * absent on purpose of the data's shape: they belong to a recipe's own list, which refers back
 * here by key.
 */
interface IngredientInfo {
  // "singular|plural" where the two differ
  name: Text;
  /**
   * A key of `GROUPS`, not its heading, so the group's name still has to be looked up there and
   * put through `text` for a language.
   */
  group: GroupKey;
  /**
   * Set for the entries in produce, dairy, meat and bakery and left false for those in pantry and
   * spices. It is stored for each ingredient and not worked out from the group, so moving an entry
   * to another group does not change it.
   */
  perishable: boolean;
}

/**
 * Keeps the table below to one short call per ingredient. Leaving out the last argument means the
 * ingredient keeps, so a fresh one must pass true explicitly.
 */
function ingredient(
  de: string,
  en: string,
  group: GroupKey,
  perishable = false,
): IngredientInfo {
  // Packs the two names in the order `Text` requires, German first. The strings go in unsplit:
  // 'Banane|Bananen' stays one string with its bar, and whoever displays it has to choose the side
  // that fits the amount.
  return {name: [de, en], group, perishable};
}

/**
 * The keys are what recipes and their steps refer to, so renaming one means renaming it in
 * `RECIPES` too. Beware of look-alikes: `paprika` is the bell pepper, while `pepper` is the spice.
 * A bar may appear in one language only, as in `zucchini`, where German has a single form and
 * English has 'courgette|courgettes'. Names without a bar, such as 'Tofu', serve for every amount.
 */
export const INGREDIENTS: Record<string, IngredientInfo> = {
  oats: ingredient('Haferflocken', 'rolled oats', 'pantry'),
  oatDrink: ingredient('Haferdrink', 'oat drink', 'pantry'),
  berries: ingredient('Beeren', 'berries', 'produce', true),
  chia: ingredient('Chiasamen', 'chia seeds', 'pantry'),
  banana: ingredient('Banane|Bananen', 'banana|bananas', 'produce', true),
  peanutButter: ingredient('Erdnussmus', 'peanut butter', 'pantry'),
  wholegrainBread: ingredient(
    'Scheibe Vollkornbrot|Scheiben Vollkornbrot',
    'slice of wholegrain bread|slices of wholegrain bread',
    'bakery',
    true,
  ),
  avocado: ingredient('Avocado|Avocados', 'avocado|avocados', 'produce', true),
  tomato: ingredient('Tomate|Tomaten', 'tomato|tomatoes', 'produce', true),
  tofu: ingredient('Tofu', 'tofu', 'produce', true),
  spinach: ingredient('Babyspinat', 'baby spinach', 'produce', true),
  turmeric: ingredient('Kurkuma', 'turmeric', 'spices'),
  oliveOil: ingredient('Olivenöl', 'olive oil', 'spices'),
  salt: ingredient('Salz', 'salt', 'spices'),
  pepper: ingredient('Pfeffer', 'pepper', 'spices'),
  egg: ingredient('Ei|Eier', 'egg|eggs', 'dairy', true),
  milk: ingredient('Milch', 'milk', 'dairy', true),
  flour: ingredient('Weizenmehl', 'wheat flour', 'pantry'),
  yoghurt: ingredient('Naturjoghurt', 'plain yoghurt', 'dairy', true),
  honey: ingredient('Honig', 'honey', 'pantry'),
  walnuts: ingredient('Walnüsse', 'walnuts', 'pantry'),
  apple: ingredient('Apfel|Äpfel', 'apple|apples', 'produce', true),
  quark: ingredient('Magerquark', 'low-fat quark', 'dairy', true),
  smokedSalmon: ingredient('Räucherlachs', 'smoked salmon', 'meat', true),
  creamCheese: ingredient('Frischkäse', 'cream cheese', 'dairy', true),
  bagel: ingredient(
    'Vollkornbagel|Vollkornbagels',
    'wholegrain bagel|wholegrain bagels',
    'bakery',
    true,
  ),
  lentils: ingredient('rote Linsen', 'red lentils', 'pantry'),
  coconutMilk: ingredient('Kokosmilch', 'coconut milk', 'pantry'),
  onion: ingredient('Zwiebel|Zwiebeln', 'onion|onions', 'produce', true),
  garlic: ingredient(
    'Knoblauchzehe|Knoblauchzehen',
    'garlic clove|garlic cloves',
    'produce',
    true,
  ),
  curryPaste: ingredient('Currypaste', 'curry paste', 'spices'),
  rice: ingredient('Basmatireis', 'basmati rice', 'pantry'),
  chickpeas: ingredient('Kichererbsen (Dose)', 'chickpeas (tinned)', 'pantry'),
  cucumber: ingredient('Gurke|Gurken', 'cucumber|cucumbers', 'produce', true),
  bulgur: ingredient('Bulgur', 'bulgur', 'pantry'),
  lemon: ingredient('Zitrone|Zitronen', 'lemon|lemons', 'produce', true),
  parsley: ingredient('Petersilie', 'parsley', 'produce', true),
  pasta: ingredient('Vollkornnudeln', 'wholegrain pasta', 'pantry'),
  zucchini: ingredient('Zucchini', 'courgette|courgettes', 'produce', true),
  parmesan: ingredient('Parmesan', 'parmesan', 'dairy', true),
  feta: ingredient('Feta', 'feta', 'dairy', true),
  potatoes: ingredient('Kartoffeln', 'potatoes', 'produce', true),
  salmon: ingredient('Lachsfilet', 'salmon fillet', 'meat', true),
  broccoli: ingredient('Brokkoli', 'broccoli', 'produce', true),
  chicken: ingredient('Hähnchenbrust', 'chicken breast', 'meat', true),
  paprika: ingredient(
    'Paprikaschote|Paprikaschoten',
    'bell pepper|bell peppers',
    'produce',
    true,
  ),
  beef: ingredient('Rinderhack', 'minced beef', 'meat', true),
  kidneyBeans: ingredient(
    'Kidneybohnen (Dose)',
    'kidney beans (tinned)',
    'pantry',
  ),
  tinnedTomatoes: ingredient(
    'gehackte Tomaten (Dose)',
    'chopped tomatoes (tinned)',
    'pantry',
  ),
  sweetPotato: ingredient(
    'Süßkartoffel|Süßkartoffeln',
    'sweet potato|sweet potatoes',
    'produce',
    true,
  ),
  soySauce: ingredient('Sojasauce', 'soy sauce', 'spices'),
  noodles: ingredient('Reisnudeln', 'rice noodles', 'pantry'),
  carrot: ingredient('Karotte|Karotten', 'carrot|carrots', 'produce', true),
  mozzarella: ingredient('Mozzarella', 'mozzarella', 'dairy', true),
  basil: ingredient('Basilikum', 'basil', 'produce', true),
};

/**
 * Names of kitchen tools, found by the short keys that recipes list. The annotation makes the key
 * type plain string, so the compiler does not check those keys: a utensil a recipe names has to be
 * present here, or its entry in the recipe would be undefined.
 */
const UTENSILS: Record<string, Text> = {
  glass: ['Glas mit Deckel', 'jar with lid'],
  bowl: ['Schüssel', 'bowl'],
  pan: ['Pfanne', 'frying pan'],
  pot: ['Topf', 'saucepan'],
  knife: ['Messer', 'knife'],
  board: ['Schneidebrett', 'chopping board'],
  tray: ['Backblech', 'baking tray'],
  whisk: ['Schneebesen', 'whisk'],
  toaster: ['Toaster', 'toaster'],
  sieve: ['Sieb', 'sieve'],
};

/**
 * One instruction of a recipe. The position in the `steps` array is the cooking order, as a step
 * carries no number of its own.
 */
export interface CatalogueStep {
  // Markdown; {{180}} stands for a temperature in degrees Celsius
  text: Text;
  /**
   * Keys into `INGREDIENTS` for what this step uses, without amounts, which stand in the recipe's
   * own list. Empty when a step uses nothing new, such as heating the oven or leaving the oats in
   * the fridge. `recipe` copies these keys without checking them, so keep them to keys the recipe
   * lists.
   */
  ingredients: string[];
}

/**
 * The expanded form of a recipe, as `recipe` builds it from its compact arguments. The objects in
 * `RECIPES` are shared: `recipeById` and `recipesFor` hand out the same ones and not copies, so a
 * caller that changed one would change it for every later request.
 */
export interface CatalogueRecipe {
  /**
   * Derived from `key` by `stableId`, so it is the same in each run and can be relied on between
   * restarts. Changing the key gives the recipe a new id, and lookups with the old one then find
   * nothing.
   */
  id: string;
  /**
   * Has to be unique across the catalogue, because the id comes from it alone. It need not match
   * the title: `chicken-wrap` is titled as a stir-fry and `caprese-gnocchi` as a pasta bake.
   * Rewording a title therefore leaves the id as it is.
   */
  key: string;
  /**
   * The single meal a recipe is offered for. `recipesFor` compares it exactly, so a dish that
   * suits both lunch and dinner would need two entries with different keys.
   */
  type: MealTypeName;
  /**
   * One value only, the one that rules out the most diets: the omelette with egg and feta is
   * 'vegetarian', the curry with chicken and vegetables is 'poultry'. Set by hand and not checked
   * against the ingredients, so adding fish to a vegan recipe means changing this as well, or
   * `recipesFor` would still offer it to vegans.
   */
  kind: RecipeKind;
  /**
   * How widely a recipe is published. Nothing in this module filters by it: `recipesFor` returns
   * the 'beta' stuffed peppers along with the rest, so a caller that wants released recipes only
   * has to test this field itself.
   */
  channel: 'internal' | 'beta' | 'release';
  title: Text;
  subtitle: Text;
  /**
   * Minutes of hands-on work. The total time is this plus `passive`; the courgette pasta,
   * described as done in 20 minutes, has 20 and 0.
   */
  active: number;
  /**
   * Minutes of waiting, such as baking, simmering or chilling, and 0 when there is none. It can
   * far exceed the active time: the overnight oats have 10 active and 480 passive, which is eight
   * hours in the fridge.
   */
  passive: number;
  /**
   * The names themselves in both languages, already resolved from `UTENSILS`, unlike the
   * ingredients, which stay keys.
   */
  utensils: Text[];
  /**
   * Amounts for one serving, in the order they are to be listed. `key` leads to the name, group
   * and perishability in `INGREDIENTS`; `recipe` guarantees that it exists there.
   */
  ingredients: {key: string; amount: number; unit: Unit}[];
  /**
   * In cooking order. Quantities of water written into the text, such as 150 ml in the lentil
   * curry, are ordinary words without a marker, whereas oven temperatures sit in double braces.
   */
  steps: CatalogueStep[];
  // per serving: kcal, protein, lipid, carbohydrate without fibre, fibre (g)
  proximates: {
    /**
     * Entered by hand and not computed from the ingredients, so a changed amount calls for new
     * values here. The usual 4, 9, 4 and 2 kcal per gram give a rough check: the overnight oats
     * have 12 g protein, 9 g lipid, 55 g carbohydrate and 10 g fibre, so 48 + 81 + 220 + 20 = 369,
     * near the stated 380.
     */
    energyKcal: number;
    protein: number;
    lipid: number;
    /**
     * Excludes fibre, which is counted in `fiber` alone. A total that includes fibre is the sum of
     * the two, 55 + 10 = 65 g for the overnight oats.
     */
    carbohydrate: number;
    fiber: number;
  };
}

/**
 * Compact notation for one ingredient line: `['oats', 60, 'g']` means 60 g of oats for each
 * serving. The key is typed as a plain string, which is why `recipe` checks it at run time.
 */
type Amount = [key: string, amount: number, unit: Unit];

/**
 * Turns the compact positional notation of `RECIPES` into a full `CatalogueRecipe`. Several
 * arguments have the same type, title and subtitle for one, so the compiler cannot notice when
 * they are swapped. The channel comes last because it has a default; a recipe states it only when
 * it is not yet released.
 */
function recipe(
  key: string,
  type: MealTypeName,
  kind: RecipeKind,
  title: Text,
  subtitle: Text,
  times: [active: number, passive: number],
  utensils: (keyof typeof UTENSILS)[],
  ingredients: Amount[],
  steps: [de: string, en: string, uses: string[]][],
  nutrients: [
    kcal: number,
    protein: number,
    lipid: number,
    carbs: number,
    fiber: number,
  ],
  channel: CatalogueRecipe['channel'] = 'release',
): CatalogueRecipe {
  // The order is fixed by the tuple: kcal, protein, lipid, carbohydrate, fibre. All five are plain
  // numbers, so mixing them up goes unnoticed by the compiler. `[380, 12, 9, 55, 10]` reads as 380
  // kcal with 12 g protein, 9 g lipid, 55 g carbohydrate and 10 g fibre.
  const [energyKcal, protein, lipid, carbohydrate, fiber] = nutrients;
  // The id is hashed from 'recipe:' plus the key, for instance 'recipe:overnight-oats'. The prefix
  // keeps recipe ids apart from ids that `stableId` makes for other kinds of things under the same
  // word.
  return {
    id: stableId(`recipe:${key}`),
    key,
    type,
    kind,
    channel,
    title,
    subtitle,
    active: times[0],
    passive: times[1],
    utensils: utensils.map(u => UTENSILS[u] as Text),
    ingredients: ingredients.map(([k, amount, unit]) => {
      // `INGREDIENTS` is typed with string keys, so a misspelt key compiles; this is where it is
      // caught.
      if (!INGREDIENTS[k]) {
        // Thrown while `RECIPES` is being built, which happens as the module loads, so one wrong
        // key stops everything that imports the catalogue instead of surfacing later in some
        // answer. Writing 'oat' for 'oats' in the first recipe would give "unknown ingredient oat
        // in overnight-oats".
        throw new Error(`unknown ingredient ${k} in ${key}`);
      }
      // Stores only the key and not the ingredient's details, so name and group stay in one place
      // and are looked up when needed.
      return {key: k, amount, unit};
    }),
    steps: steps.map(([de, en, uses]) => ({text: [de, en], ingredients: uses})),
    proximates: {energyKcal, protein, lipid, carbohydrate, fiber},
  };
}

/** A UUID derived from a name, so ids stay the same from run to run. */
export function stableId(name: string): string {
  // SHA-256 gives 64 hex digits, of which the first 32 positions are used below. The same name
  // gives the same digest on any machine, with no stored state involved.
  const hex = createHash('sha256').update(name).digest('hex');
  // Cuts the digits into the 8-4-4-4-12 groups of a UUID. Positions 12 and 16 are skipped and
  // replaced by a fixed 4 and 8, the version and variant marks, so that the result passes as a
  // well-formed version 4 UUID even though it is not random. The third group is thus '4' plus
  // digits 13 to 15, and the fourth '8' plus digits 17 to 19.
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `8${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

/**
 * Built once at load, so `INGREDIENTS` and `UTENSILS` must stay above it: they are constants and
 * cannot be read before their own lines have run. The array's order is the order in which
 * `recipesFor` returns matches. It holds 7 breakfasts, 7 lunches and 8 dinners. Vegans have the
 * smallest choice, with 4, 3 and 3, and since every diet includes the vegan recipes, removing one
 * shortens the choice for all.
 */
export const RECIPES: CatalogueRecipe[] = [
  // --- breakfast ---------------------------------------------------------
  recipe(
    'overnight-oats',
    'breakfast',
    'vegan',
    ['Overnight Oats mit Beeren', 'Overnight oats with berries'],
    ['Am Vorabend vorbereitet', 'Made the night before'],
    [10, 480],
    ['glass'],
    [
      ['oats', 60, 'g'],
      ['oatDrink', 150, 'ml'],
      ['chia', 10, 'g'],
      ['berries', 80, 'g'],
    ],
    [
      [
        'Haferflocken, Chiasamen und Haferdrink in einem **Glas** verrühren.',
        'Stir the oats, chia seeds and oat drink together in a **jar**.',
        ['oats', 'chia', 'oatDrink'],
      ],
      [
        'Abgedeckt über Nacht in den Kühlschrank stellen.',
        'Cover and leave in the fridge overnight.',
        [],
      ],
      [
        'Morgens die Beeren darauf verteilen.',
        'In the morning, top with the berries.',
        ['berries'],
      ],
    ],
    [380, 12, 9, 55, 10],
  ),
  recipe(
    'banana-peanut-porridge',
    'breakfast',
    'vegan',
    ['Bananen-Erdnuss-Porridge', 'Banana and peanut porridge'],
    ['Warm und sättigend', 'Warm and filling'],
    [10, 0],
    ['pot'],
    [
      ['oats', 50, 'g'],
      ['oatDrink', 200, 'ml'],
      ['banana', 1, 'pc'],
      ['peanutButter', 1, 'tbsp'],
    ],
    [
      [
        'Haferflocken mit dem Haferdrink in einem Topf aufkochen.',
        'Bring the oats and the oat drink to the boil in a saucepan.',
        ['oats', 'oatDrink'],
      ],
      [
        'Bei kleiner Hitze 3 Minuten köcheln lassen und dabei rühren.',
        'Simmer over a low heat for 3 minutes, stirring.',
        [],
      ],
      [
        'Banane in Scheiben schneiden und mit dem Erdnussmus auf dem Porridge verteilen.',
        'Slice the banana and spread it over the porridge with the peanut butter.',
        ['banana', 'peanutButter'],
      ],
    ],
    [450, 14, 14, 62, 8],
  ),
  recipe(
    'avocado-toast',
    'breakfast',
    'vegan',
    ['Avocado-Toast mit Tomate', 'Avocado toast with tomato'],
    ['Schnell gemacht', 'Ready in minutes'],
    [8, 0],
    ['toaster', 'knife', 'board'],
    [
      ['wholegrainBread', 2, 'pc'],
      ['avocado', 0.5, 'pc'],
      ['tomato', 1, 'pc'],
      ['salt', 1, 'pinch'],
      ['pepper', 1, 'pinch'],
    ],
    [
      ['Das Brot toasten.', 'Toast the bread.', ['wholegrainBread']],
      [
        'Die Avocado zerdrücken, mit Salz und Pfeffer würzen und auf das Brot streichen.',
        'Mash the avocado, season with salt and pepper and spread it on the toast.',
        ['avocado', 'salt', 'pepper'],
      ],
      [
        'Die Tomate in Scheiben schneiden und darauflegen.',
        'Slice the tomato and lay it on top.',
        ['tomato'],
      ],
    ],
    [390, 11, 18, 40, 12],
  ),
  recipe(
    'tofu-scramble',
    'breakfast',
    'vegan',
    ['Tofu-Rührei mit Spinat', 'Tofu scramble with spinach'],
    ['Herzhaft in den Tag', 'A savoury start'],
    [15, 0],
    ['pan'],
    [
      ['tofu', 150, 'g'],
      ['spinach', 50, 'g'],
      ['turmeric', 1, 'tsp'],
      ['oliveOil', 1, 'tbsp'],
      ['salt', 1, 'pinch'],
    ],
    [
      [
        'Das Öl in einer Pfanne erhitzen und den Tofu hineinbröseln.',
        'Heat the oil in a frying pan and crumble in the tofu.',
        ['oliveOil', 'tofu'],
      ],
      [
        'Mit Kurkuma und Salz würzen und 5 Minuten braten.',
        'Season with turmeric and salt and fry for 5 minutes.',
        ['turmeric', 'salt'],
      ],
      [
        'Den Spinat unterheben, bis er zusammenfällt.',
        'Fold in the spinach until it wilts.',
        ['spinach'],
      ],
    ],
    [290, 22, 19, 5, 4],
  ),
  recipe(
    'pancakes',
    'breakfast',
    'vegetarian',
    ['Pfannkuchen mit Apfel', 'Pancakes with apple'],
    ['Für den Sonntag', 'For a slow Sunday'],
    [20, 0],
    ['bowl', 'whisk', 'pan'],
    [
      ['flour', 60, 'g'],
      ['egg', 1, 'pc'],
      ['milk', 100, 'ml'],
      ['apple', 0.5, 'pc'],
      ['oliveOil', 1, 'tsp'],
    ],
    [
      [
        'Mehl, Ei und Milch zu einem glatten Teig verrühren.',
        'Whisk the flour, egg and milk to a smooth batter.',
        ['flour', 'egg', 'milk'],
      ],
      [
        'Den Apfel in dünne Scheiben schneiden.',
        'Slice the apple thinly.',
        ['apple'],
      ],
      [
        'Im Öl nacheinander dünne Pfannkuchen backen und mit dem Apfel servieren.',
        'Fry thin pancakes in the oil one after another and serve with the apple.',
        ['oliveOil'],
      ],
    ],
    [410, 15, 11, 60, 4],
  ),
  recipe(
    'yoghurt-bowl',
    'breakfast',
    'vegetarian',
    ['Joghurt-Bowl mit Walnüssen', 'Yoghurt bowl with walnuts'],
    ['Mit Honig und Apfel', 'With honey and apple'],
    [5, 0],
    ['bowl', 'knife'],
    [
      ['yoghurt', 200, 'g'],
      ['apple', 0.5, 'pc'],
      ['walnuts', 20, 'g'],
      ['honey', 1, 'tsp'],
    ],
    [
      [
        'Den Joghurt in eine Schüssel geben.',
        'Put the yoghurt into a bowl.',
        ['yoghurt'],
      ],
      [
        'Den Apfel würfeln, die Walnüsse hacken und beides darüberstreuen.',
        'Dice the apple, chop the walnuts and scatter both on top.',
        ['apple', 'walnuts'],
      ],
      ['Mit Honig beträufeln.', 'Drizzle with honey.', ['honey']],
    ],
    [350, 13, 18, 30, 3],
  ),
  recipe(
    'salmon-bagel',
    'breakfast',
    'fish',
    ['Bagel mit Räucherlachs', 'Smoked salmon bagel'],
    ['Mit Frischkäse', 'With cream cheese'],
    [7, 0],
    ['toaster', 'knife'],
    [
      ['bagel', 1, 'pc'],
      ['creamCheese', 30, 'g'],
      ['smokedSalmon', 50, 'g'],
      ['cucumber', 0.25, 'pc'],
    ],
    [
      [
        'Den Bagel halbieren und toasten.',
        'Halve the bagel and toast it.',
        ['bagel'],
      ],
      [
        'Beide Hälften mit Frischkäse bestreichen.',
        'Spread both halves with cream cheese.',
        ['creamCheese'],
      ],
      [
        'Mit Lachs und Gurkenscheiben belegen.',
        'Top with the salmon and slices of cucumber.',
        ['smokedSalmon', 'cucumber'],
      ],
    ],
    [420, 24, 14, 48, 5],
  ),
  // --- lunch ----------------------------------------------------------------
  recipe(
    'lentil-curry',
    'lunch',
    'vegan',
    ['Rotes Linsencurry', 'Red lentil curry'],
    ['Mit Kokosmilch und Reis', 'With coconut milk and rice'],
    [15, 20],
    ['pot', 'knife', 'board'],
    [
      ['lentils', 70, 'g'],
      ['coconutMilk', 100, 'ml'],
      ['onion', 0.5, 'pc'],
      ['curryPaste', 1, 'tbsp'],
      ['rice', 60, 'g'],
    ],
    [
      [
        'Den Reis nach Packungsangabe garen.',
        'Cook the rice as the packet says.',
        ['rice'],
      ],
      [
        'Die Zwiebel würfeln und mit der Currypaste in einem Topf anschwitzen.',
        'Dice the onion and soften it with the curry paste in a saucepan.',
        ['onion', 'curryPaste'],
      ],
      [
        'Linsen, Kokosmilch und 150 ml Wasser zugeben und **15 Minuten** köcheln lassen.',
        'Add the lentils, coconut milk and 150 ml of water and simmer for **15 minutes**.',
        ['lentils', 'coconutMilk'],
      ],
    ],
    [610, 22, 20, 80, 11],
  ),
  recipe(
    'chickpea-salad',
    'lunch',
    'vegan',
    ['Kichererbsensalat', 'Chickpea salad'],
    ['Mit Gurke und Zitrone', 'With cucumber and lemon'],
    [12, 0],
    ['bowl', 'knife', 'board', 'sieve'],
    [
      ['chickpeas', 120, 'g'],
      ['cucumber', 0.5, 'pc'],
      ['tomato', 1, 'pc'],
      ['lemon', 0.5, 'pc'],
      ['oliveOil', 1, 'tbsp'],
    ],
    [
      [
        'Die Kichererbsen abgießen und abspülen.',
        'Drain and rinse the chickpeas.',
        ['chickpeas'],
      ],
      [
        'Gurke und Tomate würfeln.',
        'Dice the cucumber and the tomato.',
        ['cucumber', 'tomato'],
      ],
      [
        'Alles mit Zitronensaft und Olivenöl mischen.',
        'Toss everything with the lemon juice and olive oil.',
        ['lemon', 'oliveOil'],
      ],
    ],
    [420, 16, 17, 42, 12],
  ),
  recipe(
    'tabbouleh',
    'lunch',
    'vegan',
    ['Tabouleh', 'Tabbouleh'],
    ['Bulgur mit viel Petersilie', 'Bulgur with plenty of parsley'],
    [15, 10],
    ['bowl', 'knife', 'board'],
    [
      ['bulgur', 70, 'g'],
      ['parsley', 30, 'g'],
      ['tomato', 1, 'pc'],
      ['lemon', 0.5, 'pc'],
      ['oliveOil', 1, 'tbsp'],
    ],
    [
      [
        'Den Bulgur mit 140 ml kochendem Wasser übergießen und 10 Minuten quellen lassen.',
        'Pour 140 ml of boiling water over the bulgur and leave it to swell for 10 minutes.',
        ['bulgur'],
      ],
      [
        'Petersilie fein hacken, Tomate würfeln.',
        'Finely chop the parsley and dice the tomato.',
        ['parsley', 'tomato'],
      ],
      [
        'Alles mit Zitronensaft und Öl vermengen.',
        'Mix everything with the lemon juice and oil.',
        ['lemon', 'oliveOil'],
      ],
    ],
    [390, 10, 15, 52, 10],
  ),
  recipe(
    'zucchini-pasta',
    'lunch',
    'vegetarian',
    ['Zucchini-Pasta mit Parmesan', 'Courgette pasta with parmesan'],
    ['In 20 Minuten fertig', 'Done in 20 minutes'],
    [20, 0],
    ['pot', 'pan', 'knife'],
    [
      ['pasta', 90, 'g'],
      ['zucchini', 0.5, 'pc'],
      ['garlic', 1, 'pc'],
      ['parmesan', 20, 'g'],
      ['oliveOil', 1, 'tbsp'],
    ],
    [
      [
        'Die Nudeln in Salzwasser bissfest kochen.',
        'Cook the pasta in salted water until al dente.',
        ['pasta'],
      ],
      [
        'Zucchini in Stifte schneiden und mit dem Knoblauch im Öl braten.',
        'Cut the courgette into sticks and fry it with the garlic in the oil.',
        ['zucchini', 'garlic', 'oliveOil'],
      ],
      [
        'Nudeln untermischen und mit Parmesan bestreuen.',
        'Toss in the pasta and sprinkle with parmesan.',
        ['parmesan'],
      ],
    ],
    [560, 22, 18, 74, 9],
  ),
  recipe(
    'feta-potatoes',
    'lunch',
    'vegetarian',
    ['Ofenkartoffeln mit Feta', 'Roast potatoes with feta'],
    ['Aus dem Ofen', 'From the oven'],
    [10, 35],
    ['tray', 'knife', 'board'],
    [
      ['potatoes', 250, 'g'],
      ['feta', 50, 'g'],
      ['paprika', 0.5, 'pc'],
      ['oliveOil', 1, 'tbsp'],
    ],
    [
      ['Den Ofen auf {{200}} vorheizen.', 'Heat the oven to {{200}}.', []],
      [
        'Kartoffeln und Paprika würfeln, mit Öl mischen und auf dem Blech **30 Minuten** rösten.',
        'Dice the potatoes and pepper, toss with the oil and roast on the tray for **30 minutes**.',
        ['potatoes', 'paprika', 'oliveOil'],
      ],
      [
        'Den Feta darüberbröseln und 5 Minuten weiterbacken.',
        'Crumble the feta over and bake for 5 more minutes.',
        ['feta'],
      ],
    ],
    [480, 15, 22, 52, 7],
  ),
  recipe(
    'salmon-broccoli',
    'lunch',
    'fish',
    ['Lachs mit Brokkoli', 'Salmon with broccoli'],
    ['Und Zitronenreis', 'And lemon rice'],
    [15, 15],
    ['pan', 'pot'],
    [
      ['salmon', 125, 'g'],
      ['broccoli', 150, 'g'],
      ['rice', 60, 'g'],
      ['lemon', 0.5, 'pc'],
    ],
    [
      ['Den Reis garen.', 'Cook the rice.', ['rice']],
      [
        'Den Brokkoli in Röschen teilen und 5 Minuten dämpfen.',
        'Cut the broccoli into florets and steam for 5 minutes.',
        ['broccoli'],
      ],
      [
        'Den Lachs pro Seite 4 Minuten braten und mit Zitrone servieren.',
        'Fry the salmon for 4 minutes on each side and serve with lemon.',
        ['salmon', 'lemon'],
      ],
    ],
    [590, 36, 22, 55, 6],
  ),
  recipe(
    'chicken-wrap',
    'lunch',
    'poultry',
    ['Hähnchen-Paprika-Pfanne', 'Chicken and pepper stir-fry'],
    ['Mit Reis', 'With rice'],
    [20, 0],
    ['pan', 'knife', 'board'],
    [
      ['chicken', 130, 'g'],
      ['paprika', 1, 'pc'],
      ['onion', 0.5, 'pc'],
      ['rice', 60, 'g'],
      ['soySauce', 1, 'tbsp'],
    ],
    [
      ['Den Reis garen.', 'Cook the rice.', ['rice']],
      [
        'Hähnchen in Streifen schneiden und scharf anbraten.',
        'Cut the chicken into strips and sear it.',
        ['chicken'],
      ],
      [
        'Paprika und Zwiebel zugeben, mit Sojasauce ablöschen.',
        'Add the pepper and the onion and deglaze with the soy sauce.',
        ['paprika', 'onion', 'soySauce'],
      ],
    ],
    [540, 40, 9, 70, 5],
  ),
  // --- dinner -------------------------------------------------------------
  recipe(
    'sweet-potato-chili',
    'dinner',
    'vegan',
    ['Süßkartoffel-Chili', 'Sweet potato chilli'],
    ['Mit Kidneybohnen', 'With kidney beans'],
    [15, 25],
    ['pot', 'knife', 'board'],
    [
      ['sweetPotato', 1, 'pc'],
      ['kidneyBeans', 120, 'g'],
      ['tinnedTomatoes', 200, 'g'],
      ['onion', 0.5, 'pc'],
      ['garlic', 1, 'pc'],
    ],
    [
      [
        'Zwiebel und Knoblauch hacken und in einem Topf anschwitzen.',
        'Chop the onion and garlic and soften them in a saucepan.',
        ['onion', 'garlic'],
      ],
      [
        'Die Süßkartoffel würfeln und mit den Tomaten zugeben.',
        'Dice the sweet potato and add it with the tomatoes.',
        ['sweetPotato', 'tinnedTomatoes'],
      ],
      [
        'Die Bohnen zugeben und **20 Minuten** köcheln lassen.',
        'Add the beans and simmer for **20 minutes**.',
        ['kidneyBeans'],
      ],
    ],
    [470, 18, 4, 78, 18],
  ),
  recipe(
    'veggie-noodles',
    'dinner',
    'vegan',
    ['Gemüse-Reisnudeln', 'Vegetable rice noodles'],
    ['Mit Tofu und Sojasauce', 'With tofu and soy sauce'],
    [20, 0],
    ['pan', 'pot', 'knife'],
    [
      ['noodles', 80, 'g'],
      ['tofu', 100, 'g'],
      ['carrot', 1, 'pc'],
      ['paprika', 0.5, 'pc'],
      ['soySauce', 2, 'tbsp'],
    ],
    [
      [
        'Die Reisnudeln in heißem Wasser einweichen.',
        'Soak the rice noodles in hot water.',
        ['noodles'],
      ],
      [
        'Tofu würfeln und knusprig braten.',
        'Dice the tofu and fry until crisp.',
        ['tofu'],
      ],
      [
        'Karotte und Paprika in Streifen zugeben, Nudeln und Sojasauce unterheben.',
        'Add the carrot and pepper in strips, then fold in the noodles and soy sauce.',
        ['carrot', 'paprika', 'soySauce'],
      ],
    ],
    [520, 20, 12, 80, 6],
  ),
  recipe(
    'stuffed-peppers',
    'dinner',
    'vegan',
    ['Gefüllte Paprika', 'Stuffed peppers'],
    ['Mit Bulgur und Tomaten', 'With bulgur and tomatoes'],
    [15, 30],
    ['tray', 'bowl', 'knife'],
    [
      ['paprika', 2, 'pc'],
      ['bulgur', 60, 'g'],
      ['tinnedTomatoes', 150, 'g'],
      ['parsley', 10, 'g'],
    ],
    [
      [
        'Den Ofen auf {{180}} vorheizen und den Bulgur in 120 ml heißem Wasser quellen lassen.',
        'Heat the oven to {{180}} and soak the bulgur in 120 ml of hot water.',
        ['bulgur'],
      ],
      [
        'Bulgur mit Tomaten und Petersilie mischen.',
        'Mix the bulgur with the tomatoes and parsley.',
        ['tinnedTomatoes', 'parsley'],
      ],
      [
        'Die Paprika füllen und **30 Minuten** backen.',
        'Fill the peppers and bake for **30 minutes**.',
        ['paprika'],
      ],
    ],
    [400, 12, 3, 72, 14],
    'beta',
  ),
  recipe(
    'caprese-gnocchi',
    'dinner',
    'vegetarian',
    ['Caprese-Nudelauflauf', 'Caprese pasta bake'],
    ['Mit Mozzarella und Basilikum', 'With mozzarella and basil'],
    [15, 20],
    ['pot', 'tray'],
    [
      ['pasta', 80, 'g'],
      ['tinnedTomatoes', 150, 'g'],
      ['mozzarella', 60, 'g'],
      ['basil', 5, 'g'],
    ],
    [
      [
        'Den Ofen auf {{200}} vorheizen und die Nudeln kochen.',
        'Heat the oven to {{200}} and cook the pasta.',
        ['pasta'],
      ],
      [
        'Nudeln mit den Tomaten in eine Form geben und mit Mozzarella belegen.',
        'Put the pasta and tomatoes into a dish and top with the mozzarella.',
        ['tinnedTomatoes', 'mozzarella'],
      ],
      [
        '**20 Minuten** überbacken und mit Basilikum bestreuen.',
        'Bake for **20 minutes** and scatter with basil.',
        ['basil'],
      ],
    ],
    [590, 26, 17, 76, 7],
  ),
  recipe(
    'spinach-omelette',
    'dinner',
    'vegetarian',
    ['Spinat-Omelett', 'Spinach omelette'],
    ['Mit Feta', 'With feta'],
    [12, 0],
    ['bowl', 'whisk', 'pan'],
    [
      ['egg', 3, 'pc'],
      ['spinach', 60, 'g'],
      ['feta', 30, 'g'],
      ['oliveOil', 1, 'tsp'],
      ['wholegrainBread', 1, 'pc'],
    ],
    [
      ['Die Eier verquirlen.', 'Beat the eggs.', ['egg']],
      [
        'Den Spinat im Öl zusammenfallen lassen, die Eier darübergießen und stocken lassen.',
        'Wilt the spinach in the oil, pour the eggs over and let them set.',
        ['spinach', 'oliveOil'],
      ],
      [
        'Mit Feta bestreuen und mit dem Brot servieren.',
        'Sprinkle with feta and serve with the bread.',
        ['feta', 'wholegrainBread'],
      ],
    ],
    [430, 30, 26, 18, 4],
  ),
  recipe(
    'baked-salmon',
    'dinner',
    'fish',
    ['Ofenlachs mit Kartoffeln', 'Baked salmon with potatoes'],
    ['Ein Blech, wenig Abwasch', 'One tray, little washing up'],
    [10, 30],
    ['tray', 'knife'],
    [
      ['salmon', 125, 'g'],
      ['potatoes', 200, 'g'],
      ['zucchini', 0.5, 'pc'],
      ['oliveOil', 1, 'tbsp'],
    ],
    [
      ['Den Ofen auf {{200}} vorheizen.', 'Heat the oven to {{200}}.', []],
      [
        'Kartoffeln und Zucchini würfeln, mit Öl mischen und **15 Minuten** backen.',
        'Dice the potatoes and courgette, toss with the oil and bake for **15 minutes**.',
        ['potatoes', 'zucchini', 'oliveOil'],
      ],
      [
        'Den Lachs dazulegen und weitere **15 Minuten** backen.',
        'Add the salmon and bake for another **15 minutes**.',
        ['salmon'],
      ],
    ],
    [560, 33, 26, 40, 6],
  ),
  recipe(
    'chicken-curry',
    'dinner',
    'poultry',
    ['Hähnchen-Curry', 'Chicken curry'],
    ['Mild und cremig', 'Mild and creamy'],
    [15, 15],
    ['pot', 'knife', 'board'],
    [
      ['chicken', 130, 'g'],
      ['coconutMilk', 100, 'ml'],
      ['curryPaste', 1, 'tbsp'],
      ['broccoli', 100, 'g'],
      ['rice', 60, 'g'],
    ],
    [
      ['Den Reis garen.', 'Cook the rice.', ['rice']],
      [
        'Das Hähnchen würfeln und mit der Currypaste anbraten.',
        'Dice the chicken and fry it with the curry paste.',
        ['chicken', 'curryPaste'],
      ],
      [
        'Kokosmilch und Brokkoli zugeben und **10 Minuten** köcheln lassen.',
        'Add the coconut milk and broccoli and simmer for **10 minutes**.',
        ['coconutMilk', 'broccoli'],
      ],
    ],
    [640, 42, 22, 62, 5],
  ),
  recipe(
    'chili-con-carne',
    'dinner',
    'meat',
    ['Chili con Carne', 'Chilli con carne'],
    ['Der Klassiker', 'The classic'],
    [15, 30],
    ['pot', 'knife', 'board'],
    [
      ['beef', 120, 'g'],
      ['kidneyBeans', 100, 'g'],
      ['tinnedTomatoes', 200, 'g'],
      ['onion', 0.5, 'pc'],
      ['paprika', 0.5, 'pc'],
    ],
    [
      [
        'Das Hackfleisch krümelig braten.',
        'Brown the mince, breaking it up.',
        ['beef'],
      ],
      [
        'Zwiebel und Paprika würfeln und mitbraten.',
        'Dice the onion and pepper and fry them with it.',
        ['onion', 'paprika'],
      ],
      [
        'Tomaten und Bohnen zugeben und **25 Minuten** köcheln lassen.',
        'Add the tomatoes and beans and simmer for **25 minutes**.',
        ['tinnedTomatoes', 'kidneyBeans'],
      ],
    ],
    [580, 38, 22, 45, 14],
  ),
];

/**
 * Index for `recipeById`, filled once from the finished list, so recipes pushed to `RECIPES` later
 * would not be found through it. If two recipes shared a key, and with it an id, the later one
 * would win here while `recipesFor` still returned both.
 */
const byId = new Map(RECIPES.map(r => [r.id, r]));

/**
 * Looks a recipe up by its UUID, not by its readable key: 'pancakes' finds nothing,
 * `stableId('recipe:pancakes')` does.
 */
export function recipeById(id: string): CatalogueRecipe | undefined {
  // Undefined for an unknown id, so callers have to handle ids that come from outside or from a
  // recipe since renamed.
  return byId.get(id);
}

/**
 * Which kinds of recipe each diet allows. Kinds are matched exactly, with no notion that vegan
 * food is also vegetarian, so each diet has to list every kind it accepts. A new `RecipeKind`
 * stays hidden from all diets until it is added here, 'mixed' included.
 */
const DIET_KINDS: Record<string, RecipeKind[]> = {
  mixed: ['vegan', 'vegetarian', 'fish', 'poultry', 'meat'],
  vegetarian: ['vegan', 'vegetarian'],
  vegan: ['vegan'],
  pescetarian: ['vegan', 'vegetarian', 'fish'],
  pesco_pollo: ['vegan', 'vegetarian', 'fish', 'poultry'],
};

/** The recipes of a meal type that suit a diet (mixed when none is given). */
export function recipesFor(
  type: MealTypeName,
  lifestyle: string | null,
): CatalogueRecipe[] {
  // Two fallbacks in turn: a null diet is read as 'mixed', and a diet missing from the table also
  // gets the kinds of 'mixed'. The names are matched exactly, so 'Vegan' with a capital counts as
  // missing and gets all kinds. The final empty list only satisfies the type, as 'mixed' is always
  // in the table.
  const kinds = DIET_KINDS[lifestyle ?? 'mixed'] ?? DIET_KINDS.mixed ?? [];
  // Keeps catalogue order and returns a new array, so a caller may sort or cut it freely, though
  // the recipes inside are the shared ones. For 'lunch' and 'vegetarian' it gives 5 of the 7
  // lunches: three vegan and two vegetarian, without the salmon and the chicken.
  return RECIPES.filter(r => r.type === type && kinds.includes(r.kind));
}

/**
 * Picks one language and changes nothing else. Markers in the string come through untouched: the
 * bar in 'banana|bananas', the braces in '{{200}}' and the Markdown asterisks are left for the
 * caller to deal with.
 */
export function text(value: Text, language: Language): string {
  // Anything other than 'de' gives English, which is why the language must be settled before this
  // call.
  return language === 'de' ? value[0] : value[1];
}
