// A German phone from a cold start: German from the first screen, the chat's
// times on a 24-hour clock, the picture sheets of chat and profile, the open
// list deleted (its meals are no longer
// bought), a new list made through the action sheet for the partner's
// delivery, the hand-off to the partner opened and left, and the list as it
// stands after the return.
const {RETURNING} = require('../seed');
const {expectGerman} = require('./signIn');

module.exports = {
  name: 'german',
  locale: 'de-DE',
  timezoneId: 'Europe/Berlin',
  async run(phone) {
    const {page, visible, byTestId, field, screen, sheet} = phone;
    await screen('home', 'Was ist dein Ziel?');
    await expectGerman(phone, 'home');
    await byTestId('HomeScreen.Login').click();
    await byTestId('LoginScreen.More').click();
    await byTestId('LoginScreen.Password').click();
    await screen('password-login');
    await expectGerman(phone, 'login');
    await field('PasswordLoginScreen.Email').fill(RETURNING.email);
    await field('PasswordLoginScreen.Password').fill(RETURNING.password);
    await byTestId('PasswordLoginScreen.Login').click();
    await byTestId('PlanList.Item.0.0').waitFor();
    await screen('plan', 'Heute');
    await expectGerman(phone, 'plan');

    await visible().getByRole('tab', {name: 'Chat'}).click();
    await screen('chat', 'Hello Demo');
    const chat = await visible().innerText();
    if (/\b(AM|PM)\b/.test(chat) || !/\b\d{2}:\d{2}\b/.test(chat)) {
      phone.fail('chat: no time on a 24-hour clock');
    }

    // The chat's picture button asks in a sheet; its cancel closes it.
    await visible().getByRole('button', {name: 'Foto senden'}).click();
    await sheet().getByRole('button', {name: 'Abbrechen'}).waitFor();
    await screen('chat-picture-sheet');
    await sheet().getByRole('button', {name: 'Abbrechen'}).click();
    await sheet().waitFor({state: 'detached'});

    // So does the profile picture; a tap beside the sheet is its cancel.
    await visible().getByRole('tab', {name: 'Profil'}).click();
    await visible().getByRole('button', {name: 'Profilbild ändern'}).click();
    await sheet().getByText('Profilbild ändern').waitFor();
    await screen('profile-picture-sheet');
    await sheet().click({position: {x: 195, y: 100}});
    await sheet().waitFor({state: 'detached'});

    // The open list, deleted: its meals are on no list and not bought.
    await visible().getByRole('tab', {name: 'Einkaufen'}).click();
    await byTestId('CartList.Item.0.0').waitFor();
    await screen('open-list');
    page.once('dialog', dialog => dialog.accept());
    await visible().getByRole('button', {name: 'Abbrechen'}).click();
    await byTestId('ShoppingList.Item.1.0').waitFor();
    await screen('select-meals', 'Mahlzeiten auswählen');
    const tomorrow = visible().locator(
      '[data-testid^="ShoppingList.Item.1."][role="checkbox"]:not([aria-disabled="true"])',
    );
    if ((await tomorrow.count()) === 0 || (await visible().getByText('Gekauft').count()) > 0) {
      throw new Error('select-meals: the meals of the deleted list are still bought');
    }
    await byTestId('ShoppingList.Item.1.0').click();
    await byTestId('ShoppingList.Item.1.1').click();
    await screen('meals-picked');

    // The list through the action sheet, for the partner's delivery.
    await byTestId('ShoppingList.Create').click();
    await sheet().getByRole('button', {name: 'REWE-Lieferservice nutzen'}).waitFor();
    await screen('create-sheet');
    await sheet().getByRole('button', {name: 'REWE-Lieferservice nutzen'}).click();
    await sheet().waitFor({state: 'detached'});
    await byTestId('ReweSelectionList.Create').waitFor();
    await screen('delivery-items', 'Lieferartikel auswählen');
    const chosen = await visible()
      .locator('[data-testid^="ReweSelectionList.Item."][aria-checked="true"]')
      .count();
    await byTestId('ReweSelectionList.Create').click();

    // The hand-off: opened, then left by the back button.
    await byTestId('ContinueToReweScreen.Accept').waitFor();
    await screen('hand-off', 'Verstanden');
    await expectGerman(phone, 'hand-off');
    await visible().getByRole('button', {name: 'Zurück'}).click();
    await byTestId('ReweSelectionList.Create').waitFor();
    await screen('delivery-items-after-hand-off', 'Lieferartikel auswählen');
    const after = await visible()
      .locator('[data-testid^="ReweSelectionList.Item."][aria-checked="true"]')
      .count();
    if (after !== chosen) {
      phone.fail(`delivery-items: ${chosen} items chosen before the hand-off, ${after} after`);
    }
  },
};
