// The attribution SDK has no browser form; the preview records nothing.
export class BranchEvent {
  static CompleteRegistration = 'COMPLETE_REGISTRATION';
  constructor(name) {
    this.name = name;
  }
  logEvent() {
    return Promise.resolve(null);
  }
}
export default {setIdentity() {}, logout() {}};
