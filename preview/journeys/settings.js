// Settings: the language switched to German, after which every text on the
// rebuilt tabs is German; then logging out leads back to the home screen.
const fs = require('fs');
const path = require('path');
const {logInFromHome} = require('./signIn');

// Texts of the English catalog that German never uses: one of them on a
// German screen is an untranslated text.
function englishOnlyTexts() {
  const catalog = name =>
    fs.readFileSync(path.join(__dirname, `../../src/i18n/catalogs/${name}.ftl`), 'utf8');
  const values = source =>
    [...source.matchAll(/^[a-zA-Z][\w-]* = ([^{\n]+)$/gm)].map(([, text]) => text.trim());
  const german = new Set(values(catalog('de')));
  return new Set(values(catalog('en')).filter(text => !german.has(text) && /[a-z]{3}/.test(text)));
}

async function expectGerman(phone, name) {
  const english = englishOnlyTexts();
  const lines = (await phone.visible().innerText()).split('\n').map(line => line.trim());
  const untranslated = lines.filter(line => english.has(line));
  if (untranslated.length) {
    throw new Error(`English on the German ${name}: ${untranslated.join(' | ')}`);
  }
}

module.exports = {
  name: 'settings',
  async run(phone) {
    const {page, visible, byTestId, screen} = phone;
    await logInFromHome(phone);
    await visible().getByLabel('tab 4').click();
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
    await visible().getByLabel('tab 4').click();
    await screen('profile-german', 'Persönliche Daten ändern');
    await expectGerman(phone, 'profile');
    await byTestId('ProfileScreen.Settings').click();
    await screen('settings-german', 'Deutsch');
    await expectGerman(phone, 'settings');
    // The chat's times follow the browser's clock (en-GB: 24 hours).
    await visible().getByLabel('tab 3').click();
    await screen('chat-german', 'Hello Demo');
    const chat = await visible().innerText();
    if (/\b(AM|PM)\b/.test(chat)) {
      phone.fail('chat-german: a 12-hour time under a 24-hour clock');
    }
    await expectGerman(phone, 'chat');
    await visible().getByLabel('tab 4').click();
    page.on('dialog', dialog => dialog.accept());
    await byTestId('SettingsLogoutItem.Container').click();
    await screen('home-after-logout', 'Log in with an existing account');
  },
};
