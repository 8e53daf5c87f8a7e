// Shopping: the open list is worked through and finished, then meals of the
// plan are picked for a new list, which is checked off, shared and finished.
const {logInFromHome} = require('./signIn');

async function workThroughList(phone, label) {
  const {page, visible, byTestId, screen} = phone;
  await byTestId('CartList.Item.0.0').waitFor();
  await screen(`${label}-list`);
  await byTestId('CartList.Item.0.0').click();
  await phone.settled();
  await screen(`${label}-checked`);
  // The share sheet over the list; after sharing, the app offers to check
  // off everything.
  await visible().getByRole('button', {name: 'Share'}).click();
  await phone.sheet().getByRole('button', {name: 'Copy'}).waitFor();
  await screen(`${label}-share-sheet`);
  page.once('dialog', dialog => dialog.accept());
  await phone.sheet().getByRole('button', {name: 'Copy'}).click();
  await page.waitForFunction(() => (globalThis.previewShared ?? []).length > 0);
  const shared = await page.evaluate(() => globalThis.previewShared.pop());
  if (!/^Your shopping list:/.test(shared.message) || /\n$/.test(shared.message)) {
    throw new Error(`unexpected shared text: ${JSON.stringify(shared.message)}`);
  }
  await page.waitForFunction(
    () =>
      document
        .querySelector(
          '[data-testid="VISIBLE_SCREEN_TEST_ID"] [data-testid="CartList.Close"]',
        )
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await screen(`${label}-all-checked`);
  await byTestId('CartList.Close').click();
  await byTestId('ShoppingScreen.Container').waitFor();
}

module.exports = {
  name: 'shopping',
  async run(phone) {
    const {visible, byTestId, screen} = phone;
    await logInFromHome(phone);
    await visible().getByRole('tab', {name: 'Shopping'}).click();
    await workThroughList(phone, 'open');
    await screen('select-meals', 'Select meals');
    await byTestId('ShoppingList.Item.2.0').click();
    await byTestId('ShoppingList.Item.2.1').click();
    await screen('meals-picked');
    await byTestId('ShoppingList.Create').click();
    await workThroughList(phone, 'new');
    await screen('finished', 'Select meals');
  },
};
