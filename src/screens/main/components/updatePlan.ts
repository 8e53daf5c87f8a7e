// The plan's meal marks after a cart change. Cached results are immutable, so
// every day is copied and the changed meals are new records; meals are cached
// by their id, so the plan screen's marks follow at once.
export function updatePlan<Day extends {meals: readonly {id: string}[]}>(
  days: readonly Day[],
  meals: readonly {id: string}[],
  change: (meal: Day['meals'][number]) => Day['meals'][number],
): Day[] {
  const ids = new Set((meals ?? []).map(meal => meal.id));
  // A day or a cart that came without its meals (a newer server) keeps that.
  return days.map(day => ({
    ...day,
    meals:
      day.meals?.map(meal => (ids.has(meal.id) ? change({...meal}) : meal)) ??
      day.meals,
  }));
}

// The changes that creating, deleting and finishing a cart make.
export const addBuying = <M extends {buying: number}>(meal: M): M => ({
  ...meal,
  buying: meal.buying + 1,
});

export const removeBuying = <M extends {buying: number}>(meal: M): M => ({
  ...meal,
  buying: meal.buying - 1,
});

export const markBought = <M extends {buying: number; bought: boolean}>(
  meal: M,
): M => ({...meal, bought: true, buying: meal.buying - 1});
