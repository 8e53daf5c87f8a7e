// A new user: home, the questionnaire, e-mail registration, the link in the
// confirmation e-mail, plan creation, then the plan.
module.exports = {
  name: 'new-user',
  async run(phone) {
    const {page, preview, visible, byTestId, field, screen} = phone;
    await screen('home', "What's your goal?");
    await visible().getByText('Lose weight').click();
    // Goes on until the visible screen has no Next button, so the number of questions is not fixed
    // here.
    for (let i = 0; (await byTestId('Wizard.Next').count()) > 0; i++) {
      await page.waitForTimeout(350);
      const current = byTestId('Wizard.Page');
      await screen(`questionnaire-${i + 1}`);
      const option = current
        .locator('[data-testid^="Option."], [data-testid^="TextOption."]')
        .first();
      // Takes the first option where a page offers any; a page without options is passed as it
      // stands.
      if (await option.count()) {
        await option.click();
      }
      await byTestId('Wizard.Next').click();
    }
    await screen('register', 'Other sign up options');
    await byTestId('RegisterScreen.More').click();
    await byTestId('RegisterScreen.Password').click();
    await screen('register-email', 'First name');
    await field('RegisterPasswordScreen.Name').fill('Nina');
    await field('RegisterPasswordScreen.Email').fill('nina@example.com');
    await field('RegisterPasswordScreen.Password').fill('Secret123');
    await byTestId('RegisterPasswordScreen.Register').click();
    await screen('confirm', 'nina@example.com');
    // Read only after the confirm screen shows the address, when the registration has gone
    // through. The id and token exist only in the fake backend's state, which stands in for the
    // inbox.
    const mail = preview.backend.state.mails.find(
      m => m.kind === 'confirm' && m.to === 'nina@example.com',
    );
    // The function runs inside the page and cannot see this file's variables, so the link is
    // handed over as an argument.
    await page.evaluate(
      url => window.plenkoPreview.openLink(url),
      `https://plenko.app/confirm-email?user=${mail.id}&token=${mail.token}`,
    );
    await screen('create-plan', 'Creating your meal plan');
    // Plan creation gets up to 20 seconds to show its first item.
    await byTestId('PlanList.Item.0.0').waitFor({timeout: 20000});
    await screen('plan', 'Today');
  },
};
