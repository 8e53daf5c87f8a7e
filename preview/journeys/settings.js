// Settings: the language switched to German, after which every text on the
// rebuilt tabs is German; then logging out leads back to the home screen.
const {expectGerman, logInFromHome} = require('./signIn');

module.exports = {
  name: 'settings',
  async run(phone) {
    const {page, visible, byTestId, screen} = phone;
    await logInFromHome(phone);
    await visible().getByRole('tab', {name: 'Profile'}).click();
    await byTestId('ProfileScreen.Container').waitFor();
    await screen('profile', 'Change personal data');
    await byTestId('ProfileScreen.Settings').click();
    await screen('settings', 'Language');
    await visible().getByText('Language', {exact: true}).click();
    await screen('language', 'Deutsch');
    await visible().getByText('Deutsch', {exact: true}).click();
    await byTestId('PlanList.Item.0.0').waitFor();
    await screen('plan-german', 'Heute');
    await expectGerman(phone, 'plan');
    // The browser's back button keeps the app where it is.
    const address = page.url();
    await page.goBack();
    await byTestId('PlanList.Item.0.0').waitFor();
    if (page.url() !== address) {
      phone.fail(`plan-german: the back button left the app for ${page.url()}`);
    }
    await visible().getByRole('tab', {name: 'Profil'}).click();
    await screen('profile-german', 'Persönliche Daten ändern');
    await expectGerman(phone, 'profile');
    await byTestId('ProfileScreen.Settings').click();
    await screen('settings-german', 'Deutsch');
    await expectGerman(phone, 'settings');
    // The chat's times follow the browser's clock (en-GB: 24 hours).
    await visible().getByRole('tab', {name: 'Chat'}).click();
    await screen('chat-german', 'Hello Demo');
    const chat = await visible().innerText();
    if (/\b(AM|PM)\b/.test(chat)) {
      phone.fail('chat-german: a 12-hour time under a 24-hour clock');
    }
    await expectGerman(phone, 'chat');
    await visible().getByRole('tab', {name: 'Profil'}).click();
    page.on('dialog', dialog => dialog.accept());
    await byTestId('SettingsLogoutItem.Container').click();
    await screen('home-after-logout', 'Log in with an existing account');
  },
};
