// Holds requests while the device has no connection and sends them, in the
// order they came, once it is back.
import QueueLink from 'apollo-link-queue';

export class OfflineLink extends QueueLink {}
