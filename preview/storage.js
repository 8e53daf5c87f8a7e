// What a phone keeps across restarts, kept across reloads: the login and the
// device credential of the auth module and the messaging permission, in the
// storage library's own browser implementation (the page's local storage),
// next to what the app stores there itself.
import AsyncStorage from '@react-native-async-storage/async-storage';

const KEY = 'preview:native-state';

function isObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function snapshot(fakes) {
  return {
    loginData: fakes.auth.loginData,
    deviceAuth: fakes.auth.deviceAuth,
    createdDeviceAuths: fakes.auth.createdDeviceAuths,
    authorization: fakes.messaging.authorization,
  };
}

// Stored data is the page's own but may be from an older preview: only
// values of the right shape are taken.
function restore(fakes, saved) {
  if (!isObject(saved)) {
    return;
  }
  if (saved.loginData === null || isObject(saved.loginData)) {
    fakes.auth.loginData = saved.loginData;
  }
  if (saved.deviceAuth === null || isObject(saved.deviceAuth)) {
    fakes.auth.deviceAuth = saved.deviceAuth;
  }
  if (Number.isInteger(saved.createdDeviceAuths)) {
    fakes.auth.createdDeviceAuths = saved.createdDeviceAuths;
  }
  if (typeof saved.authorization === 'string') {
    fakes.messaging.authorization = saved.authorization;
  }
}

// Every call of these modules may change what is kept: it is saved after
// each one has answered.
function saveAfterCalls(module, save) {
  for (const [name, method] of Object.entries(module)) {
    if (typeof method === 'function') {
      module[name] = (...args) => {
        const answer = method(...args);
        Promise.resolve(answer).then(save, save);
        return answer;
      };
    }
  }
}

export async function keepAcrossReloads(fakes) {
  try {
    restore(fakes, JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null'));
  } catch {
    // Unreadable: start as a fresh install.
  }
  const save = () =>
    AsyncStorage.setItem(KEY, JSON.stringify(snapshot(fakes))).catch(() => {});
  saveAfterCalls(fakes.auth.module, save);
  saveAfterCalls(fakes.messaging.module, save);
}
