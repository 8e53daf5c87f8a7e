import {AccountProvider} from '../../graphql';

interface UserWithAccounts {
  accounts?: ReadonlyArray<{provider?: string | null} | null> | null;
}

// The user's only login is the device credential: such a user is offered to
// sign up, and asked before logging out, since nothing else can sign them in
// again.
export function isDeviceOnlyUser(
  me: UserWithAccounts | null | undefined,
): boolean {
  const accounts = me?.accounts;
  return (
    Array.isArray(accounts) &&
    accounts.length === 1 &&
    accounts[0]?.provider === AccountProvider.Jwt
  );
}
