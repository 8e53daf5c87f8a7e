// The users of the preview: a returning user with a week of plan, favourites,
// past meals, an open shopping list and a chat; new users register themselves.
const RETURNING = {email: 'demo@example.com', password: 'Plenko123'};

function seedPreview(backend) {
  const user = backend.seedUser({
    name: 'Demo',
    email: RETURNING.email,
    password: RETURNING.password,
    gender: 'female',
    goal: 'healthy',
    lifestyle: 'mixed',
    // The rest of the questionnaire's answers, so the profile shows them all.
    dob: '1990-01-21',
    height: 168,
    weight: 64,
    targetWeight: 64,
    activityLevel: 'moderately',
    sport: 'sometimes',
    unitSystem: 'metric',
    startDay: 1,
    currentDay: 4,
  });
  const past = user.meals.filter(meal => meal.day < user.currentDay);
  past.forEach((meal, i) => {
    meal.bought = true;
    meal.cooked = i % 3 !== 2;
  });
  const chosen = user.meals
    .filter(meal => meal.selected !== null)
    .map(meal => meal.selected);
  user.favorites = [...new Set(chosen)].slice(0, 3);
  // Tomorrow's meals are on the open list: being bought, not bought yet. The
  // server marks a meal bought only when its list is finished.
  const upcoming = user.meals.filter(meal => meal.day === user.currentDay + 1);
  user.carts.push({
    id: 'c0ffee00-0000-4000-8000-000000000001',
    mealIds: upcoming.map(meal => meal.id),
    open: true,
    selected: new Set(),
  });
  user.messages.push({
    id: 'c0ffee00-0000-4000-8000-000000000002',
    type: 'text',
    data: 'Hello Demo! Ask us anything about your plan.',
    createdAt: new Date(Date.now() - 3600 * 1000).toISOString(),
    senderId: backend.state.supportUser.id,
    platform: null,
    action: null,
  });
  return user;
}

module.exports = {RETURNING, seedPreview};
