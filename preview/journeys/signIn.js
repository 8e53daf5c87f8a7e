// Steps that several journeys share.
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

module.exports = {logInFromHome};
