// The attribution SDK behind three calls, so the vendor can be swapped.
// Callers keep it out of demo builds.
import branch, {BranchEvent} from 'react-native-branch';
import {unshownFailure} from '../report';

export function setIdentity(userID: string): void {
  branch.setIdentity(userID);
}

export function logout(): void {
  // Typed as void, but some native versions answer with a promise.
  Promise.resolve(branch.logout() as unknown).catch(
    unshownFailure('attribution logout'),
  );
}

export function completeRegistration(): void {
  const event = new BranchEvent(BranchEvent.CompleteRegistration);
  Promise.resolve(event.logEvent()).catch(
    unshownFailure('attribution registration'),
  );
}
