// Through the running app: the profile tab, its settings, and the language
// chosen twice; afterwards every text of the rebuilt tabs is German.
import {ScrollView, Text} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {FluentBundle, FluentResource} from '@fluent/bundle';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {registerStandIn} from '../../../../test/mainTabs';
import {tabNames, visibleTopBar} from '../../../../test/topBar';
import {
  navigationTree,
  renderApp,
  visibleScreen,
} from '../../../../test/navigation';
import {storeBackendLogin} from '../../../api/testkit/testClient';
import type {App} from '../../../app/App';
import {buildSettings} from '../../../config';
import {start} from '../../../app/start';
import {getLocale} from '../../../i18n';
import {resources} from '../../../i18n/catalogs/resources';
import {SHOPPING_SCREEN, SUPPORT_SCREEN} from '..';

const ANSWERED = {timeout: 8000};

const backend = withFakeBackend();
/**
 * Kept outside the test so that afterEach can stop the app even when an expectation fails halfway.
 */
let app: App | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The addresses are read anew for each test and must be in the build settings before start()
  // runs. restoreAllMocks puts the replaced properties back.
  const {urls} = backend();
  jest.replaceProperty(buildSettings, 'PLENKO_API_BASE', urls.api);
  jest.replaceProperty(buildSettings, 'PLENKO_CONFIG_BASE', urls.config);
  jest.replaceProperty(buildSettings, 'PLENKO_OAUTH2', urls.oauth2);
  nativeFakes.messaging.authorization = 'Authorized';
});

afterEach(() => {
  // Stopped before the mocks are restored, so the running app never sees the real build settings.
  // The app is undefined if the test failed before start().
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

// Every English text of the catalog that its German text does not share.
function englishOnlyTexts(): Set<string> {
  const bundles = (['en', 'de'] as const).map(language => {
    // Fluent by default wraps inserted values in invisible direction marks, which would make texts
    // differ from their plain spelling.
    const bundle = new FluentBundle(language, {useIsolating: false});
    bundle.addResource(new FluentResource(resources[language]));
    return bundle;
  });
  const [en, de] = bundles as [FluentBundle, FluentBundle];
  const texts = new Set<string>();
  for (const entry of new FluentResource(resources.en).body) {
    const id = (entry as {id?: string}).id;
    const enValue = id ? en.getMessage(id)?.value : undefined;
    const deValue = id ? de.getMessage(id)?.value : undefined;
    // Skips comments and terms, messages missing from one catalog, and messages that have
    // attributes but no text of their own.
    if (!enValue || !deValue) {
      continue;
    }
    // Given a list, formatPattern collects its errors instead of throwing. A text that needs a
    // variable reports one here, as none is passed, and is left out: its unfilled form never
    // appears on a screen.
    const errors: Error[] = [];
    const english = en.formatPattern(enValue, {}, errors);
    const german = de.formatPattern(deValue, {}, []);
    // Texts spelled alike in both languages are left out too, or a correct German screen would be
    // taken for an English one.
    if (errors.length === 0 && english !== german && english.trim()) {
      texts.add(english);
    }
  }
  return texts;
}

function visibleTexts(): string[] {
  return visibleScreen()
    .UNSAFE_getAllByType(Text)
    .map(text => text.props.children)
    .filter((child): child is string => typeof child === 'string');
}

async function showWholeList() {
  // No real layout happens in a test, so the list is told its size by hand. The height of 1200
  // stands for both the window and the content, which makes the list render rows beyond its first
  // batch.
  const list = visibleScreen().UNSAFE_getByType(ScrollView);
  const size = {width: 390, height: 1200};
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...size}}});
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  // The list adds the rows in a batch a moment later.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

async function showProfileTab() {
  await waitFor(
    () => expect(navigationTree().root?.type).toBe('BottomTabs'),
    ANSWERED,
  );
  await waitFor(
    () =>
      expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
    ANSWERED,
  );
  // The profile is the fourth tab, as in the order of names checked at the end of the journey.
  const profileStack = navigationTree().root!.children[3]!.id;
  act(() => {
    Navigation.mergeOptions(profileStack, {
      bottomTabs: {currentTabId: profileStack},
    });
  });
  await waitFor(
    () =>
      expect(
        visibleScreen().getByTestId('ProfileScreen.Container'),
      ).toBeTruthy(),
    ANSWERED,
  );
}

