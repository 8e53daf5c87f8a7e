// Steps that several journeys share.
const fs = require('fs');
const path = require('path');
const {RETURNING} = require('../seed');

// From the home screen through password login into the plan.
async function logInFromHome(phone) {
  const {visible, byTestId, field, screen} = phone;
  await screen('home', 'Log in with an existing account');
  await visible().getByText('Log in with an existing account').click();
  await screen('login', 'Log in');
  await byTestId('LoginScreen.More').click();
  await byTestId('LoginScreen.Password').click();
  await screen('password-login');
  // seedPreview creates the backend's user from this same RETURNING object, so a change to the
  // credentials there reaches both sides.
  await field('PasswordLoginScreen.Email').fill(RETURNING.email);
  await field('PasswordLoginScreen.Password').fill(RETURNING.password);
  await byTestId('PasswordLoginScreen.Login').click();
  // Waiting for the first plan item keeps the plan screen step, and the taps of the calling
  // journey, from running before the login is answered.
  await byTestId('PlanList.Item.0.0').waitFor();
  await screen('plan', 'Today');
}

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

module.exports = {expectGerman, logInFromHome};
