// A returning user: password login, the plan, another recipe, its meal
// screen, cooking to the end, and the plan showing the meal cooked.
const {logInFromHome} = require('./signIn');

module.exports = {
  name: 'returning-user',
  async run(phone) {
    const {page, byTestId, screen} = phone;
    await logInFromHome(phone);
    const breakfast = byTestId('PlanList.Item.0.0');
    await breakfast.locator('[data-testid="Swiper.Next"]').click();
    await page.waitForTimeout(800);
    await screen('plan-swapped');
    await breakfast.locator('[data-testid^="RecipeCard."]').nth(2).click();
    await screen('meal', 'Start cooking');
    await byTestId('MealScreen.Cook').click();
    await byTestId('CookingScreen.Container').waitFor();
    const next = byTestId('CookingScreen.Container').locator(
      '[data-testid="Swiper.Next"]',
    );
    for (let step = 1; (await next.getAttribute('aria-disabled')) !== 'true'; step++) {
      await screen(`cooking-${step}`);
      await next.click();
      await page.waitForTimeout(600);
    }
    await screen('cooking-finish');
    await byTestId('HappyTovel.Finish').click();
    await breakfast.getByText('Cooked').waitFor();
    await screen('plan-cooked', 'Cooked');
  },
};