/**
 * The row is given in the language shown before the choice, the option as it is written in the
 * list. The wait at the end relies on the rebuilt tabs opening on the plan.
 */
async function chooseLanguage(row: string, option: string) {
  await showProfileTab();
  fireEvent.press(visibleScreen().getByTestId('ProfileScreen.Settings'));
  await waitFor(
    () =>
      expect(
        visibleScreen().getByTestId('SettingsScreen.Container'),
      ).toBeTruthy(),
    ANSWERED,
  );
  fireEvent.press(visibleScreen().getByText(row));
  await waitFor(
    () => expect(visibleScreen().getByText(option)).toBeTruthy(),
    ANSWERED,
  );
  fireEvent.press(visibleScreen().getByText(option));
  await waitFor(
    () =>
      expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
    ANSWERED,
  );
}

it('settings, language English, then German: the rebuilt tabs speak German', async () => {
  const user = backend().seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'Secret123',
    gender: 'female',
    goal: 'lose',
    lifestyle: 'vegan',
    partsBreakfast: 1,
    partsLunch: 1,
    partsDinner: 1,
    dob: '1990-01-21',
    height: 170,
    weight: 70,
    targetWeight: 62,
    weightDelta: 500,
    activityLevel: 'moderately',
    sport: 'often',
  });
  storeBackendLogin(backend(), user);
  renderApp(() => {
    for (const name of [SHOPPING_SCREEN, SUPPORT_SCREEN]) {
      registerStandIn(name);
    }
    app = start();
  });

  const english = englishOnlyTexts();
  await chooseLanguage('Language', 'English');
  expect(getLocale()?.language).toBe('en');
  // The check below would notice English texts: here there are some.
  expect(
    visibleTexts().filter(text => english.has(text)).length,
  ).toBeGreaterThan(0);
  // The row is still called 'Language', since the first choice left the app in English.
  await chooseLanguage('Language', 'Deutsch');
  expect(getLocale()?.language).toBe('de');

  const plan = visibleTexts();
  expect(plan).toContain('Heute');
  expect(plan.filter(text => english.has(text))).toEqual([]);
  // The tabs show only icons; a screen reader says their German names.
  expect(tabNames()).toEqual(['Essensplan', 'Einkaufen', 'Chat', 'Profil']);

  await showProfileTab();
  // Waits for the profile's content: read too early, the screen would hold few texts and the check
  // for English ones would pass too easily.
  await waitFor(
    () => expect(visibleScreen().getByText('Ziel')).toBeTruthy(),
    ANSWERED,
  );
  const profile = visibleTexts();
  expect(profile).toContain('Persönliche Daten ändern');
  expect(profile.filter(text => english.has(text))).toEqual([]);
  // The settings button shows only its icon: its name is German too.
  expect(
    visibleTopBar().rightButtons?.map(button => button.accessibilityLabel),
  ).toEqual(['Einstellungen']);
  fireEvent.press(visibleScreen().getByTestId('ProfileScreen.Settings'));
  await waitFor(
    () =>
      expect(
        visibleScreen().getByTestId('SettingsScreen.Container'),
      ).toBeTruthy(),
    ANSWERED,
  );
  // Rows not yet rendered cannot be checked, so an English text further down would go unnoticed
  // without this.
  await showWholeList();
  const settings = visibleTexts();
  expect(settings).toContain('Deutsch');
  expect(settings.filter(text => english.has(text))).toEqual([]);

  // The requests of the rebuilt tabs ask for German.
  const last = backend().graphqlRequests('plan').pop();
  // Only the language is fixed by the choice; the region after the hyphen comes from the device.
  expect(last?.headers['accept-language']).toMatch(/^de-/);
  // Lists add rows in batches a moment after each change.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
});
