import {Navigation} from 'react-native-navigation';
import type {ComponentProvider} from 'react-native';

import {withFakeBackend} from '../../test/backend';
import {withTestClients} from '../api/testkit/testClient';
import {screenGroups} from './areas';
import type {ScreenGroupName} from './areas';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

// Jest's registry of the modules evaluated so far, by file.
const evaluated = (): string[] => Object.keys(require.cache);

// The app's own modules that export `value`.
function modulesExporting(value: unknown, files: string[]): string[] {
  return files.filter(
    file =>
      file.includes('/src/') &&
      Object.values(require.cache[file]?.exports ?? {}).includes(value),
  );
}

describe('the screen groups', () => {
  afterEach(() => jest.restoreAllMocks());

  it("evaluate no screen's module when they register their screens", () => {
    const register = jest.spyOn(Navigation, 'registerComponent');
    const client = newClient();
    for (const name of Object.keys(screenGroups) as ScreenGroupName[]) {
      screenGroups[name]?.register(client);
    }
    const before = new Set(evaluated());

    // The bare component of each screen, as the navigation library takes it
    // for a screen's static options when the screen is first created.
    const screens = register.mock.calls.map(([name, , component]) => ({
      name,
      component: (component as ComponentProvider)(),
    }));
    const after = evaluated();
    const early = screens.flatMap(({name, component}) => {
      const modules = modulesExporting(component, after);
      if (modules.length === 0) {
        return [`${name}: no module of the app exports its component`];
      }
      return modules
        .filter(file => before.has(file))
        .map(file => `${name}: ${file.slice(file.indexOf('/src/') + 1)}`);
    });

    expect(screens.length).toBeGreaterThan(0);
    expect(early).toEqual([]);
  });
});
