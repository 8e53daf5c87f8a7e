// A returning user: password login, the plan kept across a reload, the
// servings of a meal, another recipe, its meal screen with the favourite
// heart, cooking to the end, and the plan showing the meal cooked.
const {logInFromHome} = require('./signIn');

async function iconOf(button) {
  return button.locator('img').first().getAttribute('src');
}

module.exports = {
  name: 'returning-user',
  async run(phone) {
    const {page, visible, byTestId, field, screen} = phone;
    await logInFromHome(phone);
    // A phone keeps its login when the app restarts.
    await page.reload();
    // The second start asks once for notifications.
    await byTestId('MessagingAuthorizationScreen.Disallow').waitFor();
    await screen('messaging-after-reload');
    await byTestId('MessagingAuthorizationScreen.Disallow').click();
    await byTestId('PlanList.Item.0.0').waitFor();
    await screen('plan-after-reload', 'Today');
    const breakfast = byTestId('PlanList.Item.0.0');
    await breakfast.locator('[data-testid="PlanMealFooter.Portions"]').click();
    await byTestId('PortionsScreen.Plus').waitFor();
    await screen('servings');
    const servings = field('PortionsScreen.Portions');
    const before = Number((await servings.inputValue()).replace(',', '.'));
    await byTestId('PortionsScreen.Plus').click();
    const after = Number((await servings.inputValue()).replace(',', '.'));
    if (!(after > before)) {
      phone.fail(`servings: plus went from ${before} to ${after}`);
    }
    await screen('servings-plus');
    await visible().getByLabel('Cancel').first().click();
    await breakfast.waitFor();
    await breakfast.locator('[data-testid="Swiper.Next"]').click();
    await phone.settled();
    await screen('plan-swapped');
    await breakfast.locator('[data-testid^="RecipeCard."]').nth(2).click();
    await screen('meal', 'Start cooking');
    // The heart follows the server's answer.
    const heart = byTestId('MealScreen.Favorite');
    const outline = await iconOf(heart);
    await heart.click();
    await page
      .waitForFunction(
        ([selector, icon]) =>
          document.querySelector(selector)?.querySelector('img')?.getAttribute('src') !== icon,
        [
          '[data-testid="VISIBLE_SCREEN_TEST_ID"] [data-testid="MealScreen.Favorite"]',
          outline,
        ],
        {timeout: 5000},
      )
      .catch(() => phone.fail('meal: the favourite heart did not change after the answer'));
    await screen('meal-favourite');
    await byTestId('MealScreen.Cook').click();
    await byTestId('CookingScreen.Container').waitFor();
    const next = byTestId('CookingScreen.Container').locator(
      '[data-testid="Swiper.Next"]',
    );
    for (let step = 1; (await next.getAttribute('aria-disabled')) !== 'true'; step++) {
      await screen(`cooking-${step}`);
      await next.click();
      await phone.settled();
    }
    await screen('cooking-finish');
    await byTestId('HappyTovel.Finish').click();
    await breakfast.getByText('Cooked').waitFor();
    await screen('plan-cooked', 'Cooked');
    // Past meals, pushed over the plan: the plan tab keeps its icon.
    await byTestId('PlanScreen.PastMeals').click();
    await phone.settled();
    await screen('past-meals');
    await visible().getByRole('button', {name: 'Back'}).click();
    await byTestId('PlanScreen.Favorites').click();
    await phone.settled();
    await screen('favourites');
  },
};
