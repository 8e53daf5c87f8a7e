// A new user: home, the questionnaire, e-mail registration, the link in the
// confirmation e-mail from the outbox, plan creation, then the plan.
const fs = require('fs');
const path = require('path');

// Each questionnaire page's question with the title its top bar should show.
function questionTitles() {
  const source = fs.readFileSync(
    path.join(__dirname, '../../src/i18n/catalogs/en.ftl'),
    'utf8',
  );
  const values = Object.fromEntries(
    [...source.matchAll(/^([\w-]+) = ([^{\n]+)$/gm)].map(([, id, text]) => [id, text.trim()]),
  );
  const prefix = 'screen-common-personalization-';
  return Object.entries(values)
    .map(([id, text]) => [new RegExp(`^${prefix}(\\w+)-text(-\\w+)?$`).exec(id), text])
    .filter(([match]) => match && values[`${prefix}${match[1]}-title`])
    .map(([match, text]) => ({question: text, title: values[`${prefix}${match[1]}-title`]}));
}

const QUESTIONS = questionTitles();

async function currentQuestion(phone) {
  const lines = (await phone.byTestId('Wizard.Page').innerText()).split('\n').map(line => line.trim());
  return QUESTIONS.find(({question}) => lines.includes(question));
}

// Diet, fasting, sex, date of birth, height, weight, target weight, sport,
// activity and the weekly loss.
const LOSE_WEIGHT_PAGES = 10;

module.exports = {
  name: 'new-user',
  async run(phone) {
    const {page, visible, byTestId, field, screen, title} = phone;
    await screen('home', "What's your goal?");
    await visible().getByText('Lose weight').click();
    const seen = [];
    let datesTyped = false;
    for (let i = 1; (await byTestId('Wizard.Next').count()) > 0; i++) {
      await phone.settled();
      const question = await currentQuestion(phone);
      await screen(`questionnaire-${i}`);
      const shownTitle = await title();
      if (!question) {
        phone.fail(`questionnaire-${i}: no known question shown`);
      } else if (shownTitle !== question.title) {
        phone.fail(
          `questionnaire-${i}: title "${shownTitle}" on "${question.question}", not "${question.title}"`,
        );
      }
      if (question) {
        seen.push(question.question);
      }
      // The date field takes what is typed as a phone's wheel would: a date
      // before its first is its first, a whole date is that date.
      const date = byTestId('DatePicker').locator('input');
      if (!datesTyped && (await date.count())) {
        datesTyped = true;
        for (const [typed, expected] of [
          ['01011890', await date.getAttribute('data-min')],
          ['05121990', '05/12/1990'],
        ]) {
          await date.focus();
          await page.keyboard.type(typed);
          await date.blur();
          const shown = await date.inputValue();
          if (shown !== expected) {
            phone.fail(`questionnaire-${i}: typed ${typed}, the date field shows ${shown}, not ${expected}`);
          }
        }
        await screen(`questionnaire-${i}-typed`);
      }
      // The first answer on one page, the last on the next: both move on.
      const options = byTestId('Wizard.Page').locator(
        '[data-testid^="Option."], [data-testid^="TextOption."]',
      );
      const option = i % 2 ? options.first() : options.last();
      if (await option.count()) {
        // Choosing one of the answers moves on by itself.
        await option.click();
        let after = question;
        for (const until = Date.now() + 5000; Date.now() < until; ) {
          await phone.settled();
          after = await currentQuestion(phone);
          if (!after || !question || after.question !== question.question) {
            break;
          }
        }
        if (after && question && after.question === question.question) {
          phone.fail(`questionnaire-${i}: "${question.question}" did not move on after a choice`);
          await byTestId('Wizard.Next').click();
        }
      } else {
        await byTestId('Wizard.Next').click();
      }
    }
    // Losing weight asks ten questions, each once: none skipped unseen.
    if (new Set(seen).size !== seen.length || seen.length !== LOSE_WEIGHT_PAGES) {
      phone.fail(`questionnaire: ${seen.length} pages seen, not each of ${LOSE_WEIGHT_PAGES} once: ${seen.join(' / ')}`);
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
    // The confirmation mail, read and followed in the outbox.
    const {outbox, shoot} = await phone.openOutbox();
    const mail = outbox
      .locator('[data-testid="Outbox.Mail"]')
      .filter({hasText: 'nina@example.com'})
      .filter({hasText: 'Confirm your e-mail address'});
    await mail.waitFor();
    await shoot('outbox');
    await mail.locator('[data-testid="Outbox.Link"]').click();
    await outbox.getByText('Opened in the app.').waitFor();
    await outbox.close();
    await screen('create-plan', 'Creating your meal plan');
    await byTestId('PlanList.Item.0.0').waitFor({timeout: 20000});
    await screen('plan', 'Today');
  },
};
