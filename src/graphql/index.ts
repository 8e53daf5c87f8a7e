// The server protocol as the app sees it: the enumerations (text constants
// with the server's values), the typed operation and fragment documents, the
// result and variable types, and the persisted-query hash of every server
// operation. All of it is generated from the .graphql files beside this one.
export * from './generated/graphql';
export {persistedQueryHashes} from './generated/persistedQueryHashes';
export {knownValue} from './knownValue';
